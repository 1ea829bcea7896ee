/*
 * Shows a loading card that takes no props and has no means of closing itself, so whoever opens it
 * must also remove it. Each figure runs its own cycle, and their different start delays make the
 * bounce travel along the row.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '@/l10n/Localization';
import { toolkitLabel } from '@/l10n/toolkitLabels';
import { useBackGuard } from '@/routing/RouteScope';
import { white } from '@/theme/colors';

import { InvertedLoaderBounceFigure, LoaderBounceFigure } from './LoaderBounceFigure';

/**
 * Kept at module level so that the guard gets the same function on every render.
 */
const refuse = () => false;

/** The modal loader: a white card with three figures bouncing in turn; back never closes it. */
export function CustomLoaderDialog() {
  useBackGuard(refuse);
  const { language } = useTranslator();
  return (
    <View
      style={styles.card}
      testID="custom-loader-dialog"
      accessibilityRole="progressbar"
      accessibilityLabel={toolkitLabel(language, 'loading')}
    >
      <View style={styles.box}>
        <View style={styles.row}>
          <LoaderBounceFigure delayed={false} highlighted={false} />
          <InvertedLoaderBounceFigure />
          <LoaderBounceFigure delayed highlighted />
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 178 high: the 90 box plus 44 of padding above and below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 44, elevation: 0 },
  box: { maxHeight: 90, height: 90, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
