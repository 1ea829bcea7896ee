/*
 * Draws an error dialog with the caller's texts, and offers a ready-made generic one through a
 * builder function. It lays out its own card from the shared dialog styles, because CardDialog can
 * centre the title but not a text body.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppIcon } from '../icons/AppIcon';
import { QuilVarentonIcons } from '../icons/QuilVarentonIcons';
import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';
import { dialogStyles, DialogTextButton } from './DialogParts';

export interface ErrorDialogProps {
  /** Already translated. */
  readonly title: string;
  /** Already translated. */
  readonly body: string;
  /** Runs on "back"; by default the dialog closes without a result. */
  readonly onBack?: () => void;
}

/** The error glyph, a centred title and body, and "back". */
export function ErrorDialog({ title, body, onBack }: ErrorDialogProps) {
  const t = useTranslator();
  // Read even when onBack is given, since a hook must run on every render alike.
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  // A given onBack replaces the pop rather than running before it, so the dialog stays open unless
  // the callback closes it.
  return (
    <View style={dialogStyles.card} accessibilityRole="alert" testID="error-dialog">
      <View style={styles.glyph}>
        <AppIcon codePoint={QuilVarentonIcons.error} size={48} color={colorScheme.error} />
      </View>
      <AppText text={title} variant={TextVariantType.headlineSmall} color={colorScheme.surface} textAlign="center" />
      <View style={styles.gap} />
      <AppText text={body} variant={TextVariantType.bodyMedium} color={colorScheme.surface} textAlign="center" />
      <View style={styles.action}>
        <DialogTextButton label={t.tr('back')} onPress={onBack ?? (() => route.pop())} />
      </View>
    </View>
  );
}

/**
 * Holds the translation lookup in a component of its own, because the hook may only run while
 * React renders.
 */
function GenericErrorDialog() {
  const t = useTranslator();
  return <ErrorDialog title={t.tr('genericError')} body={t.tr('genericErrorBody')} />;
}

/** The builder of the generic error dialog, for `DialogService.show` (barrier dismissible). */
export function showGenericErrorDialog() {
  // Returns an element without calling a hook, so it can be invoked outside of rendering.
  return <GenericErrorDialog />;
}

const styles = StyleSheet.create({
  glyph: { alignItems: 'center', marginBottom: 16 },
  gap: { height: 12 },
  action: { alignItems: 'flex-end', marginTop: 16 },
});
