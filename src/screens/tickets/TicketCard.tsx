/*
 * Draws one ticket of an order as a card in two parts joined by a tear line. The card takes its
 * order from the controller's state and asks the controller, while rendering, whether the code may
 * be shown, which transfer control applies and whether a PDF is offered. Presses go back to the
 * controller through `inBackground`, so no handler here awaits or catches anything itself. The
 * code and its banner are left to `TicketCodeArea`, the ticking time to `TicketClockLabel`.
 */
import { format } from 'date-fns/format';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBorderedTextButton, AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { AppOutlinedTextButton } from '@/components/buttons/AppOutlinedButton';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { ImportType } from '@/data/models/ImportType';
import type { Ticket } from '@/data/models/Ticket';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import { pictureUri } from '@/screens/home/orderCardTexts';
import { black, statusColors, white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { useEventTicketsController } from './EventTicketsControllerScope';
import type { EventTicketsState } from './EventTicketsState';
import { TicketClockLabel } from './TicketClockLabel';
import { TicketCodeArea } from './TicketCodeArea';
import { beneficiaryFullName, buyerFullName } from './ticketNames';
import { TransferButtonState } from './TransferButtonState';

export const TICKET_IMAGE_WIDTH = 306;
export const TICKET_IMAGE_HEIGHT = 145;
/**
 * Twice `NOTCH`, so that a notch 17 wide and 34 high with two corners of radius 17 comes out as an
 * exact half circle. Change the two together.
 */
const TEAR_HEIGHT = 34;
const NOTCH = 17;

/**
 * Selects the state object itself and not just `order`. The card also reads answers from
 * controller methods during render, and those are not subscribed to on their own, so a change in
 * any state field has to be able to redraw it.
 */
const wholeState = (state: EventTicketsState) => state;

function TicketLayoutPicture({ bytes }: { bytes: Uint8Array | undefined }) {
  // Keyed on the array's identity: the same `bytes` object reuses its URI, and a new array makes a
  // new one even when the content is equal.
  const uri = useMemo(() => pictureUri(bytes), [bytes]);
  // Set when the image reports that it could not be loaded. The next render then draws the blank
  // view instead.
  const [failed, setFailed] = useState(false);
  // The blank view has the same style as the image, so the clock, code and holder below keep their
  // place whether or not there is a picture.
  if (uri === undefined || failed) return <View style={styles.picture} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
      testID="ticket-picture"
    />
  );
}

/** A card's transfer control, by its state. */
export function TicketTransferBlock({
  state,
  onTransfer,
  onCancel,
}: {
  state: TransferButtonState;
  onTransfer: () => void;
  onCancel: () => void;
}) {
  const t = useTranslator();
  // `allowed` and `mandatory` lead to the same `onTransfer` and differ only in the reminder around
  // the button. States without a case of their own, `forbidden` among them, draw nothing.
  switch (state) {
    case TransferButtonState.allowed:
      return <AppFilledTextButton label={t.tr('transferTicket')} onPress={onTransfer} testID="transfer-ticket" />;
    case TransferButtonState.mandatory:
      return <TransferReminderCard onTransfer={onTransfer} />;
    case TransferButtonState.transfered:
      return <AppBorderedTextButton label={t.tr('cancelTransfer')} onPress={onCancel} testID="cancel-transfer" />;
    default:
      return null;
  }
}

/** Reminds the buyer that every spectator must hold their own ticket. */
export function TransferReminderCard({ onTransfer }: { onTransfer: () => void }) {
  // The button below carries the same `transfer-ticket` test id as the plain one. The two cannot
  // clash within a card, since the switch above draws one or the other.
  const t = useTranslator();
  return (
    <View style={styles.reminder} testID="transfer-reminder">
      <View style={styles.row}>
        <AppIcon codePoint={QuilVarentonIcons.transfer} color={statusColors.amber} />
        <View style={styles.rowGap} />
        <View style={styles.flex}>
          <AppText text={t.tr('transferYourTickets')} variant={TextVariantType.titleSmall} color={black} />
        </View>
      </View>
      <View style={styles.gap8} />
      <AppText text={t.tr('mandatoryTicketMessage')} variant={TextVariantType.bodySmall} color={black} />
      <View style={styles.gap16} />
      <AppFilledTextButton label={t.tr('transferTicket')} onPress={onTransfer} testID="transfer-ticket" />
    </View>
  );
}

/** The tear line between the two parts of a card. */
function TearLine() {
  // The notches are painted shapes, not holes: they look cut out only where the surface behind the
  // card has the colour `statusColors.darkPage`. The left one is rounded on its right side and the
  // right one on its left, so both curve into the card, and the dashes fill the width between
  // them.
  return (
    <View style={styles.tear}>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.dashes} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

/** One ticket: its picture, clock, code and holder above the tear line; transfer and e-ticket below. */
export function TicketCard({ ticket, index }: { ticket: Ticket; index: number }) {
  // Throws outside an `EventTicketsControllerScope`, so a test or a new screen that draws a card
  // needs that scope above it.
  const controller = useEventTicketsController();
  // The order comes from the state and not from a prop, so a replaced order reaches the card even
  // if its own props stay the same.
  const { order } = useStore(controller, (h) => wholeState(h.state));
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  // One answer drives the clock, the opacity of the code and the number under it, so the three
  // cannot disagree within a render.
  const canDisplayCode = controller.canDisplayCode(ticket);
  // Looked up by index, while most other calls take the ticket itself: `ticket` and `index` must
  // describe the same ticket of the order. The result also styles the PDF button below. With
  // `forbidden` there is no transfer control, so the PDF button is the filled one and needs no gap
  // above it; otherwise it is outlined and sits 16 lower.
  const transferState = controller.transferButtonState(index);
  // Depends on the ticket as well as the controller: without it, a press after a new ticket object
  // arrives would open the form for the old one.
  const transfer = useCallback(
    () => controller.inBackground('transfer form', () => controller.openTransferForm(ticket)),
    [controller, ticket],
  );
  // The label passed to `inBackground` names the action. Keep it distinct from the transfer form's
  // label, so that the two can be told apart.
  const cancel = useCallback(
    () => controller.inBackground('transfer cancellation', () => controller.cancelTransfer(ticket)),
    [controller, ticket],
  );
  // Falls back to the buyer of the order only when the beneficiary's name is null or undefined; an
  // empty string would be kept and shown as it is.
  const holder = beneficiaryFullName(ticket) ?? buyerFullName(order);
  // The number is withheld together with the code, since a readable number under a faint code
  // would give away what the code holds. The text element is still drawn with an empty string, as
  // it is for a ticket without a number.
  const number = canDisplayCode ? (ticket.qrCodeNumber ?? '') : '';
  return (
    <View style={styles.card} testID={`ticket-card-${index}`}>
      <View style={[styles.upper]}>
        <View style={styles.column}>
          <TicketLayoutPicture bytes={ticket.ticketImage} />
          <View style={styles.gap8} />
          {canDisplayCode ? <TicketClockLabel /> : <AppText text="" variant={TextVariantType.bodyMedium} />}
          <TicketCodeArea
            ticket={ticket}
            order={order}
            codeData={controller.codeData(ticket)}
            canDisplayCode={canDisplayCode}
          />
          <AppText
            text={number}
            variant={TextVariantType.bodyMedium}
            color={black}
            textAlign="center"
            testID="ticket-code-number"
          />
          <View style={styles.gap8} />
          <AppText
            text={holder.toUpperCase()}
            variant={TextVariantType.titleSmall}
            color={black}
            textAlign="center"
            testID="ticket-holder"
          />
          {order.importType === ImportType.transfered && (
            <View style={[styles.row, styles.transferredBy]}>
              <AppIcon codePoint={QuilVarentonIcons.transfer} color={colorScheme.primary} size={16} />
              <View style={styles.rowGap} />
              <AppText
                text={t.tr('transferByAt', {
                  namedArgs: {
                    name: buyerFullName(order).toUpperCase(),
                    date: format(ticket.transferDate ?? new Date(), 'dd/MM/yy'),
                  },
                })}
                variant={TextVariantType.bodySmall}
                color={black}
              />
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.tr('ticketDetail')}
          onPress={() => controller.inBackground('ticket detail', () => controller.openTicketDetail(index))}
          style={[styles.info, { backgroundColor: colorScheme.primaryContainer }]}
          testID={`ticket-detail-${index}`}
          hitSlop={8}
        >
          <AppIcon codePoint={QuilVarentonIcons.ticketDetails} color={colorScheme.primary} size={18} />
        </Pressable>
      </View>
      <TearLine />
      <View style={styles.lower}>
        <TicketTransferBlock state={transferState} onTransfer={transfer} onCancel={cancel} />
        {controller.canDownloadPdf(ticket) && (
          <>
            {transferState !== TransferButtonState.forbidden && <View style={styles.gap16} />}
            {transferState === TransferButtonState.forbidden ? (
              <AppFilledTextButton
                label={t.tr('downloadTicketAsPdf')}
                onPress={() => controller.inBackground('e-ticket download', () => controller.downloadTicketPdf(ticket))}
                testID="download-eticket"
              />
            ) : (
              <AppOutlinedTextButton
                label={t.tr('downloadTicketAsPdf')}
                onPress={() => controller.inBackground('e-ticket download', () => controller.downloadTicketPdf(ticket))}
                testID="download-eticket"
              />
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The info button is placed absolutely within the upper part, so it lies over the picture's corner
 * and takes no room in the column. It is 32 wide, and the `hitSlop` of 8 on each side widens its
 * touch area to 48. On a narrow card the picture's width shrinks to fit while its height stays
 * 145, and `cover` crops the image rather than distorting it.
 */
const styles = StyleSheet.create({
  card: { marginRight: 12 },
  // 8 at the sides: room for the 306 wide picture on a 390 wide screen.
  upper: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  column: { alignItems: 'center' },
  // Narrower only on a screen too narrow for it.
  picture: { width: TICKET_IMAGE_WIDTH, maxWidth: '100%', height: TICKET_IMAGE_HEIGHT, borderRadius: 8 },
  info: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tear: { height: TEAR_HEIGHT, backgroundColor: white, flexDirection: 'row', alignItems: 'center' },
  notch: { width: NOTCH, height: TEAR_HEIGHT, backgroundColor: statusColors.darkPage },
  notchLeft: { borderTopRightRadius: NOTCH, borderBottomRightRadius: NOTCH },
  notchRight: { borderTopLeftRadius: NOTCH, borderBottomLeftRadius: NOTCH },
  dashes: { flex: 1, marginHorizontal: 6, borderTopWidth: 2, borderStyle: 'dashed', borderColor: '#BFBFBF' },
  lower: { backgroundColor: white, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, padding: 16 },
  reminder: { backgroundColor: white, borderColor: statusColors.amber, borderWidth: 1, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  transferredBy: { marginTop: 6, marginBottom: 4 },
  rowGap: { width: 8 },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
