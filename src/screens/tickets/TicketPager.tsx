/*
 * Lays the order's tickets out as horizontally snapping pages and draws a matching row of dots.
 * The two parts share state only through the controller: each page reports its measured card
 * height with setCardHeight, scrolling reports the nearest page with selectTicket, and the store
 * selectors bring heights, ticket count and current index back into rendering.
 */
import { useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useStore } from '@/foundation/state/useStore';
import { white, withOpacity } from '@/theme/colors';

import { useEventTicketsController } from './EventTicketsControllerScope';
import type { EventTicketsState } from './EventTicketsState';
import { TicketCard } from './TicketCard';
import { usePagerSnap } from './usePagerSnap';

/** Each ticket page takes this share of the width, so the neighbouring cards show at the edges. */
export const VIEWPORT_FRACTION = 0.86;

const heightsOf = (state: EventTicketsState) => state.cardHeights;
const currentIndexOf = (state: EventTicketsState) => state.currentIndex;
/**
 * An order without a ticket list counts as zero tickets, so the pager and the dots need no
 * separate check for it.
 */
const ticketCountOf = (state: EventTicketsState) => state.order.tickets?.length ?? 0;

function TicketPagerItem({ index, width, snap }: { index: number; width: number; snap?: ViewStyle }) {
  const controller = useEventTicketsController();
  const ticket = controller.state.order.tickets?.[index];
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // A layout pass of height 0 is dropped, so it never reaches the controller as a measurement.
    if (height > 0) controller.setCardHeight(height, index);
  };
  // An empty page still takes the full page width, which keeps the pages after it at their snap
  // offsets.
  if (!ticket) return <View style={[{ width }, snap]} />;
  return (
    <View style={[styles.page, { width }, snap]}>
      <View onLayout={onLayout}>
        <TicketCard ticket={ticket} index={index} />
      </View>
    </View>
  );
}

/** One page per ticket of the current order, as high as the tallest card measured. */
export function TicketPager() {
  const controller = useEventTicketsController();
  const heights = useStore(controller, (h) => heightsOf(h.state));
  const count = useStore(controller, (h) => ticketCountOf(h.state));
  const { width: screenWidth } = useWindowDimensions();
  // At a screen width of 400 the page is 344 wide and the inset on each side is 28.
  const pageWidth = Math.round(screenWidth * VIEWPORT_FRACTION);
  const inset = Math.round((screenWidth - pageWidth) / 2);
  const pager = useRef<ScrollView>(null);
  const { pagerStyle, pageStyle } = usePagerSnap(pager, { pageWidth, inset, count });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Page i rests at offset i * pageWidth, because the leading spacer scrolls with the content.
      // With 344-wide pages, offset 500 gives 1.45 and selects page 1, while 520 gives 1.51 and
      // selects page 2.
      const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
      // Overscroll can round to -1 or to count, so the index is held between 0 and the last
      // ticket.
      controller.selectTicket(Math.max(0, Math.min(index, count - 1)));
    },
    [controller, pageWidth, count],
  );
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;
  // A refresh may bring more tickets than heights measured so far, or fewer.
  const tallest = Math.max(0, ...heights.slice(0, count));
  // Until a card is measured, tallest is 0 and no height is set, which lets the first layout find
  // the natural heights.
  return (
    <ScrollView
      ref={pager}
      horizontal
      testID="ticket-pager"
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[tallest > 0 ? { height: tallest } : undefined, pagerStyle]}
      contentContainerStyle={styles.pages}
    >
      {/* Spacers rather than padding: a browser leaves the end padding out of the scroll width. */}
      <View style={{ width: inset }} />
      {Array.from({ length: count }, (_, index) => (
        <TicketPagerItem key={index} index={index} width={pageWidth} snap={pageStyle} />
      ))}
      <View style={{ width: inset }} />
    </ScrollView>
  );
}

/** One dot per ticket; the current one is brighter. */
export function TicketIndexDots() {
  const controller = useEventTicketsController();
  const current = useStore(controller, (h) => currentIndexOf(h.state));
  const count = useStore(controller, (h) => ticketCountOf(h.state));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dots}
      testID="ticket-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'ticket-dot-current' : 'ticket-dot'}
          style={[styles.dot, { backgroundColor: i === current ? white : withOpacity(white, 0.35) }]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The flexGrow on the dots lets a short row be centred, while a long one can still scroll.
 */
const styles = StyleSheet.create({
  pages: { alignItems: 'flex-start' },
  page: { alignItems: 'stretch', justifyContent: 'flex-start' },
  dots: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
