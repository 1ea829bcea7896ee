/*
 * Draws one event as a card of fixed height that can be pressed. The picture and a dark gradient
 * fill the background, and the badge, date and texts are laid over them. Texts come from the
 * `orderCardTexts` helpers in the current language, and the badge from `OrderStatusBadge`. Absent
 * order data does not stop the card from rendering: without a picture the gradient stands alone,
 * without a date the date box is left out, and without an order number a bare "#" remains.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { currentLanguageCode } from '@/components/currentLanguageCode';
import { LinearGradient } from '@/components/LinearGradient';
import { AppText } from '@/components/text/AppText';
import { BottomTitleBlock } from '@/components/text/BottomTitleBlock';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Order } from '@/data/models/Order';
import { black, white, withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { dateBoxTexts, pictureUri, placeLine } from './orderCardTexts';
import { OrderStatusBadge } from './OrderStatusBadge';

export const ORDER_CARD_HEIGHT = 200;

/**
 * A union, so that a card with a badge cannot be written without the time it counts from. Checking
 * `props.showBadge === true` narrows `props.now` to a number.
 */
export type OrderCardProps = {
  readonly order: Order;
  readonly onPress: () => void;
} & (
  | {
      readonly showBadge: true;
      /** The time the badge counts from, in ms. */
      readonly now: number;
    }
  | { readonly showBadge?: false; readonly now?: number }
);

/** One event: its picture, badge and date at the top, name, place and order number at the bottom. */
export function OrderCard(props: OrderCardProps) {
  const { order, onPress } = props;
  const theme = useAppTheme();
  const language = currentLanguageCode();
  // Worked out again when `order.image` changes, not on each render.
  const uri = useMemo(() => pictureUri(order.image), [order.image]);
  // The gradient goes from 10% of this colour at the top to 75% at the bottom, where the white
  // name, place and number need the contrast.
  const shade = theme.colorScheme.scrim;
  return (
    <Pressable
      testID="order-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderRadius: theme.radii.medium }]}
    >
      <View style={StyleSheet.absoluteFill} testID={`cover-${order.guid ?? ''}`} nativeID={`cover-${order.guid ?? ''}`}>
        {uri !== undefined && <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
        <LinearGradient
          colors={[withOpacity(shade, 0.1), withOpacity(shade, 0.75)]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.content}>
        <View style={styles.topRow}>
          {props.showBadge === true && <OrderStatusBadge order={order} now={props.now} />}
          {order.sessionDate !== undefined && <DateBox date={order.sessionDate} language={language} />}
        </View>
        <BottomTitleBlock
          title={order.eventName ?? ''}
          variant={TextVariantType.titleLarge}
          color={white}
          titleTestID="order-card-name"
        >
          <AppText text={placeLine(order, language)} variant={TextVariantType.bodyMedium} color={white} />
          <AppText
            text={`#${order.orderId ?? ''}`}
            variant={TextVariantType.bodySmall}
            color={white}
            testID="order-card-number"
          />
        </BottomTitleBlock>
      </View>
    </Pressable>
  );
}

function DateBox({ date, language }: { date: Date; language: 'fr' | 'en' }) {
  const theme = useAppTheme();
  const { day, month } = dateBoxTexts(date, language);
  return (
    <View testID="order-date-box" style={[styles.dateBox, { backgroundColor: white, borderRadius: theme.radii.small }]}>
      <AppText text={day} variant={TextVariantType.titleLarge} color={black} textAlign="center" />
      <AppText text={month} variant={TextVariantType.labelMedium} color={black} textAlign="center" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and gradient to the rounded corners. The automatic left
 * margin pushes the date box to the right edge, even when no badge stands before it.
 */
const styles = StyleSheet.create({
  card: { height: ORDER_CARD_HEIGHT, overflow: 'hidden' },
  content: { flex: 1, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dateBox: { marginLeft: 'auto', minWidth: 48, paddingHorizontal: 8, paddingVertical: 6 },
});
