/*
 * Provides the layout shared by the flow's screens: a full-height page with a back control above a
 * scrolling column, fixed vertical gaps, and the heading block of the import screens. The frame
 * takes its colours, translations, route and safe-area insets from hooks, so it must be rendered
 * beneath their providers. What "back" does is left to the caller: the SMS import screen closes
 * the flow, while the validation content pops its route.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { ShieldImage } from '@/components/ShieldImage';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

/** A screen of the one-time-code flow: the back control in its top bar, then its content in a scrolling column. */
export function OtpScreenFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  const t = useTranslator();
  // The route's name ends up in the page's test ID, such as `page-TelOtpRoute`, so renaming a
  // route breaks the tests that look it up.
  const route = useCurrentRoute();
  const insets = useSafeAreaInsets();
  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel={t.tr('back')} testID="otp-back" onPress={onBack}>
      <AppIcon codePoint={QuilVarentonIcons.back} />
    </Pressable>
  );
  // The top inset pads the fixed page, while the bottom one pads the scrolled content, so the last
  // control can scroll clear of the screen's edge. With a bottom inset of 34 the padding is 24 +
  // 34 = 58.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
      testID={`page-${route.name}`}
    >
      <AppBarTitle title="" leading={back} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/** Vertical space between the blocks of a screen. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** The shield, the title and the explanation of both import screens. */
export function ImportHeader({ bodyKey }: { bodyKey: 'emailImportOrder' | 'smsImportOrder' }) {
  const t = useTranslator();
  return (
    <>
      <View style={styles.centred}>
        <ShieldImage size={150} />
      </View>
      <Gap size={24} />
      <AppText text={t.tr('importYourOrder')} variant={TextVariantType.headlineLarge} textAlign="center" />
      <Gap size={16} />
      <AppText text={t.tr(bodyKey)} variant={TextVariantType.bodyLarge} textAlign="center" />
      <Gap size={24} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  page: { flex: 1 },
  content: { paddingHorizontal: 24, alignItems: 'stretch' },
});
