import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { JsonFormatError } from '@/data/models/json';
import { RemoteOrderDto } from '@/data/models/RemoteOrderDto';
import { RecordingBackgroundWorker } from '@/platform/background-worker/memory';

import { DEV_DEVICE_CREDENTIALS } from '../../../../app.config';
import type { Scenario } from '../../../../tools/backend/scenario';
import { type LoggedRequest, StandInBackend } from '../../../../tools/backend/StandInBackend';
import { ApiClient } from '../ApiClient';
import { AxiosTransport } from '../http/AxiosTransport';
import { HttpError, HttpErrorKind } from '../http/HttpError';
import { type HttpInterceptor, passOn } from '../http/InterceptorChain';
import { DeviceInfoDto, InstallationDto } from '../records/InstallationDto';
import { OrderStatusCheckDto, TicketStatusDto } from '../records/OrderStatusCheckDto';
import { OtpVerificationDto } from '../records/OtpVerificationDto';
import { PhoneNumberDto } from '../records/PhoneNumberDto';
import { SessionDto } from '../records/SessionDto';
import { TransferRecipientDto } from '../records/TransferRecipientDto';
import { RequestFlag, type RequestFlagName } from '../RequestFlag';
import { type AccessRestClient, createAccessRestClient } from './AccessRestClient';
import { createInstallationRestClient, type InstallationRestClient } from './InstallationRestClient';
import { createOrderRestClient, type OrderRestClient } from './OrderRestClient';
import { createTransferRestClient, type TransferRestClient } from './TransferRestClient';

/**
 * The tests rely on these values: `LINK-1` opens order `G-1`, and its tickets 11 and 12 have
 * statuses 0 and 2, which the ticket-status test expects in this order. Changing them means
 * changing the expectations below.
 */
const SCENARIO: Scenario = {
  orders: [
    {
      guid: 'G-1',
      secured: true,
      client: { email: 'a@example.org' },
      order: {
        idCommande: 1,
        libelleManif: 'Concert',
        billets: [
          { idBillet: 11, guidbil: 'T-1', statutBillet: 0 },
          { idBillet: 12, guidbil: 'T-2', statutBillet: 2, nomBeneficiaire: 'Durand' },
        ],
      },
    },
  ],
  links: [{ token: 'LINK-1', orderGuid: 'G-1', type: 'i' }],
};

/**
 * Groups the clients so that a table row can name its call as a function. The rows are built
 * before any test runs, when no client exists yet.
 */
interface Clients {
  readonly order: OrderRestClient;
  readonly transfer: TransferRestClient;
  readonly access: AccessRestClient;
  readonly installation: InstallationRestClient;
}

/**
 * Made up here rather than issued by the backend, which is why the request table replaces the
 * backend's answer to the confirmation call.
 */
const VERIFICATION = new OtpVerificationDto({ requestId: 'request-1', verificationSid: 'VE1' });
const { showConnectivityDialog: show, removePellanToken, refreshPellanToken, needDeviceId } = RequestFlag;

/**
 * These four are replaced before each test, so logged requests, flags and worker runs start from
 * nothing every time.
 */
let backend: StandInBackend;
let clients: Clients;
let worker: RecordingBackgroundWorker;
/**
 * One entry per request that reached the interceptor, in sending order, each a sorted list of flag
 * names.
 */
let sentFlags: string[][];

beforeEach(async () => {
  backend = await StandInBackend.start({ scenario: SCENARIO });
  // The session is opened directly on the backend, not through `connect`, so the setup adds no
  // entry to `sentFlags`.
  const session = backend.openSession('G-1');
  // The real client and Axios transport are used, so URL building, encoding and JSON handling are
  // covered as well.
  const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
  sentFlags = [];
  // Stands in for the credentials interceptor, and records the flags each request carries.
  const credentials: HttpInterceptor = {
    interceptorName: 'TestCredentials',
    onRequest: async (request) => {
      // Sorted because the order of flags has no meaning; the expected flags are sorted the same
      // way before comparing. The flags have to be noted here, as the backend does not see them.
      sentFlags.push(Object.keys(request.flags).sort());
      // The result of the whole `withHeader` chain is what travels on. Both token headers get the
      // same session.
      return passOn(
        request
          .withHeader('pellan_token', session)
          .withHeader('pellan_token_exp', session)
          .withHeader('pellan_id', DEV_DEVICE_CREDENTIALS.accountId)
          .withHeader('pellan_password', DEV_DEVICE_CREDENTIALS.password),
      );
    },
  };
  api.interceptors.add(credentials);
  // Counts its runs, which lets a test tell which operations go through the worker.
  worker = new RecordingBackgroundWorker();
  clients = {
    order: createOrderRestClient(api.httpClient, worker),
    transfer: createTransferRestClient(api.httpClient),
    access: createAccessRestClient(api.httpClient),
    installation: createInstallationRestClient(api.httpClient),
  };
});

// Each test starts its own backend, so each one has to stop it again.
afterEach(() => backend.close());

/**
 * Throws when nothing was logged, so a call that sent no request fails with a clear message
 * instead of an error about reading undefined.
 */
function lastRequest(): LoggedRequest {
  const last = backend.requests[backend.requests.length - 1];
  if (!last) throw new Error('nothing was sent');
  return last;
}

/**
 * What a row expects of its request. A row without `body` states that the request must have none,
 * not that the body is unchecked.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  /**
   * Key order matters at the top level, because the test compares the list of keys too.
   */
  readonly body?: unknown;
  readonly flags: readonly RequestFlagName[];
}

describe('every REST operation sends exactly its request', () => {
  // Each row has a label, a call and the request it must cause. Optional parameters get several
  // rows: `confirmOtpCode` appears with an e-mail address, with no address, and with an empty
  // phone number, which is sent as `tel=` whereas an undefined one is left out.
  it.each<[string, (c: Clients) => Promise<unknown>, Sent]>([
    [
      'OrderRestClient.confirmBarcodeDisplay',
      (c) => c.order.confirmBarcodeDisplay('G-1'),
      {
        method: 'POST',
        path: '/CommandesController/PellanConfirmationAffichageCodeBarre',
        query: [['guid', 'G-1']],
        flags: [],
      },
    ],
    [
      'OrderRestClient.confirmDisplayDateReception',
      (c) => c.order.confirmDisplayDateReception('G-1', '2026-05-01T18:00:00.000'),
      {
        method: 'POST',
        path: '/CommandesController/PellanConfirmationReceptionDateAffichage',
        query: [
          ['guid', 'G-1'],
          ['dateAffichage', '2026-05-01T18:00:00.000'],
        ],
        flags: [],
      },
    ],
    [
      'OrderRestClient.getTicketStatus',
      (c) => c.order.getTicketStatus('G-1'),
      { method: 'GET', path: '/CommandesController/PellanStatutBillet', query: [['guid', 'G-1']], flags: [show] },
    ],
    [
      'OrderRestClient.getOrderDetail',
      (c) => c.order.getOrderDetail('G-1'),
      { method: 'GET', path: '/CommandesController/PellanDetailCommande', query: [['guid', 'G-1']], flags: [show] },
    ],
    [
      'OrderRestClient.generateMticket',
      (c) => c.order.generateMticket('G-1', 'T-1'),
      {
        method: 'GET',
        path: '/CommandesController/PellanGenerationMticket',
        query: [
          ['guid', 'G-1'],
          ['guidbil', 'T-1'],
        ],
        flags: [show],
      },
    ],
    [
      'OrderRestClient.confirmTicket',
      (c) => c.order.confirmTicket('G-1'),
      { method: 'POST', path: '/CommandesController/PellanBilletConfirmation', query: [['guid', 'G-1']], flags: [] },
    ],
    [
      'OrderRestClient.confirmBarcodeReception',
      (c) => c.order.confirmBarcodeReception('G-1'),
      {
        method: 'POST',
        path: '/CommandesController/PellanConfirmationReceptionCodeBarre',
        query: [['guid', 'G-1']],
        flags: [],
      },
    ],
    [
      'TransferRestClient.acceptTransfer',
      (c) => c.transfer.acceptTransfer('G-1'),
      { method: 'GET', path: '/TransfertsController/PellanAccepterTransfert', query: [['guid', 'G-1']], flags: [show] },
    ],
    [
      'TransferRestClient.cancelTransfer',
      (c) => c.transfer.cancelTransfer('G-1', 'T-2'),
      {
        method: 'POST',
        path: '/TransfertsController/PellanAnnuleTransfert',
        query: [
          ['guid', 'G-1'],
          ['guidbil', 'T-2'],
        ],
        flags: [show],
      },
    ],
    [
      'TransferRestClient.requestTicketTransfer',
      (c) => c.transfer.requestTicketTransfer('G-1', 'T-1', new TransferRecipientDto('Durand', undefined)),
      {
        method: 'POST',
        path: '/TransfertsController/PellanDemandeTransfertBillet',
        query: [
          ['guid', 'G-1'],
          ['guidbil', 'T-1'],
        ],
        body: { nom: 'Durand', prenom: null },
        flags: [show],
      },
    ],
    [
      'AccessRestClient.sendOtpInformation',
      (c) => c.access.sendOtpInformation('G-1'),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanEnvoiInformationsOTP',
        query: [['guid', 'G-1']],
        flags: [show],
      },
    ],
    [
      'AccessRestClient.sendOtpInformationBySms',
      (c) => c.access.sendOtpInformationBySms('G-1', new PhoneNumberDto('+33611223344')),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanEnvoiInformationsOTP',
        query: [['guid', 'G-1']],
        body: { tel: '+33611223344' },
        flags: [show],
      },
    ],
    [
      'AccessRestClient.confirmOtpCode, by e-mail',
      (c) => c.access.confirmOtpCode('G-1', '123456', 'a@example.org', undefined, VERIFICATION),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConfirmationCodeOTP',
        query: [
          ['guid', 'G-1'],
          ['code', '123456'],
          ['mail', 'a@example.org'],
        ],
        body: { idDemandeTwilio: 'request-1', VerificationSid: 'VE1' },
        flags: [show],
      },
    ],
    [
      'AccessRestClient.confirmOtpCode, neither address',
      (c) => c.access.confirmOtpCode('G-1', '123456', undefined, undefined, VERIFICATION),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConfirmationCodeOTP',
        query: [
          ['guid', 'G-1'],
          ['code', '123456'],
        ],
        body: { idDemandeTwilio: 'request-1', VerificationSid: 'VE1' },
        flags: [show],
      },
    ],
    [
      'AccessRestClient.confirmOtpCode, an empty phone number',
      (c) => c.access.confirmOtpCode('G-1', '123456', undefined, '', VERIFICATION),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConfirmationCodeOTP',
        query: [
          ['guid', 'G-1'],
          ['code', '123456'],
          ['tel', ''],
        ],
        body: { idDemandeTwilio: 'request-1', VerificationSid: 'VE1' },
        flags: [show],
      },
    ],
    [
      'AccessRestClient.getOrderSecurity',
      (c) => c.access.getOrderSecurity('G-1'),
      {
        method: 'GET',
        path: '/AccessManagerController/PellanSecuriteCommande',
        query: [['guid', 'G-1']],
        flags: [show],
      },
    ],
    [
      'AccessRestClient.connect',
      (c) => c.access.connect('LINK-1'),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConnexion',
        query: [['token', 'LINK-1']],
        flags: [needDeviceId, removePellanToken, show],
      },
    ],
    [
      'AccessRestClient.reconnect',
      (c) => c.access.reconnect('LINK-1'),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConnexion',
        query: [['token', 'LINK-1']],
        flags: [removePellanToken],
      },
    ],
    [
      'AccessRestClient.refreshConnection',
      (c) => c.access.refreshConnection(),
      {
        method: 'POST',
        path: '/AccessManagerController/PellanConnexion',
        query: [['token', '']],
        flags: [needDeviceId, refreshPellanToken, removePellanToken],
      },
    ],
    [
      'AccessRestClient.getServerTime',
      (c) => c.access.getServerTime(),
      { method: 'GET', path: '/AccessManagerController/PellanGetHeure', query: [], flags: [removePellanToken] },
    ],
    [
      'AccessRestClient.checkForUpdate',
      (c) => c.access.checkForUpdate('1.2.3'),
      {
        method: 'GET',
        path: '/AccessManagerController/PellanMiseAjour',
        query: [['version', '1.2.3']],
        flags: [removePellanToken],
      },
    ],
    [
      'InstallationRestClient.updateInstallation',
      (c) =>
        c.installation.updateInstallation(
          new InstallationDto('7001', new DeviceInfoDto({ locale: 'fr', batchId: 'B-1' })),
        ),
      {
        method: 'PATCH',
        path: '/Installations',
        query: [],
        body: {
          idDevice: '7001',
          deviceInfo: {
            device_type: null,
            locale: 'fr',
            timezone: null,
            app_id: null,
            app_version: null,
            os_version: null,
            device_brand: null,
            batch_id: 'B-1',
          },
        },
        flags: [],
      },
    ],
  ])('%s', async (_operation, call, sent) => {
    // The stand-in checks code and verification; what matters here is what was sent.
    backend.inject({ path: '/AccessManagerController/PellanConfirmationCodeOTP', answer: { status: 200 } });

    // A rejected call ends the test here, so the checks below deal with a completed operation.
    await call(clients);

    // Each row makes one call on a fresh backend, so the last logged request is the one that this
    // call caused.
    const request = lastRequest();
    expect(request.method).toBe(sent.method);
    expect(request.path).toBe(sent.path);
    // The pairs are compared as a list, so a changed parameter order fails too.
    expect(request.query).toEqual(sent.query);
    // Compares the query before decoding, which pins the encoding: the date
    // `2026-05-01T18:00:00.000` must arrive as `2026-05-01T18%3A00%3A00.000`. A row without
    // parameters expects an empty query.
    expect(request.rawQuery).toBe(
      sent.query.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&'),
    );
    if (sent.body === undefined) {
      // Checks the raw text, because a body of `null` or `{}` would also be wrong for these
      // operations.
      expect(request.rawBody).toBe('');
    } else {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body).toEqual(sent.body);
      // `toEqual` ignores key order, so the top-level keys are compared once more as lists.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(sent.body as object));
    }
    // The expected flags are copied before sorting, since `sort` works in place and the row's
    // array is read-only.
    expect(sentFlags[sentFlags.length - 1]).toEqual([...sent.flags].sort());
  });
});

describe('answers', () => {
  it('decodes a record, strictly', async () => {
    // The backend makes up the token and the device id, so they are matched by form and type. The
    // casts let these matchers stand where the constructor expects a string and a number.
    await expect(clients.access.connect('LINK-1')).resolves.toEqual(
      new SessionDto({
        orderGuid: 'G-1',
        token: expect.stringMatching(/^session-/) as unknown as string,
        deviceId: expect.any(Number) as unknown as number,
      }),
    );
    backend.inject({
      path: '/AccessManagerController/PellanConnexion',
      answer: { status: 200, json: { deviceid: '7001' } },
    });
    // The same call that succeeded above now gets a device id written as text, and the record is
    // refused rather than converted.
    await expect(clients.access.connect('LINK-1')).rejects.toBeInstanceOf(JsonFormatError);
  });

  // Four calls are made, two of which should use the worker.
  it('builds the ticket-status and order-detail records in the background worker', async () => {
    const status = await clients.order.getTicketStatus('G-1');
    const order = await clients.order.getOrderDetail('G-1');
    // This call and the next are there for contrast: if either of them went through the worker,
    // the count at the end would exceed 2.
    await clients.transfer.acceptTransfer('G-1');
    await clients.access.getOrderSecurity('G-1');

    // The statuses come from the scenario's two tickets, in the same order, with `idBillet` read
    // as the ticket id.
    expect(status).toEqual(
      new OrderStatusCheckDto({
        action: false,
        actionCodeBarre: false,
        ticketStatuses: [
          new TicketStatusDto({ ticketId: 11, ticketStatus: 0 }),
          new TicketStatusDto({ ticketId: 12, ticketStatus: 2 }),
        ],
      }),
    );
    // Checks the class as well as the data: what comes out of the worker must be a real record,
    // not plain JSON.
    expect(order).toBeInstanceOf(RemoteOrderDto);
    expect(order.billets?.map((ticket) => ticket.guidbil)).toEqual(['T-1', 'T-2']);
    // One run each for `getTicketStatus` and `getOrderDetail`.
    expect(worker.runs).toBe(2);
  });

  it('gives a text answer as the server sent it, quotes included', async () => {
    const file = await clients.order.generateMticket('G-1', 'T-1');
    // The quote characters at both ends belong to the answer; the client leaves removing them to
    // its caller.
    expect(file).toMatch(/^"[A-Za-z0-9+/=]+"$/);
    const link = await clients.transfer.requestTicketTransfer('G-1', 'T-1', new TransferRecipientDto('Roy', 'Ana'));
    // Port and transfer number differ between runs, so the link is matched by pattern, again
    // including its quotes.
    expect(link).toMatch(/^"http:\/\/127\.0\.0\.1:\d+\/\?x=transfer-\d+&t=t"$/);
  });

  const ETICKET = '/CommandesController/PellanGenerationMticket';
  const TRANSFER = '/TransfertsController/PellanDemandeTransfertBillet';
  // Kept as functions of the clients, because the table below is built before `beforeEach` has
  // created any.
  const eTicket = (c: Clients) => c.order.generateMticket('G-1', 'T-1');
  const transfer = (c: Clients) =>
    c.transfer.requestTicketTransfer('G-1', 'T-1', new TransferRecipientDto('Roy', 'Ana'));
  // In an answer, `json` is sent as JSON text, so `json: ''` arrives as a pair of quotes, while a
  // status alone means no body. `JVBE Rg==` fails because of the space in the middle, and the
  // blank link shows that having some characters is not enough.
  it.each<[string, string, (c: Clients) => Promise<string>, { status: number; text?: string; json?: unknown }]>([
    ['an e-ticket', 'an empty body', eTicket, { status: 200 }],
    ['an e-ticket', 'an empty quoted text', eTicket, { status: 200, json: '' }],
    ['an e-ticket', 'a text that is not Base64', eTicket, { status: 200, json: 'JVBE Rg==' }],
    ['an e-ticket', 'a record', eTicket, { status: 200, json: { ErrorCode: 4000 } }],
    ['a transfer link', 'an empty body', transfer, { status: 200 }],
    ['a transfer link', 'an empty quoted text', transfer, { status: 200, json: '' }],
    ['a transfer link', 'blank', transfer, { status: 200, json: '  ' }],
    ['a transfer link', 'a record', transfer, { status: 200, json: { lien: 'https://link.example/t' } }],
  ])('fails %s answered with %s as a bad response', async (_what, _case, call, answer) => {
    // Both paths get the answer although a row calls just one of them; the unused one disappears
    // with this test's backend.
    backend.inject({ path: ETICKET, answer });
    backend.inject({ path: TRANSFER, answer });
    // The promise is kept so that it can be examined twice without sending a second request.
    const failure = call(clients);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    // `catch` turns the rejection into a value, which gives access to the error's fields. The line
    // before has already established its class.
    const error = (await failure.catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe(HttpErrorKind.badResponse);
    // The status is still 200: the call failed because of its content, not because the server
    // reported an error.
    expect(error.response?.status).toBe(200);
    expect(error.message).toBe('The response does not hold what was asked for.');
  });

  // Both rows send the same unusable answer to two operations, to show that the outcome depends on
  // what the operation expects. The first body would be a valid record if it were not labelled as
  // plain text.
  it.each([
    ['a text body', { status: 200, text: '{"securite":true}', contentType: 'text/plain' }],
    ['an empty body', { status: 200 }],
  ])('fails a record operation answered with %s, while an operation without result succeeds', async (_case, answer) => {
    backend.inject({ path: '/AccessManagerController/PellanSecuriteCommande', answer });
    backend.inject({ path: '/CommandesController/PellanBilletConfirmation', answer });

    // Stored and awaited twice, so both expectations look at the same failure.
    const failure = clients.access.getOrderSecurity('G-1');
    await expect(failure).rejects.toBeInstanceOf(JsonFormatError);
    // Separates this case from the text operations above, whose unusable answers are reported as
    // an `HttpError`. Code that handles just `HttpError` does not see a malformed record.
    await expect(failure).rejects.not.toBeInstanceOf(HttpError);
    // An operation without result does not look at the body, so the answer that broke the record
    // call is a success here.
    await expect(clients.order.confirmTicket('G-1')).resolves.toBeUndefined();
  });
});
