/*
 * Frames the ticket body as a full page with a title bar and a back button. The props go through
 * to the body unchanged, so the page keeps no ticket state of its own. Going back pops the current
 * route without a result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { statusColors, white } from '@/theme/colors';

import { TicketDetailBody, type TicketDetailBodyProps } from './TicketDetailBody';

/** The page of `TicketDetailRoute`: one ticket of the order it was given; it changes nothing. */
export function TicketDetailScreen(props: TicketDetailBodyProps) {
  const t = useTranslator();
  const route = useCurrentRoute();
  // Only the top inset is applied here, as padding above the title bar; the body gets none of the
  // others.
  const insets = useSafeAreaInsets();
  const back = (
    <Pressable
      testID="ticket-detail-back"
      accessibilityRole="button"
      accessibilityLabel={t.tr('back')}
      onPress={() => route.pop()}
      style={styles.back}
    >
      <AppIcon codePoint={QuilVarentonIcons.back} color={white} />
    </Pressable>
  );
  return (
    <View testID="page-TicketDetailRoute" style={[styles.page, { paddingTop: insets.top }]}>
      <AppBarTitle title={t.tr('ticketDetail')} leading={back} />
      <TicketDetailBody {...props} />
    </View>
  );
}

/**
 * The icon is centred in a 48 by 48 box, so the area that takes taps is that whole square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: statusColors.darkPage },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
