import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PullRefreshFigure } from '@/components/loader/PullRefreshFigure';
import { clearTextSelection } from '@/components/text/clearTextSelection';

import type { DragGuard } from './DragGuard';
import { PullRefreshGesture } from './PullRefreshGesture';

/** A virtualized list under the pull indicator: only the items on or near the screen are built. */
export type PullToRefreshList<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
>;

export interface PullToRefreshProps<T> {
  readonly onRefresh: () => Promise<void>;
  /** The content below the indicator; `list` takes its place when given. */
  readonly children?: ReactNode;
  readonly list?: PullToRefreshList<T>;
  /** Scrolls with the content above the indicator, which then opens below it. */
  readonly header?: ReactNode;
  /** Told of the pull's start and end. */
  readonly dragGuard?: DragGuard;
  /** Told of each vertical scroll offset. */
  readonly onScroll?: (offsetY: number) => void;
}

/**
 * A vertical scroll view refreshed by pulling it down from its top, also when its content is
 * shorter than the view. Our own, since the platform's refresh control takes no custom figure.
 */
export function PullToRefresh<T>({
  onRefresh,
  children,
  list,
  header,
  dragGuard,
  onScroll: scrolled,
}: PullToRefreshProps<T>) {
  const [gesture] = useState(() => new PullRefreshGesture());
  const [shown, setShown] = useState({ pullDistance: 0, refreshing: false });

  useEffect(
    () => gesture.bind({ show: (pullDistance, refreshing) => setShown({ pullDistance, refreshing }) }, onRefresh),
    [gesture, onRefresh],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => gesture.claims(g.dx, g.dy),
        onPanResponderGrant: () => {
          // A mouse pull in a browser has begun selecting the text under the pointer.
          clearTextSelection();
          dragGuard?.begin();
        },
        onPanResponderMove: (_, g) => gesture.pull(g.dy),
        onPanResponderRelease: (_, g) => {
          dragGuard?.end();
          gesture.release(g.dy);
        },
        onPanResponderTerminate: () => {
          dragGuard?.end();
          gesture.release(0);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [gesture, dragGuard],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolledTo(event.nativeEvent.contentOffset.y);
    scrolled?.(event.nativeEvent.contentOffset.y);
  };
  const { pullDistance, refreshing } = shown;

  const indicator = (
    <View style={[styles.indicator, { height: pullDistance }]} testID="pull-refresh-area">
      {(refreshing || pullDistance > 0) && <PullRefreshFigure refreshing={refreshing} pullDistance={pullDistance} />}
    </View>
  );
  const scrolling = {
    style: styles.fill,
    onScroll,
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never',
  } as const;

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {list ? (
        <FlatList
          {...scrolling}
          {...list}
          contentContainerStyle={[styles.content, list.contentContainerStyle]}
          ListHeaderComponent={
            <>
              {header}
              {indicator}
            </>
          }
        />
      ) : (
        <ScrollView {...scrolling} contentContainerStyle={styles.content}>
          {header}
          {indicator}
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
