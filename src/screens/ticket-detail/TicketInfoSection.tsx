/*
 * Lays out the written details of one ticket as label and value lines. Ticket id, import date,
 * code number and price are taken from the ticket, while distributor, order number and licence
 * come from the order. The section holds no state: the caller decides whether the code may show
 * and supplies the time used for the date text. Absent values leave their label in place with
 * nothing under it.
 */
import { StyleSheet, View } from 'react-native';

import { currentLanguageCode } from '@/components/currentLanguageCode';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Order } from '@/data/models/Order';
import type { Ticket } from '@/data/models/Ticket';
import { useTranslator } from '@/l10n/Localization';
import { white, withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { PlaceInfoLine } from './PlaceInfoLine';
import { importDateText, priceText } from './ticketDetailTexts';

/**
 * Tests for undefined rather than truthiness, so an id of 0 is shown as "0" and only a missing one
 * becomes empty.
 */
const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

export interface TicketInfoSectionProps {
  readonly order: Order;
  readonly ticket: Ticket;
  /**
   * The only condition on the code box; if it is true and the ticket has no code number, the box
   * still appears with an empty value.
   */
  readonly canDisplayCode: boolean;
  /**
   * Handed on to the import date text, so that it is worked out against the caller's time and not
   * a fresh one.
   */
  readonly now: Date;
}

/** The ticket's identifiers, its code number when it may show, then the order's and the conditions. */
export function TicketInfoSection({ order, ticket, canDisplayCode, now }: TicketInfoSectionProps) {
  const t = useTranslator();
  const { colorScheme, radii } = useAppTheme();
  // Shared by the id and import date boxes: white at 8% opacity, a faint lift over the page
  // colour. The code box repeats the shape with the theme's primaryContainer so that it stands
  // out, and colours its value to match.
  const box = [styles.box, { borderRadius: radii.small, backgroundColor: withOpacity(white, 0.08) }];
  // The price goes through two steps, first formatted as a number and then placed in the
  // translated pattern: in English 30 becomes "30.0" and then "30.0€".
  return (
    <View style={styles.section} testID="ticket-info-section">
      <View style={styles.panel}>
        <View style={box}>
          <PlaceInfoLine label={t.tr('ticketId')} value={decimal(ticket.ticketId)} />
        </View>
        <View style={box}>
          <PlaceInfoLine
            label={t.tr('importDateInPellan')}
            value={importDateText(ticket.importDate, currentLanguageCode(), now)}
          />
        </View>
        {canDisplayCode && (
          <View
            testID="ticket-code-number"
            style={[styles.box, { borderRadius: radii.small, backgroundColor: colorScheme.primaryContainer }]}
          >
            <PlaceInfoLine
              label={t.tr('ticketQrCodeNumber')}
              value={ticket.qrCodeNumber}
              valueColor={colorScheme.onPrimaryContainer}
            />
          </View>
        )}
      </View>
      <PlaceInfoLine label={t.tr('distributor')} value={decimal(order.distributorId)} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <PlaceInfoLine label={t.tr('price')} value={t.tr('priceValue', { args: [priceText(ticket.ticketPrice)] })} />
        </View>
        <View style={styles.cell}>
          <PlaceInfoLine label={t.tr('orderId')} value={decimal(order.orderId)} />
        </View>
      </View>
      <PlaceInfoLine label={t.tr('licence')} value={order.licenceNumber} />
      <View style={styles.terms}>
        <AppText text={t.tr('termsAndConditions')} variant={TextVariantType.bodySmall} color={colorScheme.outline} />
      </View>
    </View>
  );
}

/**
 * The two cells with flex 1 split the row evenly, so price and order number each get half the
 * width whatever their length.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  panel: { gap: 8, marginBottom: 8 },
  box: { paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  terms: { paddingTop: 12, paddingBottom: 40 },
});
