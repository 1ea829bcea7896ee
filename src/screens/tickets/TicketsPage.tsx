import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { LinearGradient } from '@/components/LinearGradient';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import type { TicketsRouteArgs } from '@/routing/routeArgs';
import { useCurrentRoute } from '@/routing/RouteScope';
import { pictureUri } from '@/screens/home/orderCardTexts';
import { PullToRefresh } from '@/screens/home/PullToRefresh';
import { statusColors, white, withOpacity } from '@/theme/colors';

import { EventInfoSection } from './EventInfoSection';
import {
  EventTicketsControllerScope,
  TicketsPlatformToken,
  useEventTicketsController,
} from './EventTicketsControllerScope';
import type { EventTicketsState } from './EventTicketsState';
import { pictureSize } from './pictureSize';
import { TicketIndexDots, TicketPager } from './TicketPager';

const SLIDE_MS = 600;
const INFO_DELAY_MS = 100;
const SLIDE_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** The cover's height when the picture's own size cannot be read from its bytes. */
const UNKNOWN_COVER_HEIGHT = 320;
/** Room left at the end of the content for the floating event information, at the least. */
const FLOATING_ROOM = 120;
/** The floating event information's distance from the bottom of the page, and its gap above. */
const FLOATING_MARGIN = 16;

const orderOf = (state: EventTicketsState) => state.order;

/** The page of `TicketsRoute`. */
export function TicketsPage({ args }: { args: TicketsRouteArgs }) {
  return (
    <EventTicketsControllerScope order={args.order} guid={args.guid}>
      <TicketsPageScaffold />
    </EventTicketsControllerScope>
  );
}

interface Slides {
  readonly content: Animated.Value;
  readonly info: Animated.Value;
}

/** Brings the ticket pager in from the right, then the event information 100 ms later; gives its stop. */
function playEntryAnimation({ content, info }: Slides): () => void {
  const slide = (value: Animated.Value) =>
    Animated.timing(value, { toValue: 0, duration: SLIDE_MS, easing: SLIDE_CURVE, useNativeDriver: false });
  const contentSlide = slide(content);
  const infoSlide = slide(info);
  contentSlide.start();
  const delay = setTimeout(() => infoSlide.start(), INFO_DELAY_MS);
  return () => {
    clearTimeout(delay);
    contentSlide.stop();
    infoSlide.stop();
  };
}

/** The page frame: the body, with the event information floating over its lower part. */
export function TicketsPageScaffold() {
  const controller = useEventTicketsController();
  const order = useStore(controller, (h) => orderOf(h.state));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [slides] = useState<Slides>(() => ({ content: new Animated.Value(1), info: new Animated.Value(1) }));
  const [cardHeight, setCardHeight] = useState(0);

  const locator = useMorvakSR();
  useEffect(() => {
    // No shared-element flight brings this page in, so the slides play once it is drawn.
    let mounted = true;
    let stop = () => {};
    locator.get(TicketsPlatformToken).frames.afterNextFrame(() => {
      if (mounted) stop = playEntryAnimation(slides);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [locator, slides]);

  const shift = (value: Animated.Value) => ({ transform: [{ translateX: Animated.multiply(value, width) }] });
  return (
    // Capped at the window: the page's own scroll view scrolls, and the event information floats over the window's bottom.
    <View style={[styles.page, { maxHeight: height }]} testID="page-TicketsRoute">
      <TicketsPageBody
        contentStyle={shift(slides.content)}
        floatingHeight={order.additionalText === undefined ? 0 : cardHeight}
      />
      {order.additionalText !== undefined && (
        <Animated.View
          testID="event-info-floating"
          onLayout={(e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height)}
          style={[styles.floating, { bottom: FLOATING_MARGIN + insets.bottom }, shift(slides.info)]}
        >
          <EventInfoSection text={order.additionalText} />
        </Animated.View>
      )}
    </View>
  );
}

/** The event's picture at the page's width and its own proportions. */
function Cover({ image, guid }: { image: Uint8Array | undefined; guid: string | undefined }) {
  const uri = useMemo(() => pictureUri(image), [image]);
  const size = useMemo(() => pictureSize(image), [image]);
  const box =
    uri === undefined
      ? styles.noCover
      : size === undefined
        ? styles.unknownCover
        : { aspectRatio: size.width / size.height };
  return (
    <View style={[styles.cover, box]} testID={`cover-${guid ?? ''}`} pointerEvents="none">
      {uri !== undefined && <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      <LinearGradient
        colors={[withOpacity(statusColors.darkPage, 0), withOpacity(statusColors.darkPage, 1)]}
        start={{ x: 0.5, y: 0.3 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export interface TicketsPageBodyProps {
  readonly contentStyle?: Animated.WithAnimatedValue<object>;
  /** The height of the card floating over the bottom of the page, 0 for none. */
  readonly floatingHeight?: number;
}

/** The cover behind, and in front the app bar, pull to refresh and the tickets. */
export function TicketsPageBody({ contentStyle, floatingHeight = 0 }: TicketsPageBodyProps) {
  const controller = useEventTicketsController();
  const order = useStore(controller, (h) => orderOf(h.state));
  const t = useTranslator();
  const route = useCurrentRoute();
  const insets = useSafeAreaInsets();
  const count = order.tickets?.length ?? 0;
  // Scrolled to its end, the content stops above the floating card.
  const room = Math.max(FLOATING_ROOM, floatingHeight + 2 * FLOATING_MARGIN) + insets.bottom;
  const refresh = useMemo(() => () => controller.pullToRefresh(), [controller]);
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.tr('back')}
      onPress={() => route.maybePop()}
      style={styles.action}
      testID="tickets-back"
    >
      <AppIcon codePoint={QuilVarentonIcons.back} color={white} />
    </Pressable>
  );
  const informations = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.tr('informations')}
      onPress={() => controller.inBackground('informations', () => controller.openInformations())}
      style={styles.action}
      testID="tickets-informations"
    >
      <AppIcon codePoint={QuilVarentonIcons.informationPage} color={white} />
    </Pressable>
  );
  return (
    <View style={styles.fill}>
      <Cover image={order.image} guid={order.guid} />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <PullToRefresh
          onRefresh={refresh}
          header={<AppBarTitle title={t.plural('numberTickets', count)} leading={back} actions={[informations]} />}
        >
          <Animated.View style={contentStyle}>
            <TicketPager />
            {count >= 2 && <TicketIndexDots />}
            <View style={{ height: room }} />
          </Animated.View>
        </PullToRefresh>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: statusColors.darkPage, overflow: 'hidden' },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  noCover: { height: 0 },
  unknownCover: { height: UNKNOWN_COVER_HEIGHT },
  floating: { position: 'absolute', left: 0, right: 0 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
