/*
 * Checks how orders and tickets are copied, compared, sorted, built from backend records, merged
 * with a fresh fetch and stored. The first groups test single rules with small hand-made orders;
 * the last one runs a table with a changed value for each field through those same paths, so a
 * field forgotten in one of the long field lists fails under its own name. Downloads are answered
 * from memory. The sample orders are shared between cases, which works because `copyWith` and
 * `mergeFresh` build new objects.
 */
import { MemoryImageHttp } from '@/platform/image-http/memory';
import {
  anOrder,
  aRemoteOrderDto,
  aRemoteTicketJson,
  aTicket,
  FRESH_FROM_BACKEND_ORDER,
  FULL_ORDER,
  PICTURE_BYTES,
  TICKET_WITH_CODE,
  TRANSFERRED_TICKET,
} from '@/test/fixtures/orders';

import { CaseDisplayCode } from './CaseDisplayCode';
import { ImportType } from './ImportType';
import { LocalOrderDto } from './LocalOrderDto';
import { LocalTicketDto } from './LocalTicketDto';
import { compareOrdersBySessionDate, Order, type OrderFields } from './Order';
import { PlaceInfo } from './PlaceInfo';
import { Ticket, type TicketFields } from './Ticket';
import { VisualImageDownloader } from './VisualImageDownloader';

describe('Order.copyWith', () => {
  // The flag is true because the constructor's default is false: a copy that lost it could
  // otherwise not be told from one that kept it.
  const source = anOrder({ postPonedCheck: true });

  it('copies every field that is not given', () => {
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
  });

  it('takes a given value and clears a field given as undefined', () => {
    // `guid` is present as a key with the value undefined, which clears it; `eventName` is not a
    // key at all, so it is kept.
    const copy = source.copyWith({ status: 2, guid: undefined, caseDisplayCode: CaseDisplayCode.B });
    expect(copy.status).toBe(2);
    expect(copy.guid).toBeUndefined();
    expect(copy.caseDisplayCode).toBe(CaseDisplayCode.B);
    expect(copy.eventName).toBe(source.eventName);
    expect(copy.tickets).toEqual(source.tickets);
  });

  it('keeps the flags when they are given as undefined', () => {
    // The flags differ from the other fields here: `copyWith` falls back to the current flag when
    // undefined is given, so true stays true.
    const copy = source.copyWith({ postPonedCheck: undefined, alreadyDisplayCode: true });
    expect(copy.postPonedCheck).toBe(true);
    expect(copy.alreadyDisplayCode).toBe(true);
  });

  it('builds an order with every field absent and both flags false', () => {
    const empty = new Order();
    expect(empty.guid).toBeUndefined();
    expect(empty.tickets).toBeUndefined();
    expect([empty.postPonedCheck, empty.alreadyDisplayCode]).toEqual([false, false]);
  });
});

describe('Order equality', () => {
  it('compares picture bytes, ticket lists and seat lines deeply', () => {
    // The arrays and the first ticket are built anew for each order, so a comparison by reference
    // would fail here.
    const a = anOrder({ image: Uint8Array.of(1, 2, 3), tickets: [aTicket(), TRANSFERRED_TICKET] });
    const sameValues = anOrder({ image: Uint8Array.of(1, 2, 3), tickets: [aTicket(), TRANSFERRED_TICKET.copyWith()] });
    expect(a.equals(sameValues)).toBe(true);
    // Equal orders must give equal hashes; nothing is asked of the hashes of unequal ones.
    expect(a.hashCode()).toBe(sameValues.hashCode());

    expect(a.equals(a.copyWith({ image: Uint8Array.of(1, 2, 4) }))).toBe(false);
    // Keeps the first two seat lines, so the fixture's ticket needs more than two for this one to
    // differ.
    const otherSeat = aTicket({ positionInfo: [...(aTicket().positionInfo ?? []).slice(0, 2)] });
    expect(a.equals(a.copyWith({ tickets: [otherSeat, TRANSFERRED_TICKET] }))).toBe(false);
    // One millisecond is enough to make two orders unequal.
    expect(a.equals(a.copyWith({ sessionDate: new Date(a.sessionDate!.getTime() + 1) }))).toBe(false);
  });
});

describe('order helpers', () => {
  it.each([
    ['no tickets', false, undefined],
    ['an empty ticket list', false, []],
    ['no ticket with a code', false, [aTicket()]],
    ['an empty code number', true, [aTicket({ qrCodeNumber: '' })]],
    ['one ticket with a code', true, [aTicket(), TICKET_WITH_CODE]],
  ])('hasAnyBarcode with %s is %s', (_label, expected, tickets) => {
    // The empty code number counts because `hasAnyBarcode` tests for undefined and not for an
    // empty text.
    expect(anOrder({ tickets }).hasAnyBarcode()).toBe(expected);
  });

  it('sorts by session date and puts an undated order first whatever the other', () => {
    const early = anOrder({ sessionDate: new Date(2030, 0, 1) });
    const late = anOrder({ sessionDate: new Date(2030, 0, 2) });
    const undated = anOrder({ sessionDate: undefined });
    // The results are exactly -1 and 1, though the dates lie a day apart, because the comparison
    // passes the difference in milliseconds through `Math.sign`.
    expect([compareOrdersBySessionDate(early, late), compareOrdersBySessionDate(late, early)]).toEqual([-1, 1]);
    expect(compareOrdersBySessionDate(early, early.copyWith())).toBe(0);
    expect([compareOrdersBySessionDate(undated, early), compareOrdersBySessionDate(early, undated)]).toEqual([-1, -1]);
  });

  it('counts a transferred ticket as valid only on the receiving side', () => {
    expect(TRANSFERRED_TICKET.countsAsValidIn(ImportType.transfered)).toBe(true);
    expect(TRANSFERRED_TICKET.countsAsValidIn(ImportType.ordered)).toBe(false);
  });
});

describe('Order.fromRemoteDto', () => {
  // These bytes differ from the layout picture's 0, 1, 254, 255, so mixing up the two pictures
  // would show.
  const downloaded = Uint8Array.of(9, 9, 9);
  // A function, so that each case gets its own memory client and its own list of requests.
  const pictures = () =>
    new MemoryImageHttp({ 'https://images.example/events/4410.png': { status: 200, body: downloaded } });

  it('maps the record, decodes the layout picture and leaves the local fields absent', async () => {
    const order = await Order.fromRemoteDto(
      aRemoteOrderDto({ dateSeance: '2030-06-14T18:30:00Z' }),
      new VisualImageDownloader(pictures()),
    );
    expect(order.image).toEqual(downloaded);
    expect(order.visualUrlForBatch).toBe('https://images.example/events/4410.png');
    // Month 5 is June, as months count from 0. Both sides name the same instant, so the result
    // does not depend on the time zone of the machine.
    expect(order.sessionDate).toEqual(new Date(Date.UTC(2030, 5, 14, 18, 30)));
    expect(order.tickets?.[0]?.ticketImage).toEqual(Uint8Array.of(0, 1, 254, 255));
    expect(order.tickets?.[0]?.positionInfo?.map((line) => line.placeValue)).toEqual(['B2', 'F']);
    // `fromRemoteDto` sets none of these four; the false comes from the constructor's default.
    expect([order.guid, order.importType, order.caseDisplayCode, order.postPonedCheck]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('fails on a layout picture that is not Base64, before any download', async () => {
    const http = pictures();
    const dto = aRemoteOrderDto({ billets: [aRemoteTicketJson({ maquetteBillet: 'not base64!' })] });
    await expect(Order.fromRemoteDto(dto, new VisualImageDownloader(http))).rejects.toThrow(
      'Cannot read RemoteTicketDto: "maquetteBillet" is not standard Base64',
    );
    // No request was made, which shows that the tickets are decoded before the picture is fetched.
    // Swapping those two steps in `fromRemoteDto` would still reject, but fail here.
    expect(http.requested).toEqual([]);
  });
});

describe('Order.mergeFresh', () => {
  const stored = anOrder({
    status: 0,
    postPonedCheck: false,
    alreadyDisplayCode: true,
    caseDisplayCode: CaseDisplayCode.C,
  });

  it('takes present fresh values and keeps the stored identity and flags', () => {
    const fresh = FRESH_FROM_BACKEND_ORDER.copyWith({
      status: 1,
      postPonedCheck: true,
      eventInfo: undefined,
      image: PICTURE_BYTES,
    });
    const merged = Order.mergeFresh(stored.copyWith({ eventInfo: 'stored info' }), fresh);
    expect(merged.status).toBe(1);
    // `guid`, `importType` and `caseDisplayCode` are kept only because the fresh order brings none
    // that differ; a present fresh value would replace them. The flags are taken from the stored
    // order in any case.
    expect(merged.guid).toBe(stored.guid);
    expect(merged.importType).toBe(stored.importType);
    expect(merged.caseDisplayCode).toBe(CaseDisplayCode.C);
    expect([merged.postPonedCheck, merged.alreadyDisplayCode]).toEqual([false, true]);
    expect(merged.eventInfo).toBe('stored info');
  });

  it('replaces the tickets as a whole list, an empty one included', () => {
    // An empty list is not nullish, so `??` takes it and the stored tickets are gone; only an
    // undefined list keeps them.
    expect(Order.mergeFresh(stored, FRESH_FROM_BACKEND_ORDER.copyWith({ tickets: [] })).tickets).toEqual([]);
    expect(Order.mergeFresh(stored, FRESH_FROM_BACKEND_ORDER.copyWith({ tickets: undefined })).tickets).toEqual(
      stored.tickets,
    );
  });
});

describe('each field of the models', () => {
  // A value different from FULL_ORDER's for each of the 36 fields.
  const ORDER_CHANGES: Required<OrderFields> = {
    orderId: 1,
    lastName: 'x',
    firstName: 'x',
    eventId: 2,
    eventName: 'x',
    eventType: 'x',
    eventSubType: 'x',
    status: 3,
    image: Uint8Array.of(7),
    visualUrlForBatch: 'x',
    eTicket: false,
    sessionId: 4,
    sessionDate: new Date(2031, 0, 1),
    sessionEndDate: new Date(2031, 0, 2),
    initialSessionDate: new Date(2031, 0, 3),
    qrCodeShowDate: new Date(2031, 0, 4),
    sendDifferQrCode: false,
    placeId: 5,
    placeName: 'x',
    city: 'x',
    placeAddress: 'x',
    placeLong: 1.25,
    placeLat: 2.5,
    additionalText: 'x',
    qrCodeType: 0,
    distributorId: 6,
    producerInfo: 'x',
    licenceNumber: 'x',
    eventInfo: 'x',
    transfer: 0,
    tickets: [],
    guid: 'x',
    importType: ImportType.ordered,
    postPonedCheck: false,
    alreadyDisplayCode: false,
    caseDisplayCode: CaseDisplayCode.A,
  };
  // `mergeFresh` ignores the fresh order's flags, so for these two keys the merge must give back
  // the stored order unchanged.
  const FLAGS = ['postPonedCheck', 'alreadyDisplayCode'];

  // `Required` makes the type check demand an entry for a newly added field, and its key then
  // becomes a case of its own here.
  it.each(Object.keys(ORDER_CHANGES) as (keyof OrderFields)[])(
    'Order.%s is copied, compared, stored and merged',
    (key) => {
      const change: OrderFields = { [key]: ORDER_CHANGES[key] };
      const changed = FULL_ORDER.copyWith(change);
      expect(changed[key]).toEqual(ORDER_CHANGES[key]);
      // Fails when the field is left out of `equalityList`, or when the table's value equals the
      // one in `FULL_ORDER`.
      expect(changed.equals(FULL_ORDER)).toBe(false);
      // Goes the whole way to the stored text and back, so a field dropped in any of the four
      // steps shows. As both flags are false in the table, `FULL_ORDER` must hold them as true; a
      // flag lost in storing therefore fails in the other fields' cases.
      expect(Order.fromLocalDto(LocalOrderDto.fromJsonText(changed.toLocalDto().toJsonText())).equals(changed)).toBe(
        true,
      );
      // The fresh order has this one field and nothing else, so the merge must equal `FULL_ORDER`
      // with that single change.
      const merged = Order.mergeFresh(FULL_ORDER, new Order(change));
      expect(merged.equals(FLAGS.includes(key) ? FULL_ORDER : changed)).toBe(true);
    },
  );

  it('keeps every stored field the fresh order lacks', () => {
    expect(Order.mergeFresh(FULL_ORDER, new Order()).equals(FULL_ORDER)).toBe(true);
  });

  // The picture and the code number are set so that they are present and differ from the table's
  // `Uint8Array.of(2)` and 'x'.
  const TICKET = FULL_ORDER.tickets![1]!.copyWith({ ticketImage: Uint8Array.of(1), qrCodeNumber: 'q' });
  const TICKET_CHANGES: Required<TicketFields> = {
    ticketId: 1,
    beneficiaryLastName: 'x',
    beneficiaryFirstName: 'x',
    ticketImage: Uint8Array.of(2),
    ticketPrice: 1.5,
    positionInfo: [new PlaceInfo({ placeName: 'x' })],
    qrCodeNumber: 'x',
    setResaleDate: new Date(2031, 0, 1),
    resaleDate: new Date(2031, 0, 2),
    transferDate: new Date(2031, 0, 3),
    cancelDate: new Date(2031, 0, 4),
    importDate: new Date(2031, 0, 5),
    ticketStatus: 7,
    guidbil: 'x',
  };

  it.each(Object.keys(TICKET_CHANGES) as (keyof TicketFields)[])('Ticket.%s is copied, compared and stored', (key) => {
    const changed = TICKET.copyWith({ [key]: TICKET_CHANGES[key] });
    expect(changed[key]).toEqual(TICKET_CHANGES[key]);
    expect(changed.equals(TICKET)).toBe(false);
    // The trip through real JSON text matters: a `Date` or a byte array left in the `toJson`
    // result would not come back as it went in.
    const stored = LocalTicketDto.fromJson(JSON.parse(JSON.stringify(changed.toLocalDto().toJson())));
    expect(Ticket.fromLocalDto(stored).equals(changed)).toBe(true);
  });
});
