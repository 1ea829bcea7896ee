/*
 * Draws the top banner of the ticket page in layers: a black ground, the picture if there is one,
 * a darkening gradient, then the text. The date box and place line are worked out from the order,
 * the app's language and the time passed in, so the header reads no clock itself. A missing event
 * name shows as empty text and a missing order number as a bare "#".
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { currentLanguageCode } from '@/components/currentLanguageCode';
import { LinearGradient } from '@/components/LinearGradient';
import { AppText } from '@/components/text/AppText';
import { BottomTitleBlock } from '@/components/text/BottomTitleBlock';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Order } from '@/data/models/Order';
import { pictureUri } from '@/screens/home/orderCardTexts';
import { black, white, withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { headerDateBox, headerPlaceLine } from './ticketDetailTexts';

/**
 * The picture and gradient fill the header absolutely and add no height of their own, so this
 * value alone sets its size.
 */
export const TICKET_DETAIL_HEADER_HEIGHT = 200;

/** The event's picture under a gradient, with its date box, name, place line and order number. */
export function TicketDetailHeader({ order, now }: { order: Order; now: Date }) {
  const theme = useAppTheme();
  const language = currentLanguageCode();
  // Recomputed only when the order's image changes, not on each render. When it is undefined no
  // picture is drawn and the black ground shows through the gradient.
  const uri = useMemo(() => pictureUri(order.image), [order.image]);
  const { day, month } = headerDateBox(order, language, now);
  // The gradient runs straight down from 10% to 80% opacity of this colour, darkest at the bottom,
  // behind the white title block.
  const shade = theme.colorScheme.scrim;
  return (
    <View style={styles.header} testID="ticket-detail-header">
      {uri !== undefined && <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      <LinearGradient
        colors={[withOpacity(shade, 0.1), withOpacity(shade, 0.8)]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <View
          testID="ticket-detail-date-box"
          style={[styles.dateBox, { backgroundColor: white, borderRadius: theme.radii.small }]}
        >
          <AppText text={day} variant={TextVariantType.titleLarge} color={black} textAlign="center" />
          <AppText text={month} variant={TextVariantType.labelMedium} color={black} textAlign="center" />
        </View>
        <BottomTitleBlock
          title={order.eventName ?? ''}
          variant={TextVariantType.titleLarge}
          color={white}
          titleTestID="ticket-detail-event-name"
        >
          <AppText text={headerPlaceLine(order, language, now)} variant={TextVariantType.bodyMedium} color={white} />
          <AppText text={`#${order.orderId ?? ''}`} variant={TextVariantType.bodySmall} color={white} />
        </BottomTitleBlock>
      </View>
    </View>
  );
}

/**
 * The ground is black and the text colours are fixed, so white text does not depend on the theme
 * or on a picture having loaded.
 */
const styles = StyleSheet.create({
  header: { height: TICKET_DETAIL_HEADER_HEIGHT, overflow: 'hidden', backgroundColor: black },
  content: { flex: 1, padding: 16 },
  dateBox: { alignSelf: 'flex-end', minWidth: 48, paddingHorizontal: 8, paddingVertical: 6 },
});
