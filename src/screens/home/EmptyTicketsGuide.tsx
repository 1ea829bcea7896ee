/*
 * Draws a white card that explains how to import tickets: a picture, a title, two groups of
 * translated steps and a closing note. It keeps no state of its own; the texts come from the
 * translator, and the text colours and corner radius from the theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '@/components/appAssets';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The order matters, as the first key of a group is drawn as its heading. Keys must be unique
 * within a group because they also serve as React keys.
 */
const ORDER_STEPS: readonly TranslationKey[] = ['toLoadEvent', 'step1', 'step2', 'step3'];
const TRANSFER_STEPS: readonly TranslationKey[] = ['toLoadTransfertEvent', 'fromPhone'];

/** Shown when the selected tab has no order: how to import tickets. */
export function EmptyTicketsGuide() {
  const t = useTranslator();
  const theme = useAppTheme();
  const dark = theme.colorScheme.surface;
  // Turns one group into a column: index 0 gets labelMedium, the rest bodyMedium. ORDER_STEPS thus
  // gives a heading with three lines, TRANSFER_STEPS a heading with one.
  const lines = (keys: readonly TranslationKey[]) => (
    <View style={styles.group}>
      {keys.map((key, index) => (
        <AppText
          key={key}
          text={t.tr(key)}
          variant={index === 0 ? TextVariantType.labelMedium : TextVariantType.bodyMedium}
          color={dark}
        />
      ))}
    </View>
  );
  return (
    <View
      testID="empty-tickets-guide"
      style={[styles.card, { backgroundColor: white, borderRadius: theme.radii.medium }]}
    >
      <Image source={appImages.ticketsIcon} style={styles.picture} resizeMode="contain" />
      <AppText
        text={t.tr('importYourTicketsAndFindThemHere')}
        variant={TextVariantType.titleSmall}
        color={dark}
        textAlign="center"
      />
      {lines(ORDER_STEPS)}
      {lines(TRANSFER_STEPS)}
      <AppText
        text={t.tr('importTicketsThird')}
        variant={TextVariantType.bodySmall}
        color={theme.colorScheme.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, gap: 20 },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  group: { gap: 6 },
});
