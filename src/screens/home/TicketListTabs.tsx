/*
 * Lays the two order pages side by side in a strip twice the page width and slides it by the
 * pager's offset under a tab bar. The selected index and the orders come from the home controller;
 * a tap on a tab or the end of a sideways drag goes back to it as a tab selection, and the pager
 * attached to its page controller carries out the animation. One drag guard is shared by the
 * swipe, both pull-to-refresh lists and the card presses, so that a press during a drag opens no
 * order.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Order } from '@/data/models/Order';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { orderCardKeys } from '@/routing/orderCardKeys';
import { useOrderCardKey } from '@/routing/useOrderCardKey';
import { black, white } from '@/theme/colors';

import { AnimatedTabPager } from './AnimatedTabPager';
import { DragGuard } from './DragGuard';
import { EmptyTicketsGuide } from './EmptyTicketsGuide';
import type { HomeController } from './HomeController';
import { useHomeClock, useHomeController } from './HomeControllerScope';
import { carriesBadge, nextEventToCome } from './orderBadge';
import { OrderCard } from './OrderCard';
import { PullToRefresh } from './PullToRefresh';
import { TAB_ANIMATION_MS } from './TabPageController';
import { TabSwipe } from './TabSwipe';
import { TicketListTabLabel } from './TicketListTabLabel';

/**
 * The position is the tab index used throughout: 0 goes with the upcoming page and 1 with the past
 * page, so the order here must match the pages below.
 */
const TABS: readonly TranslationKey[] = ['toCome', 'past'];
const CARD_GAP = 16;
/** Enough cards to fill a tall phone's screen. */
const CARDS_FIRST_DRAWN = 5;
/** Cards are built for the screen and one screen's height above and below it. */
const LIST_WINDOW_SCREENS = 3;

/**
 * Keyed by position, not by order: when a reload puts another order in slot 2, that slot is
 * updated rather than rebuilt. The order's own key is applied inside the card slot.
 */
const slotKey = (_: Order, index: number) => String(index);

function CardGap() {
  return <View style={styles.gap} />;
}

/** The upcoming and past tabs: tab bar, swipe between them, and their two pages. */
export function TicketListTabs() {
  const controller = useHomeController();
  const selectedIndex = useStore(controller, (c) => c.state.index);
  // The tab lists below are derived from the orders.
  useStore(controller, (c) => c.state.orders);
  const clock = useHomeClock();
  const { width: windowWidth } = useWindowDimensions();
  // Created once and kept across renders. The window width stands in for the page width until the
  // first layout reports the real one.
  const [pager] = useState(() => new AnimatedTabPager(controller.tabPageController.initialPage, windowWidth));
  const [width, setWidth] = useState(pager.pageWidth);

  useEffect(() => {
    // A tab chosen before the pager existed is shown at once.
    pager.jumpToPage(controller.tabPageController.initialPage);
    // The returned function is the effect's cleanup, so the pager is detached on unmount or when
    // the controller changes.
    return controller.tabPageController.attach(pager);
  }, [controller, pager]);

  const [dragGuard] = useState(() => new DragGuard());
  const swipe = useSwipeBetweenTabs(controller, pager, dragGuard);
  const reload = useCallback(() => controller.reloadOrders(), [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A layout without width would collapse both pages, so the last usable width stays.
    if (next <= 0) return;
    // Both need the width: the pager for its offsets, the state for the page sizes and the
    // interpolation below.
    pager.setWidth(next);
    setWidth(next);
  };

  // Read once per render, so the choice of the next event and the cards that show it use the same
  // instant.
  const now = clock();
  const upcoming = controller.upcomingOrders;
  const past = controller.pastOrders;
  // Both pages are cut to the selected tab's count. With 2 upcoming and 5 past orders, the past
  // page shows 2 cards while the upcoming tab is selected and all 5 once it is selected itself;
  // the upcoming page then still has just its 2.
  const slots = selectedIndex === 0 ? upcoming.length : past.length;
  const nextEvent = nextEventToCome(upcoming, now);
  const translateX = useMemo(() => {
    // At least 1, so that the input range never shrinks to two equal ends. With a width of 390, an
    // offset of 372 moves the strip to -372, while -18 is clamped to 0 and leaves no blank strip
    // beside the first page.
    const span = Math.max(width, 1);
    return pager.offset.interpolate({ inputRange: [0, span], outputRange: [0, -span], extrapolate: 'clamp' });
  }, [pager, width]);

  const renderCard = ({ item: order }: { item: Order }) => (
    <OrderCardSlot
      order={order}
      showBadge={carriesBadge(order, nextEvent)}
      now={now}
      onPress={() => {
        // A drag that began on a card may still end as a press on it; the guard keeps that from
        // opening the order.
        if (!dragGuard.active) void controller.openOrderAndReload(order);
      }}
    />
  );

  // Slot i shows the page's i-th order; a slot beyond the end of the page's list shows nothing.
  const page = (orders: readonly Order[], p: number) => (
    <View key={p} style={{ width }} testID={`tab-page-${p}`}>
      <PullToRefresh
        onRefresh={reload}
        dragGuard={dragGuard}
        list={{
          data: orders.slice(0, slots),
          renderItem: renderCard,
          keyExtractor: slotKey,
          ListEmptyComponent: slots === 0 ? EmptyTicketsGuide : null,
          ItemSeparatorComponent: CardGap,
          contentContainerStyle: styles.list,
          initialNumToRender: CARDS_FIRST_DRAWN,
          maxToRenderPerBatch: CARDS_FIRST_DRAWN,
          windowSize: LIST_WINDOW_SCREENS,
        }}
      />
    </View>
  );

  return (
    <View style={styles.fill}>
      <View style={[styles.tabBar, { borderColor: white }]}>
        {TABS.map((key, index) => (
          <Tab key={key} index={index} selectedIndex={selectedIndex} onPress={() => void controller.selectTab(index)} />
        ))}
      </View>
      <View style={styles.pageArea} onLayout={onLayout} {...swipe.panHandlers}>
        <Animated.View style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}>
          {page(upcoming, 0)}
          {page(past, 1)}
        </Animated.View>
      </View>
    </View>
  );
}

function Tab({ index, selectedIndex, onPress }: { index: number; selectedIndex: number; onPress: () => void }) {
  const t = useTranslator();
  const selected = index === selectedIndex;
  // Starts at the value for the current selection, so nothing fades on the first render; the
  // animation shows only later changes.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: TAB_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // When the selection changes midway, the running fade stops where it is and the next one goes
    // on from that value.
    return () => animation.stop();
  }, [fill, selected]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [black, white] });
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.tabFill, { backgroundColor }]}>
        <TicketListTabLabel selectedIndex={selectedIndex} ownIndex={index} label={t.tr(TABS[index]!)} />
      </Animated.View>
    </Pressable>
  );
}

interface OrderCardSlotProps {
  readonly order: Order;
  readonly showBadge: boolean;
  readonly now: number;
  readonly onPress: () => void;
}

/** A card in the view that carries its order's key. */
function OrderCardSlot({ order, showBadge, now, onPress }: OrderCardSlotProps) {
  // There may be no key for the order; the view then simply has no test ID.
  const key = orderCardKeys.keyFor(order);
  useOrderCardKey(key);
  return (
    <View testID={key?.id}>
      {showBadge ? (
        <OrderCard order={order} showBadge now={now} onPress={onPress} />
      ) : (
        <OrderCard order={order} onPress={onPress} />
      )}
    </View>
  );
}

/** The drag detector around the pages. */
function useSwipeBetweenTabs(controller: HomeController, pager: AnimatedTabPager, dragGuard: DragGuard) {
  const [swipe] = useState(() => new TabSwipe(controller, pager));
  return useMemo(() => {
    // Release and termination share this ending, so an interrupted drag also ends the guard and
    // still selects the other tab.
    const end = () => {
      dragGuard.end();
      swipe.end();
    };
    return PanResponder.create({
      // Asked in the capture phase, before the lists and cards inside get the touch. Mostly
      // vertical drags are refused here and stay with the list.
      onMoveShouldSetPanResponderCapture: (_, g) => swipe.claims(g.dx, g.dy),
      onPanResponderGrant: () => {
        dragGuard.begin();
        // Clears the previous drag's distance. After a drag that ended at -30, a new one at -12
        // would otherwise count as a movement of +18, in the wrong direction.
        swipe.start();
      },
      onPanResponderMove: (_, g) => swipe.move(g.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
      // Once claimed, the drag is not handed over to another view that asks for it, such as the
      // list below.
      onPanResponderTerminationRequest: () => false,
    });
  }, [swipe, dragGuard]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    height: 40,
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  tab: { flex: 1 },
  tabFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageArea: { flex: 1, overflow: 'hidden', marginTop: 8 },
  pages: { flex: 1, flexDirection: 'row' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: CARD_GAP },
});
