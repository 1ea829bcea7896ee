/*
 * Builds the ticket page as an ordered list of sections and shows a growing prefix of it. At mount
 * only the header is rendered; one frame later a timer starts, and when it fires the count rises
 * to cover the whole list, with everything from the third entry on wrapped in a growth animation.
 * Services and the current time are read once, at mount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Order } from '@/data/models/Order';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';

import { GrowIn } from './GrowIn';
import { TicketDetailHeader } from './TicketDetailHeader';
import { TicketDetailPlatformToken } from './TicketDetailPlatform';
import { hasVenue } from './ticketDetailTexts';
import { TicketInfoSection } from './TicketInfoSection';
import { TicketSeatLines } from './TicketSeatLines';
import { VenueMapPreview } from './VenueMapPreview';

/** The wait after the first frame before the sections come in, and their growth. */
export const SECTIONS_DELAY_MS = 200;
/**
 * Each section runs for this long from its own first measurement, not from the end of the delay.
 */
export const SECTION_GROW_MS = 300;

export interface TicketDetailBodyProps {
  readonly ticketIndex: number;
  readonly order: Order;
  readonly canDisplayCode: boolean;
}

/** The header at once; the gap, seat lines, venue and information grow in together after the first frame. */
export function TicketDetailBody({ ticketIndex, order, canDisplayCode }: TicketDetailBodyProps) {
  const scope = useMorvakSR();
  const [platform] = useState(() => scope.get(TicketDetailPlatformToken));
  // One fixed time for the header and the information section, so their dates agree across
  // renders.
  const [now] = useState(() => new Date(platform.now()));
  const [sectionCount, setSectionCount] = useState(1);
  const venue = hasVenue(order);

  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Cleanup may run before the frame arrives, when there is no timer to cancel yet; this flag
    // then keeps the late callback from setting one.
    let live = true;
    platform.frames.afterNextFrame(() => {
      if (!live) return;
      // The list has five entries with a venue and four without; the count must change if a
      // section is added.
      cancel = platform.timers.setTimeout(() => setSectionCount(venue ? 5 : 4), SECTIONS_DELAY_MS);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [platform, venue]);

  // An index out of range or an order without tickets gives undefined: the seat lines get an empty
  // list and the information section is left out.
  const ticket = order.tickets?.[ticketIndex];
  const sections: ReactNode[] = [
    <View key="header" testID={`cover-${order.guid ?? ''}`} nativeID={`cover-${order.guid ?? ''}`}>
      <TicketDetailHeader order={order} now={now} />
    </View>,
    <View key="gap" style={styles.gap} />,
    <TicketSeatLines key="seats" lines={ticket?.positionInfo ?? []} />,
    ...(venue ? [<VenueMapPreview key="venue" order={order} />] : []),
    ticket && <TicketInfoSection key="info" order={order} ticket={ticket} canDisplayCode={canDisplayCode} now={now} />,
  ];
  // Header and gap are drawn as they are; the others are keyed by position in the list.
  return (
    <ScrollView testID="ticket-detail-body" contentContainerStyle={styles.list}>
      {sections.slice(0, sectionCount).map((section, position) =>
        position < 2 ? (
          section
        ) : (
          <GrowIn key={position} durationMs={SECTION_GROW_MS}>
            {section}
          </GrowIn>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  gap: { height: 16 },
});
