/*
 * Shows a transferred order and asks whether to import it. The screen changes nothing itself: it
 * answers through the value its route is popped with. The import button pops true, while cancel
 * pops no value and the back arrow asks the route to close through maybePop. Whoever opened the
 * route therefore has to treat a missing result as a refusal.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppInfoBox } from '@/components/AppInfoBox';
import { AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { DialogTextButton } from '@/components/dialogs/DialogParts';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useTranslator } from '@/l10n/Localization';
import type { AcceptTransferRouteArgs } from '@/routing/routeArgs';
import { useCurrentRoute } from '@/routing/RouteScope';
import { OrderCard } from '@/screens/home/OrderCard';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { buyerFullName } from './ticketNames';

/** An incoming transferred order, before the spectator imports it: pops with true to import. */
export function AcceptTransferScreen({ args }: { args: AcceptTransferRouteArgs }) {
  const { order } = args;
  const t = useTranslator();
  const route = useCurrentRoute();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Built ahead of the page because the app bar takes it as its leading widget. It goes through
  // maybePop, unlike the two buttons below, which pop directly.
  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.tr('back')}
      onPress={() => route.maybePop()}
      style={styles.action}
      testID="accept-transfer-close"
    >
      <AppIcon codePoint={QuilVarentonIcons.back} color={white} />
    </Pressable>
  );
  // The page adds the safe-area insets itself: the top one on the outer view, the bottom one on
  // top of 24 points inside the scroll content, so with an inset of 34 the cancel button ends 58
  // points above the edge. The order card gets an empty press handler, so tapping it here leads
  // nowhere.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
      testID="page-AcceptTransferRoute"
    >
      <AppBarTitle title="" leading={close} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AppText
          text={t.tr('importTransferSeller', { args: [buyerFullName(order)] })}
          variant={TextVariantType.headlineMedium}
          color={white}
        />
        <View style={styles.gap} />
        <OrderCard order={order} onPress={() => undefined} />
        <View style={styles.gap} />
        <AppInfoBox text={t.tr('importTransferInfo')} />
        <View style={styles.gap} />
        <AppFilledTextButton
          label={t.tr('importOrder')}
          onPress={() => route.pop(true)}
          testID="accept-transfer-import"
        />
        <View style={styles.small} />
        <View style={styles.centre}>
          <DialogTextButton label={t.tr('cancel')} onPress={() => route.pop()} testID="accept-transfer-cancel" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The action box is 48 points square, which gives the back glyph a touch area larger than the icon
 * alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  small: { height: 8 },
  centre: { alignItems: 'center' },
});
