/*
 * Confirms that a code was sent again, with a success picture, a body of two paragraphs and one
 * button that pops the route.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

import { appImages } from '../appAssets';
import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';
import { CardDialog, DialogTextButton } from './DialogParts';

/** The code was sent again. */
export function OtpResentDialog() {
  const t = useTranslator();
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  // The card applies its text variant and colour only to a body that is a string. This one is a
  // view, so both paragraphs set them again to look like the other dialogs.
  return (
    <CardDialog
      picture={{ image: appImages.feedbackSuccess }}
      title={t.tr('resendOtpTitle')}
      body={
        <View>
          <AppText text={t.tr('resendOtpBody1')} variant={TextVariantType.bodyMedium} color={colorScheme.surface} />
          <View style={styles.gap} />
          <AppText text={t.tr('resendOtpBody2')} variant={TextVariantType.bodyMedium} color={colorScheme.surface} />
        </View>
      }
      actions={<DialogTextButton label={t.tr('ok').toUpperCase()} onPress={() => route.pop()} />}
    />
  );
}

/**
 * Separates the two paragraphs.
 */
const styles = StyleSheet.create({ gap: { height: 8 } });
