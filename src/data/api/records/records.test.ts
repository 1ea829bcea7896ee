/*
 * Checks the backend records without any network: JSON to record, record to JSON, record to view
 * form, and HTTP failure to `ApiError`. Most checks are tables whose rows hold a label, an input
 * and the expected result, and one test body runs every row of its table. Comparison goes mainly
 * through the records' own `equals`, so a record whose `equals` skipped a field would weaken the
 * checks here.
 */
import { JsonFormatError } from '@/data/models/json';

import { HttpError, HttpErrorKind } from '../http/HttpError';
import { HttpRequest } from '../http/HttpRequest';
import { HttpResponse } from '../http/HttpResponse';
import {
  ApiError,
  ClientInfo,
  ClientInfoDto,
  DeviceInfoDto,
  InstallationDto,
  OrderAccessDto,
  OrderAccessInfo,
  OrderStatusCheckDto,
  OtpVerification,
  OtpVerificationDto,
  PhoneNumberDto,
  Session,
  SessionDto,
  TicketStatusDto,
  TransferRecipientDto,
} from './index';

/**
 * The part that the reading table needs from a record, so that rows of different classes can share
 * one test body.
 */
interface Readable {
  toJson(): object;
  equals(other: unknown): boolean;
}

describe('reading backend records', () => {
  // Each row gives a label, a reader, the backend's JSON and the record it must produce. The
  // readers are passed as bare functions, so a `fromJson` must not depend on `this`.
  it.each<[string, (json: unknown) => Readable, unknown, Readable]>([
    ['an error body with only an integer code', ApiError.fromJson, { ErrorCode: 2009 }, new ApiError(2009, undefined)],
    [
      'an error body with a description',
      ApiError.fromJson,
      { ErrorCode: 50008, ErrorDescription: 'Code' },
      new ApiError(50008, 'Code'),
    ],
    [
      'a session',
      SessionDto.fromJson,
      { guidCommande: 'G', tokenAuthentification: 'T', deviceid: 7 },
      new SessionDto({ orderGuid: 'G', token: 'T', deviceId: 7 }),
    ],
    ['a session with nulls', SessionDto.fromJson, { guidCommande: null, deviceid: null }, new SessionDto()],
    [
      'a secured order with no client details',
      OrderAccessDto.fromJson,
      { securite: true },
      new OrderAccessDto({ secured: true }),
    ],
    [
      'an order with client details',
      OrderAccessDto.fromJson,
      { guidCommande: 'G', securite: false, infoclient: { email: 'a@b.c', tel: null } },
      new OrderAccessDto({ orderGuid: 'G', secured: false, clientInfo: new ClientInfoDto({ email: 'a@b.c' }) }),
    ],
    [
      'an empty status list',
      OrderStatusCheckDto.fromJson,
      { action: true, infosBillets: [] },
      new OrderStatusCheckDto({ action: true, ticketStatuses: [] }),
    ],
    [
      'no status list',
      OrderStatusCheckDto.fromJson,
      { actionCodeBarre: false },
      new OrderStatusCheckDto({ actionCodeBarre: false }),
    ],
    [
      'ticket statuses, in order',
      OrderStatusCheckDto.fromJson,
      {
        infosBillets: [
          { idbillet: 2, statutBillet: 7 },
          { idbillet: 1, statutBillet: 0 },
        ],
      },
      new OrderStatusCheckDto({
        ticketStatuses: [
          new TicketStatusDto({ ticketId: 2, ticketStatus: 7 }),
          new TicketStatusDto({ ticketId: 1, ticketStatus: 0 }),
        ],
      }),
    ],
    [
      'a code request',
      OtpVerificationDto.fromJson,
      { idDemandeTwilio: 'R', VerificationSid: 'V' },
      new OtpVerificationDto({ requestId: 'R', verificationSid: 'V' }),
    ],
  ])('%s', (_case, read, json, expected) => {
    const record = read(json);
    // `equals` also checks the class, so a reader that returned another record type with the same
    // values would fail here.
    expect(record.equals(expected)).toBe(true);
    // The round trip shows that the nulls written by `toJson` are read back as absent fields: `{
    // guidCommande: null, deviceid: null }` becomes an empty session, is written with three nulls,
    // and reads as an equal session again.
    expect(read(record.toJson()).equals(record)).toBe(true);
  });

  // The two states mean different things to a caller: `infosBillets: []` is a list without
  // entries, a missing key is no list at all.
  it('reads a missing status list as absent, not as empty', () => {
    expect(OrderStatusCheckDto.fromJson({}).ticketStatuses).toBeUndefined();
  });

  // Each row has one wrong type, at the top level, in a nested record, in a list entry, or in
  // place of the whole record. There is no lenient conversion, not even for `'2009'` or `'true'`,
  // and one bad nested value is enough to lose the outer record.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['an error code given as text', ApiError.fromJson, { ErrorCode: '2009' }],
    ['an error code with a fraction', ApiError.fromJson, { ErrorCode: 2009.5 }],
    ['a device id given as text', SessionDto.fromJson, { tokenAuthentification: 'T', deviceid: '7' }],
    ['a token given as a number', SessionDto.fromJson, { tokenAuthentification: 12 }],
    ['a security flag given as text', OrderAccessDto.fromJson, { securite: 'true' }],
    ['client details that are not an object', OrderAccessDto.fromJson, { securite: true, infoclient: 'a@b.c' }],
    ['client details with a wrong type inside', OrderAccessDto.fromJson, { infoclient: { email: 3 } }],
    ['a status list that is not an array', OrderStatusCheckDto.fromJson, { infosBillets: {} }],
    ['a status entry that is not an object', OrderStatusCheckDto.fromJson, { infosBillets: [1] }],
    ['a status entry with a wrong type', OrderStatusCheckDto.fromJson, { infosBillets: [{ idbillet: '1' }] }],
    ['an array instead of a record', SessionDto.fromJson, []],
    ['null instead of a record', OtpVerificationDto.fromJson, null],
    ['a text instead of a record', ApiError.fromJson, '{"ErrorCode":1}'],
  ])('fails the whole record on %s', (_case, read, json) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => read(json)).toThrow(JsonFormatError);
  });
});

describe('writing records', () => {
  // The rows leave fields out on purpose, since the rule under test is that an absent value is
  // written as null and its key is kept. An installation without device info gets `deviceInfo:
  // null`, whereas one with an empty `DeviceInfoDto` gets an object full of nulls.
  it.each<[string, { toJson(): object }, object]>([
    ['a recipient without first name', new TransferRecipientDto('Durand', undefined), { nom: 'Durand', prenom: null }],
    ['a phone number', new PhoneNumberDto('+33611223344'), { tel: '+33611223344' }],
    [
      'an installation whose device details are all absent',
      new InstallationDto('7001', new DeviceInfoDto()),
      {
        idDevice: '7001',
        deviceInfo: {
          device_type: null,
          locale: null,
          timezone: null,
          app_id: null,
          app_version: null,
          os_version: null,
          device_brand: null,
          batch_id: null,
        },
      },
    ],
    ['an installation without anything', new InstallationDto(), { idDevice: null, deviceInfo: null }],
    ['an error record', new ApiError(), { ErrorCode: null, ErrorDescription: null }],
    [
      'a status check without list',
      new OrderStatusCheckDto({ action: true }),
      { action: true, actionCodeBarre: null, infosBillets: null },
    ],
  ])('%s: every key, in order, absent as null', (_case, record, json) => {
    expect(record.toJson()).toEqual(json);
    // `toEqual` ignores key order and treats an undefined property like a missing one. Comparing
    // the serialized text pins both down, in nested objects too.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
  });
});

describe('view forms', () => {
  it('makes an order access without client details carry empty client details', () => {
    // The JSON has no `infoclient`, so the record's client info is absent; the view form must fill
    // that gap with an empty `ClientInfo`.
    const info = OrderAccessInfo.fromDto(OrderAccessDto.fromJson({ guidCommande: 'G', securite: true }));
    expect(info.equals(new OrderAccessInfo(true, new ClientInfo()))).toBe(true);
    // Reads through `clientInfo` without a null check, as code using the view form may do.
    expect(info.clientInfo.email).toBeUndefined();
  });

  it('turns a code request back into the record it came from', () => {
    const dto = new OtpVerificationDto({ requestId: 'R', verificationSid: 'V' });
    expect(OtpVerification.fromDto(dto).toDto().equals(dto)).toBe(true);
  });

  it('copies a session field for field', () => {
    const session = Session.fromDto(new SessionDto({ orderGuid: 'G', token: 'T', deviceId: 7 }));
    expect(session.equals(new Session({ orderGuid: 'G', token: 'T', deviceId: 7 }))).toBe(true);
    // Leaving out the device id compares 7 with undefined, which must count as a difference.
    expect(session.equals(new Session({ orderGuid: 'G', token: 'T' }))).toBe(false);
  });
});

describe('ApiError.fromFailure', () => {
  // Nothing is sent with this request; it is there because `HttpResponse` and `HttpError` are
  // constructed with one.
  const request = new HttpRequest({
    method: 'GET',
    baseUrl: 'https://api.example',
    path: '/x',
    query: [],
    headers: {},
    body: undefined,
    contentType: undefined,
    responseType: 'json',
    flags: {},
    validateStatus: () => false,
    maxRedirects: 4,
    connectTimeoutMs: undefined,
    sendTimeoutMs: undefined,
    bypassErrorHooks: false,
  });
  // Builds a status 400 failure around the given body, so the rows differ in the body alone.
  const failed = (body: unknown) => HttpError.badResponse(new HttpResponse(request, 400, {}, body));

  // A record comes out just for a body that is already a parsed object. Text that looks like the
  // same JSON gives undefined, as do a missing body, a connection error and an error of another
  // class.
  it.each<[string, unknown, ApiError | undefined]>([
    ['a JSON error body', failed({ ErrorCode: 2051 }), new ApiError(2051)],
    ['a text body', failed('{"ErrorCode":2051}'), undefined],
    ['no body', failed(undefined), undefined],
    ['no answer', new HttpError(HttpErrorKind.connectionError, request), undefined],
    ['not an HTTP error', new Error('bug'), undefined],
  ])('%s', (_case, error, expected) => {
    const record = ApiError.fromFailure(error);
    // An expected undefined has no `equals` to call, so it is checked apart. In the other branch
    // `record?.equals` yields undefined when no record came back, and that fails `toBe(true)` as
    // well.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record?.equals(expected)).toBe(true);
  });
});
