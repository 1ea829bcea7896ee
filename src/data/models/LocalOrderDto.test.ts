/*
 * Pins the stored JSON form of an order: its keys and their order, the text of dates, pictures and
 * enum values, and the errors for values that do not fit. Orders go through the DTO to JSON text
 * and back, often with one field replaced in between. The last tests hold the text reader and
 * writer to the results of plain JSON.parse and JSON.stringify.
 */
import { anOrder, FULL_ORDER } from '@/test/fixtures/orders';

import { JsonFormatError } from './json';
import { LocalOrderDto } from './LocalOrderDto';
import { Order } from './Order';

/**
 * The order counts: the tests compare this list with Object.keys, which returns such keys in the
 * order they were written.
 */
const ORDER_KEYS = [
  'orderId',
  'lastName',
  'firstName',
  'eventId',
  'eventName',
  'eventType',
  'eventSubType',
  'visualUrl',
  'visualUrlForBatch',
  'sessionId',
  'sessionDate',
  'sessionEndDate',
  'placeId',
  'placeName',
  'city',
  'additionalText',
  'sendDifferQrCode',
  'qrCodeshowDate',
  'status',
  'initialSessionDate',
  'eTicket',
  'placeAddress',
  'placeLong',
  'placeLat',
  'producerInfo',
  'licenceNumber',
  'distributorId',
  'eventInfo',
  'transfer',
  'tickets',
  'qrCodeType',
  'guid',
  'importType',
  'postPonedCheck',
  'alreadyDisplayCode',
  'caseDisplayCode',
];
const TICKET_KEYS = [
  'ticketPrice',
  'guidbil',
  'ticketId',
  'ticketStatus',
  'beneficiaryLastName',
  'beneficiaryFirstName',
  'ticketmaquette',
  'positionInfo',
  'qrCodeNumber',
  'importDate',
  'cancelDate',
  'transferDate',
  'setResaleDate',
  'resaleDate',
];

/**
 * Parses the written text back to a plain object, so that a test can look at the raw stored values
 * or replace one before reading.
 */
function storedJson(order: Order): Record<string, unknown> {
  return JSON.parse(order.toLocalDto().toJsonText()) as Record<string, unknown>;
}

/**
 * Takes the full path from text to DTO to Order, so a failure in either step shows in the test.
 */
function readStored(json: Record<string, unknown>): Order {
  return Order.fromLocalDto(LocalOrderDto.fromJsonText(JSON.stringify(json)));
}

describe('stored order form', () => {
  it('round-trips a full order through its JSON text', () => {
    const text = FULL_ORDER.toLocalDto().toJsonText();
    const back = Order.fromLocalDto(LocalOrderDto.fromJsonText(text));
    expect(back.equals(FULL_ORDER)).toBe(true);
    // The stored text is compact: no white space before a quote or after a key's colon.
    expect(text).not.toMatch(/\s"|":\s/);
  });

  it('writes every key in order, dates as local time without zone, bytes as a JSON text', () => {
    const json = storedJson(FULL_ORDER);
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(Object.keys((json.tickets as object[])[0]!)).toEqual(TICKET_KEYS);
    // The milliseconds keep three digits, so 5 ms is written as .005, and no Z or offset follows.
    expect(json.initialSessionDate).toBe('2030-05-01T20:00:00.005');
    expect(json.visualUrl).toBe('[137,80,78,71]');
    expect((json.tickets as Record<string, unknown>[])[0]!.ticketmaquette).toBe('[0,1,254,255]');
    expect([json.importType, json.caseDisplayCode]).toEqual(['transfered', 'C']);
  });

  it('writes absent values as null and absent bytes as the text "null"', () => {
    const json = storedJson(new Order());
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    // The picture is a text within the record, so its absence is the four-letter text "null",
    // unlike the real JSON null of the tickets below.
    expect(json.visualUrl).toBe('null');
    expect(json.tickets).toBeNull();
    expect(json.importType).toBeNull();
    expect([json.postPonedCheck, json.alreadyDisplayCode]).toEqual([false, false]);
    const back = readStored(json);
    expect(back.image).toBeUndefined();
    expect(back.equals(new Order())).toBe(true);
  });

  it('reads a date written with a zone as that instant', () => {
    const order = readStored({ ...storedJson(anOrder()), sessionDate: '2030-06-14T18:30:00.000Z' });
    // Months count from 0 in Date.UTC, so 5 is June. Comparing instants makes the result
    // independent of the time zone the test runs in.
    expect(order.sessionDate?.getTime()).toBe(Date.UTC(2030, 5, 14, 18, 30));
  });

  // An unreadable picture counts as absent instead of failing the record. Integers outside a byte
  // wrap: 256 gives 0, -1 gives 255 and 513 gives 1.
  it.each([
    ['[1,2,3]', Uint8Array.of(1, 2, 3)],
    ['[256,-1,513]', Uint8Array.of(0, 255, 1)],
    [null, undefined],
    ['null', undefined],
    ['[1,2,', undefined],
    ['[1.5]', undefined],
    ['{"0":1}', undefined],
  ])('reads the stored picture %j as %p, the rest of the record still read', (visualUrl, expected) => {
    const order = readStored({ ...storedJson(anOrder()), visualUrl });
    expect(order.image).toEqual(expected);
    expect(order.eventName).toBe('Les Nuits du Port');
  });

  it('reads missing flags as false', () => {
    // Taking the two flags out by destructuring leaves a record without these keys, which differs
    // from keys holding null.
    const { postPonedCheck: _p, alreadyDisplayCode: _a, ...json } = storedJson(FULL_ORDER);
    const order = readStored(json);
    expect([order.postPonedCheck, order.alreadyDisplayCode]).toEqual([false, false]);
  });

  // The names "constructor" and "__proto__" exist on plain JavaScript objects, so a lookup by
  // property would find something for them; only declared members may match. The match is
  // case-sensitive too: "a" is not A. For a field inside a ticket, the message gives the index in
  // the path.
  it.each([
    ['importType', 'imported', '`imported` is not one of the supported values: ordered, transfered'],
    ['importType', 'constructor', '`constructor` is not one of the supported values: ordered, transfered'],
    ['caseDisplayCode', '__proto__', '`__proto__` is not one of the supported values: A, B, C'],
    ['caseDisplayCode', 'a', '`a` is not one of the supported values: A, B, C'],
    ['status', '1', 'Cannot read LocalOrderDto: "status" must be an integer, found a text'],
    ['eventId', 4.5, 'Cannot read LocalOrderDto: "eventId" must be an integer, found a number with a fraction'],
    ['guid', 12, 'Cannot read LocalOrderDto: "guid" must be a text, found an integer'],
    ['postPonedCheck', 'true', 'Cannot read LocalOrderDto: "postPonedCheck" must be a boolean, found a text'],
    ['sessionDate', '14/06/2030', 'Cannot read LocalOrderDto: "sessionDate" is not an ISO 8601 date-time'],
    ['tickets', {}, 'Cannot read LocalOrderDto: "tickets" must be an array, found an object'],
    [
      'tickets',
      [{ ticketId: '7' }],
      'Cannot read LocalOrderDto: "tickets[0].ticketId" must be an integer, found a text',
    ],
  ])('refuses %s = %j with its message', (key, value, message) => {
    // The computed key comes after the spread, so it replaces the valid value and leaves the rest
    // of the record readable.
    const text = JSON.stringify({ ...storedJson(anOrder()), [key]: value });
    expect(() => LocalOrderDto.fromJsonText(text)).toThrow(new JsonFormatError(message));
  });

  // Raw JSON texts: JSON.stringify cannot write these values.
  it.each([
    [
      'an integer beyond 2^53',
      'eventId',
      '9007199254740993',
      '"eventId" must be an integer, found an integer out of range',
    ],
    [
      'a number too large for a double',
      'eventId',
      '1e400',
      '"eventId" must be an integer, found a number out of range',
    ],
    ['a negative year', 'sessionDate', '"-0001-06-14T20:30:00.000"', '"sessionDate" is not an ISO 8601 date-time'],
    ['a five-digit year', 'sessionDate', '"10000-06-14T20:30:00.000"', '"sessionDate" is not an ISO 8601 date-time'],
  ])('refuses %s, which would not be stored as read', (_case, key, raw, message) => {
    // The placeholder marks where the raw text goes. Passing the number through JSON.stringify
    // would lose the case: 9007199254740993 is already 9007199254740992 as a double, and 1e400 is
    // Infinity, which is written as null.
    const json = JSON.stringify({ ...storedJson(anOrder()), [key]: 'placeholder' });
    const text = json.replace(`"${key}":"placeholder"`, `"${key}":${raw}`);
    expect(() => LocalOrderDto.fromJsonText(text)).toThrow(
      new JsonFormatError(`Cannot read LocalOrderDto: ${message}`),
    );
  });

  // JSON.stringify over the DTO's plain form is the reference, so toJsonText must match it to the
  // character. The last row puts quotes, a backslash, a control character and a look-alike picture
  // key in a text written ahead of the real picture.
  it.each([
    ['a picture', anOrder({ image: Uint8Array.from({ length: 50_000 }, (_, i) => (i * 7919) % 256) })],
    ['an empty picture', anOrder({ image: new Uint8Array(0) })],
    ['no picture', anOrder({ image: undefined })],
    ['texts JSON escapes before the picture', anOrder({ eventName: 'say "hi" \\ \u0001 {"visualUrl":""}' })],
  ])('writes the text JSON.stringify writes for an order with %s', (_case, order) => {
    const dto = order.toLocalDto();
    expect(dto.toJsonText()).toBe(JSON.stringify(dto.toJson()));
  });

  // Both replaced keys keep their place from the spread, so the event name still comes before the
  // picture in the text.
  const own = (visualUrl: string, eventName = 'Les Nuits du Port') =>
    JSON.stringify({ ...storedJson(anOrder()), eventName, visualUrl });
  it.each([
    ['the picture as written', own('[137,80,78,71]')],
    ['an empty picture', own('[]')],
    ['no picture', own('null')],
    ['the key inside a text before the picture', own('[1,2]', '"visualUrl":"[9,9]"')],
    ['a picture with spaces', own('[1, 2]')],
    ['a picture with an escape', own('[1,2]').replace('"[1,2]"', '"[1,\\u0032]"')],
    ["the key in a ticket before the record's own", `{"tickets":[{"visualUrl":"[7]"}],${own('[1,2]').slice(1)}`],
    ['the key twice', `{"visualUrl":"[7]",${own('[1,2]').slice(1)}`],
  ])('reads %s as JSON.parse does', (_case, text) => {
    const read = LocalOrderDto.fromJsonText(text);
    const expected = LocalOrderDto.fromJson(JSON.parse(text));
    expect(read.toJson()).toEqual(expected.toJson());
    // Compares the decoded bytes themselves, besides their written form above.
    expect(read.visualUrl).toEqual(expected.visualUrl);
  });

  // Two separate failures: a text that does not parse, and one that parses to something other than
  // an object.
  it('refuses a text that is not a JSON object', () => {
    expect(() => LocalOrderDto.fromJsonText('{"orderId":')).toThrow('Cannot read LocalOrderDto: the text is not JSON');
    expect(() => LocalOrderDto.fromJsonText('[]')).toThrow(
      'Cannot read LocalOrderDto: expected a JSON object, found an array',
    );
  });
});
