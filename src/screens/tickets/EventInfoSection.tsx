/*
 * Shows an order's extra text as a one-line card that can open the whole text in a bottom sheet.
 * An invisible copy of the text is laid out without a width limit, and its measured width goes
 * into state. isExpandable compares that width with the room on the screen, and the result decides
 * the ellipsis, the expand glyph and whether a press does anything. Until the first measurement
 * arrives the card counts as not expandable.
 */
import { createElement, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useTranslator } from '@/l10n/Localization';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { useAppTheme } from '@/theme/useAppTheme';

const ICON_SIZE = 24;
/** Room of the card's padding and glyphs beside the text. */
const RESERVED_WIDTH = 104;

/** Whether the text, on one line, is wider than the room the card leaves for it. */
export function isExpandable(textWidth: number, screenWidth: number, iconSize = ICON_SIZE): boolean {
  // On a screen 390 wide the text has 390 - 104 - 24 = 262 points. A width of 262 still fits,
  // while 262.3 rounds up to 263 and makes the card expandable.
  return Math.ceil(textWidth) > screenWidth - RESERVED_WIDTH - iconSize;
}

/**
 * Calls its own hooks for texts and colours, so it needs nothing but the text from the card that
 * opens it.
 */
function EventInfoSheet({ text }: { text: string }) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  return (
    <AppCard title={t.tr('eventInfo')}>
      <AppText
        text={text}
        variant={TextVariantType.bodyMedium}
        color={colorScheme.onSurface}
        testID="event-info-full"
      />
    </AppCard>
  );
}

/** The order's complementary text; a text too long for one line opens in full in a sheet. */
export function EventInfoSection({ text }: { text: string }) {
  // Follows the window, so a rotation changes the available room and the card decides again
  // without a new measurement.
  const { width } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  const locator = useMorvakSR();
  // Undefined means not measured yet, which differs from a measured width of 0.
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const expandable = textWidth !== undefined && isExpandable(textWidth, width);
  const open = () => {
    if (!expandable) return;
    // The builder creates the sheet's element only when the service calls it. The result of show
    // is not awaited, since the card has nothing to do after the sheet closes.
    void locator.get(BottomSheetService).show(() => createElement(EventInfoSheet, { text }));
  };
  // The measuring copy stays mounted next to the visible text, so a new text is laid out again and
  // updates the width. The visible text may wrap only when it is not expandable.
  return (
    <Pressable
      onPress={open}
      style={[styles.card, { backgroundColor: colorScheme.surface }]}
      testID="event-info"
      accessibilityRole="button"
    >
      {/* Measures the text on one line, without width limit. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View style={styles.measureInner} onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}>
          <AppText text={text} variant={TextVariantType.bodyMedium} softWrap={false} />
        </View>
      </View>
      <View>
        <AppIcon codePoint={QuilVarentonIcons.eventInformation} color={colorScheme.onSurface} size={ICON_SIZE} />
        <View style={[styles.dot, { backgroundColor: colorScheme.error }]} />
      </View>
      <View style={styles.gap} />
      <View style={styles.text}>
        <AppText
          text={text}
          variant={TextVariantType.bodyMedium}
          color={colorScheme.onSurface}
          softWrap={!expandable}
          overflow={expandable ? 'ellipsis' : 'clip'}
        />
      </View>
      {expandable && (
        <AppIcon
          codePoint={QuilVarentonIcons.expand}
          color={colorScheme.onSurface}
          size={ICON_SIZE}
          testID="event-info-expand"
        />
      )}
    </Pressable>
  );
}

/**
 * The measuring box is 10,000 wide and absolutely positioned, so it neither limits the text nor
 * moves the row. Its inner view takes the width of its content, which is the number onLayout
 * reports. The card clips whatever reaches past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  measure: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, flexDirection: 'row' },
  measureInner: { alignSelf: 'flex-start' },
  dot: { position: 'absolute', top: 0, right: 0, width: 7, height: 7, borderRadius: 4 },
  gap: { width: 12 },
  text: { flex: 1 },
});
