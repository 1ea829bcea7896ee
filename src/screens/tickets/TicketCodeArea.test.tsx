/*
 * Checks which banner and which code a ticket gets, by rendering the real components with English
 * texts and looking for test ids. Table-driven cases cover the status banners and the code area,
 * and further cases read the drawn QR path to check its size and the switch to the placeholder.
 * The Code 128 encoder is tested directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import type { OrderFields } from '@/data/models/Order';
import { type TicketFields, TicketStatus } from '@/data/models/Ticket';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { anOrder, aTicket } from '@/test/fixtures/orders';

import { code128Bars, TicketCodeArea } from './TicketCodeArea';
import { TicketStatusBlock } from './TicketStatusBlock';

let translator: Translator;
// Loading is asynchronous, so it has to finish before the first `show`, which hands the translator
// to the provider. All tests share the one instance.
beforeAll(async () => {
  translator = await Translator.load('en');
});

const show = (element: ReactElement) =>
  render(<LocalizationProvider translator={translator}>{element}</LocalizationProvider>);

/**
 * The full list of ids lets each case prove that no other banner is drawn besides the expected
 * one. A new banner has to be added here, or its wrongful appearance goes unnoticed.
 */
const BANNERS = [
  'banner-transfer-succeeded',
  'banner-transfer-in-progress',
  'banner-on-resale',
  'banner-resold',
  'banner-cancelled',
  'banner-offline',
  'banner-ticket-ready',
];

describe('TicketStatusBlock', () => {
  // In the rows below, A leads to the ready banner, B to the offline banner and C to none, unless
  // the ticket's status has a banner of its own.
  const { A, B, C } = CaseDisplayCode;
  // Several rows pin down precedence. A cancelled ticket with case B shows the cancelled banner,
  // not the offline one, and a transfer in progress with case A hides the ready banner. A
  // transferred ticket counts as transferred away only in an order that was not itself received by
  // transfer; otherwise the display case decides. An undefined case draws no banner.
  it.each<[string, TicketFields, ImportType, CaseDisplayCode | undefined, string | undefined]>([
    [
      'transferred away',
      { ticketStatus: TicketStatus.transferred },
      ImportType.ordered,
      C,
      'banner-transfer-succeeded',
    ],
    ['received by transfer, shown', { ticketStatus: TicketStatus.transferred }, ImportType.transfered, C, undefined],
    [
      'received by transfer, not due',
      { ticketStatus: TicketStatus.transferred },
      ImportType.transfered,
      A,
      'banner-ticket-ready',
    ],
    [
      'in progress',
      { ticketStatus: TicketStatus.transferInProgress },
      ImportType.ordered,
      A,
      'banner-transfer-in-progress',
    ],
    ['on resale', { ticketStatus: TicketStatus.onResale }, ImportType.ordered, C, 'banner-on-resale'],
    ['resold', { ticketStatus: TicketStatus.resold }, ImportType.ordered, C, 'banner-resold'],
    ['cancelled', { ticketStatus: TicketStatus.cancelled }, ImportType.ordered, B, 'banner-cancelled'],
    ['valid, shown', { ticketStatus: TicketStatus.valid }, ImportType.ordered, C, undefined],
    ['valid, undecided', { ticketStatus: TicketStatus.valid }, ImportType.ordered, undefined, undefined],
    ['valid, offline', { ticketStatus: TicketStatus.valid }, ImportType.ordered, B, 'banner-offline'],
    [
      'cancelled transfer, not due',
      { ticketStatus: TicketStatus.transferCancelled },
      ImportType.ordered,
      A,
      'banner-ticket-ready',
    ],
    ['expired link, shown', { ticketStatus: TicketStatus.transferLinkExpired }, ImportType.ordered, C, undefined],
    ['no status, offline', { ticketStatus: undefined }, ImportType.ordered, B, 'banner-offline'],
  ])('%s', (_name, ticketFields, importType, displayCase, banner) => {
    show(
      <TicketStatusBlock
        ticket={aTicket(ticketFields)}
        importType={importType}
        displayCase={displayCase}
        displayDate={undefined}
      />,
    );
    // Comparing whole arrays covers both directions: a row without a banner expects an empty list,
    // and a second banner would fail the row.
    expect(BANNERS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(banner ? [banner] : []);
  });

  // Months count from zero in `Date`, so 5 is June. The date is built in local time, which keeps
  // the expected 14:30 independent of the machine's time zone.
  it.each([
    [new Date(2030, 5, 14, 14, 30), 'The barcode will display here from 14:30 on June 14, 2030.'],
    [undefined, 'The barcode will show up here a few hours before the event at the latest.'],
  ])('the ready banner with display date %s', (displayDate, text) => {
    show(
      <TicketStatusBlock
        ticket={aTicket()}
        importType={ImportType.ordered}
        displayCase={CaseDisplayCode.A}
        displayDate={displayDate}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the holder and the date of a transfer', () => {
    // The names are put on the ticket itself, so the text must take them from the beneficiary.
    // Month 1 is February.
    const ticket = aTicket({
      ticketStatus: 1,
      beneficiaryFirstName: 'Lou',
      beneficiaryLastName: 'Marchal',
      transferDate: new Date(2030, 1, 2),
    });
    show(
      <TicketStatusBlock
        ticket={ticket}
        importType={ImportType.ordered}
        displayCase={CaseDisplayCode.C}
        displayDate={undefined}
      />,
    );
    expect(screen.getByText('Ticket transferred to Lou Marchal on 02/02/2030')).toBeTruthy();
  });
});

describe('TicketCodeArea', () => {
  // Columns after the name: order fields, ticket fields, whether the code may be shown, the
  // expected animation and the test id of the code. The last row shows that the animation does not
  // depend on `canDisplayCode`: the code is faint, yet the animation still plays.
  it.each<[string, OrderFields, TicketFields, boolean, string | undefined, string]>([
    ['shown QR code', { qrCodeType: 1 }, {}, true, 'lottie-qr-code', 'ticket-qr-code'],
    ['shown barcode', { qrCodeType: 0 }, {}, true, 'lottie-code-barre', 'ticket-barcode'],
    ['absent type gives a QR code', { qrCodeType: undefined }, {}, true, 'lottie-qr-code', 'ticket-qr-code'],
    [
      'transfer date: no animation',
      { qrCodeType: 1 },
      { transferDate: new Date(2030, 1, 2) },
      true,
      undefined,
      'ticket-qr-code',
    ],
    [
      'transferred away: faint, animated',
      { qrCodeType: 1 },
      { ticketStatus: 1 },
      false,
      'lottie-qr-code',
      'ticket-qr-code',
    ],
  ])('%s', (_name, orderFields, ticketFields, canDisplayCode, lottie, code) => {
    // Case C is needed for any animation. It stands before the spread, so a row could override it.
    const order = anOrder({ caseDisplayCode: CaseDisplayCode.C, ...orderFields });
    show(
      <TicketCodeArea
        ticket={aTicket(ticketFields)}
        order={order}
        codeData="3900012345678"
        canDisplayCode={canDisplayCode}
      />,
    );
    expect(['lottie-qr-code', 'lottie-code-barre'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(
      lottie ? [lottie] : [],
    );
    // The layer's test id and its opacity are checked separately, so an id that no longer matches
    // the visible strength of the code is caught.
    const layer = screen.getByTestId(canDisplayCode ? 'ticket-code-shown' : 'ticket-code-faint');
    expect(StyleSheet.flatten(layer.props.style).opacity).toBe(canDisplayCode ? 1 : 0.15);
    // Only the QR code is looked up. Rendering here fires no layout event, so the measured width
    // stays 0 and the bars are not drawn.
    if (code === 'ticket-qr-code') expect(screen.getByTestId(code)).toBeTruthy();
  });
});

/** The drawn QR code: its side, its module width and its modules. */
function drawnQrCode() {
  const qr = screen.getByTestId('ticket-qr-code');
  // Takes the first node below the QR area that has both a width and a height, which is the
  // drawing's outer element.
  const [svg] = qr.findAll((node) => node.props.width !== undefined && node.props.height !== undefined, { deep: true });
  // The modules are drawn as one stroked path: its stroke width is the side of a module, and its
  // `d` string serves as a fingerprint of the encoded text.
  const [path] = qr.findAll((node) => typeof node.props.d === 'string');
  return { width: svg!.props.width, height: svg!.props.height, moduleWidth: path!.props.strokeWidth, d: path!.props.d };
}

describe('TicketCodeArea QR code', () => {
  const showQr = (codeData: string) =>
    show(
      <TicketCodeArea
        ticket={aTicket()}
        order={anOrder({ caseDisplayCode: CaseDisplayCode.C, qrCodeType: 1 })}
        codeData={codeData}
        canDisplayCode
      />,
    );

  it('is 172 wide and high, at error-correction level L', () => {
    // 41 digits fill a 21-module code at level L; any stronger level needs 25 modules or more.
    showQr('1'.repeat(41));
    // With 21 modules, each is 172 / 21, about 8.19 wide. A stronger level would need at least 25
    // modules and give 6.88 or less, so the module width reveals the level.
    expect(drawnQrCode()).toMatchObject({ width: 172, height: 172, moduleWidth: 172 / 21 });
  });

  // The limit is in bytes, not characters: 1,500 accented letters take two bytes each in UTF-8,
  // 3,000 in all, which exceeds the 2,953 bytes that the largest code holds at level L.
  it.each([
    ['1,500 accented letters', 'é'.repeat(1500)],
    ['2,954 bytes', 'a'.repeat(2954)],
  ])('draws the placeholder for a code too long for a QR code (%s)', (_label, codeData) => {
    // Renders the literal first and keeps its path for comparison. The literal has to equal
    // `PLACEHOLDER_CODE_DATA`, or the paths will differ.
    const placeholder = (showQr('ZorPellan'), drawnQrCode().d);
    // Removes the first drawing, so that the next lookup can find only the second.
    screen.unmount();
    showQr(codeData);
    expect(drawnQrCode().d).toBe(placeholder);
  });

  it('draws a code that just fits', () => {
    const placeholder = (showQr('ZorPellan'), drawnQrCode().d);
    screen.unmount();
    // Exactly the capacity at level L; one byte more is the failing case above.
    showQr('a'.repeat(2953));
    expect(drawnQrCode().d).not.toBe(placeholder);
  });
});

describe('code128Bars', () => {
  it('encodes ASCII and refuses what Code 128 cannot hold', () => {
    expect(code128Bars('3900012345678')?.modules).toBeGreaterThan(0);
    expect(code128Bars('')).toBeUndefined();
    // The euro sign lies outside the ASCII range, so the encoder rejects it, whereas the empty
    // text is turned away before the encoder is called.
    expect(code128Bars('€')).toBeUndefined();
  });
});
