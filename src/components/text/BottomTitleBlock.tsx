import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText, resolveTextStyle } from './AppText';
import type { TextVariantType } from './TextVariantType';

const GAP = 4;

/** Whole lines of `lineHeight` that fit in `room` beside `taken`; always at least one. */
export function linesThatFit(room: number, taken: number, lineHeight: number): number {
  // Half a pixel of slack: laid-out heights are fractional.
  return Math.max(1, Math.floor((room - taken + 0.5) / lineHeight));
}

export interface BottomTitleBlockProps {
  readonly title: string;
  readonly variant: TextVariantType;
  readonly color: string;
  /** The lines under the title, shown in full. */
  readonly children: ReactNode;
  readonly titleTestID?: string;
}

/**
 * The lower part of a box of fixed height: a title over its lines, at the bottom of the room left.
 * A title too long for the room takes the lines that fit, the last one ending in an ellipsis.
 */
export function BottomTitleBlock({ title, variant, color, children, titleTestID }: BottomTitleBlockProps) {
  const { textTheme } = useAppTheme();
  const style = resolveTextStyle(textTheme, variant);
  const lineHeight = style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [below, setBelow] = useState<number | undefined>(undefined);
  const maxLines = room === undefined || below === undefined ? undefined : linesThatFit(room, below + GAP, lineHeight);
  return (
    <View style={styles.room} onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.height)}>
      <AppText
        text={title}
        variant={variant}
        color={color}
        maxLines={maxLines}
        overflow="ellipsis"
        testID={titleTestID}
      />
      <View style={styles.below} onLayout={(e: LayoutChangeEvent) => setBelow(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its height is the box's, whatever the title: the title's lines are counted from it.
  room: { flex: 1, minHeight: 0, marginTop: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  below: { marginTop: GAP, gap: GAP },
});
