import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient } from '@/data/api/ApiClient';
import { AxiosTransport } from '@/data/api/http/AxiosTransport';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import { ApiError } from '@/data/api/records/ApiError';
import { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { createAccessRestClient } from '@/data/api/rest/AccessRestClient';
import { createOrderRestClient } from '@/data/api/rest/OrderRestClient';
import { ImportType } from '@/data/models/ImportType';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';
import { AccessRepository } from '@/data/repositories/AccessRepository';
import { AccessService } from '@/data/repositories/AccessService';
import { LocalOrderDataSource } from '@/data/repositories/LocalOrderDataSource';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderService } from '@/data/repositories/OrderService';
import { openSecureBox } from '@/data/storage/SecureBox';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import { SecureSettings } from '@/data/storage/SecureSettings';
import { ImportOrderRequestedEvent } from '@/foundation/events/appEvents';
import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import { inlineBackgroundWorker } from '@/platform/background-worker';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { RecordingErrorReportingSdk } from '@/platform/error-reporting/memory';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { createImageHttp } from '@/platform/image-http/shared';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import { MemoryLinkSource } from '@/platform/link-source/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { Address } from '@/services/links/Address';
import { DeepLinkService, type DeepLinkServiceDeps, LinkDuplicateWindow } from '@/services/links/DeepLinkService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';
import { AppConfig } from '@/startup/AppConfig';
import { createTestMessaging } from '@/test/messaging';

import { backendError, StandInBackend } from '../../../../tools/backend/StandInBackend';
import { ConnectivityInterceptor } from './ConnectivityInterceptor';
import { CredentialsInterceptor } from './CredentialsInterceptor';
import { ErrorReportingInterceptor } from './ErrorReportingInterceptor';
import { ServerDateInterceptor } from './ServerDateInterceptor';

const STATUS_PATH = '/CommandesController/PellanStatutBillet';
const CONNECTION_PATH = '/AccessManagerController/PellanConnexion';
const TIME_PATH = '/AccessManagerController/PellanGetHeure';
const ACCOUNT_ID = '2B1F6C1E-8A41-4C4B-9E0F-6A1D2C3B4A59';
const PASSWORD = 'C0D7E3A2-55F1-4E8B-A0C4-19B7F3E2D6A8';
const NO_CONNECTION = 'Connectez-vous à Internet';

/**
 * Builds a new backend, key store, client and set of interceptors. The same account id and
 * password go to the backend and to the settings, so requests carry the credentials the backend
 * was started with.
 */
async function setUp() {
  const backend = await StandInBackend.start({ deviceCredentials: { accountId: ACCOUNT_ID, password: PASSWORD } });
  const t = await createTestMessaging();
  const log = new RecordingLogSink();
  const keyStore = new MemorySecureKeyStore();
  const settings = await SecureSettings.create({
    store: keyStore,
    config: AppConfig.test,
    random: nodeRandom,
    push: { readCustomUserId: async () => undefined, setCustomUserId: () => undefined },
    defaultCredentials: { accountId: ACCOUNT_ID, password: PASSWORD },
    log,
  });
  const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
  // Each service made here goes through the one `api` client, so the calls of the clock and of the
  // credential rescue pass through the same interceptors as those of the tests.
  const newAccessService = () => new AccessService(new AccessRepository(createAccessRestClient(api.httpClient)));
  // One mutable object shared by the gate, the clock and the tests: setting `connected` to false
  // takes effect on the next request, because the gate reads it per call.
  const connection = { state: { connected: true } };
  const sdk = new RecordingErrorReportingSdk();
  const reporting = new ErrorReportingService(
    t.messaging,
    settings,
    sdk,
    { dsn: 'https://k@ingest.example/1', tracesSampleRate: 1 },
    log,
  );
  await settings.saveConsentFlags({ performance: true });
  await reporting.applyPerformanceConsent();

  // In the order of the registrations.
  new ServerDateInterceptor(api, t.messaging);
  const clock = new AppClockStore(t.messaging, connection, newAccessService(), t.scheduler);
  // Must be registered before the error reporting. When the rescue succeeds it resolves the call,
  // which skips the later error hooks; in the opposite order a session that was refreshed without
  // trouble could already have been reported.
  new CredentialsInterceptor(api, settings, newAccessService());
  new ConnectivityInterceptor(api, connection, () => NO_CONNECTION);
  new ErrorReportingInterceptor(api, reporting);

  const orders = createOrderRestClient(api.httpClient, inlineBackgroundWorker);
  return { backend, ...t, log, keyStore, settings, api, access: newAccessService(), orders, connection, sdk, clock };
}

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * Turns an expected failure into a value. A call that succeeds yields undefined and so throws
 * here, as does a rejection with something other than an `HttpError`; a test cannot pass because
 * nothing failed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('request interceptors with the backend', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await setUp();
  });

  afterEach(() => h.backend.close());

  describe('server date', () => {
    it('moves the clock to a Date header a minute ahead, and the clock ticks on from there', async () => {
      // HTTP dates have a resolution of one second, so the exact comparison below relies on the
      // scheduler's time falling on a whole second.
      const ahead = new Date(h.scheduler.now() + 60_000);
      h.backend.clock.set(ahead);

      await h.access.getServerTime();
      expect(h.clock.currentTime.toISOString()).toBe(ahead.toISOString());

      h.scheduler.advance(2_000);
      expect(h.clock.currentTime.getTime()).toBe(ahead.getTime() + 2_000);
    });

    it.each([['not a date'], ['']])(
      'publishes nothing for the Date header %j and lets the answer through',
      async (date) => {
        // The backend's own clock is an hour off, so if its normal `Date` header got through
        // instead of the injected one, the state would visibly change.
        h.backend.clock.set(new Date(h.scheduler.now() + 3_600_000));
        h.backend.inject({ path: TIME_PATH, answer: { status: 200, headers: { Date: date } } });
        const before = h.clock.state;

        await expect(h.access.getServerTime()).resolves.toBeUndefined();

        // Compares identity, not content: the store must still hold the same state object.
        expect(h.clock.state).toBe(before);
      },
    );
  });

  describe('credentials', () => {
    it('sends the device credentials always, the session token unless removed, and a stored device id read as a number', async () => {
      await h.settings.saveSessionToken(h.backend.openSession('demo-concert'));
      // The leading zeros show that the stored text is parsed and written out again: "0042"
      // becomes the number 42 and goes out as "42".
      await h.settings.saveDeviceId('0042');

      await h.orders.getTicketStatus('demo-concert');
      await h.access.connect('demo-concert-link');

      const [status, connect] = h.backend.requests;
      expect(status?.session).toEqual({ token: 'session-1', accountId: ACCOUNT_ID, password: PASSWORD });
      // The login request carries no session token although one is stored, because it is flagged
      // to leave it out; it asks for the device id instead, which the status request above does
      // not send.
      expect(connect?.session).toEqual({ deviceId: '42', accountId: ACCOUNT_ID, password: PASSWORD });
    });

    it('reads the stored session token from the key store once for many requests', async () => {
      // As left by an earlier run: in the store, not yet read by this one.
      await h.keyStore.write('test_pellan_token', h.backend.openSession('demo-concert'));
      // Installed after the token is written and the settings are created, so only reads caused by
      // the requests below are counted.
      const reads = jest.spyOn(h.keyStore, 'read');

      await Promise.all(Array.from({ length: 5 }, () => h.orders.getTicketStatus('demo-concert')));
      await h.access.connect('demo-concert-link');

      expect(h.backend.requestsTo(STATUS_PATH).map((r) => r.session.token)).toEqual(Array(5).fill('session-1'));
      expect(h.backend.requestsTo(CONNECTION_PATH)[0]?.session).toEqual({ accountId: ACCOUNT_ID, password: PASSWORD });
      // Five simultaneous requests share a single read, and neither the other credentials nor the
      // login that follows adds another.
      expect(reads.mock.calls).toEqual([['test_pellan_token']]);
    });

    it('sends no deviceId header for a stored device id that is not a decimal integer', async () => {
      await h.settings.saveDeviceId('12ab');
      await h.access.connect('demo-concert-link');
      // The backend records header names in lower case, hence "deviceid". The text "12ab" fails
      // the digits-only pattern, so the header is left out instead of being sent as 12.
      expect(h.backend.requestsTo(CONNECTION_PATH)[0]?.headers).not.toHaveProperty('deviceid');
    });

    it('refreshes an expired session (2009) and gives the caller the replay answer, sent with the new token', async () => {
      const expired = h.backend.openSession('demo-concert');
      await h.settings.saveSessionToken(expired);
      // The old token stays in the settings, so the next request still sends it and is answered
      // with the expired-session error.
      h.backend.expireSessions();

      const status = await h.orders.getTicketStatus('demo-concert');

      expect(status.ticketStatuses?.length).toBe(2);
      const fresh = await h.settings.readSessionToken();
      expect(fresh).not.toBe(expired);
      // Three steps: the refused call, the refresh, which sends the old token only under the
      // expired-token header, and the replay. The replay has the new token because the old
      // credential headers are stripped and the chain sets them again from the settings.
      expect(h.backend.requests.map((r) => [r.path, r.session.token, r.session.expiredToken])).toEqual([
        [STATUS_PATH, expired, undefined],
        [CONNECTION_PATH, undefined, expired],
        [STATUS_PATH, fresh, undefined],
      ]);
      // The rescue resolved the call, so the reporting hook after it did not run.
      expect(h.sdk.events).toEqual([]);
    });

    it('replays at most once and gives the caller the first error when the replay fails too', async () => {
      await h.settings.saveSessionToken(h.backend.openSession('demo-concert'));
      // Injected answers for a path are used in order: 2013 goes to the original request and 2007
      // to its replay. The refresh in between uses another path and gets the backend's normal
      // answer.
      h.backend.inject({ path: STATUS_PATH, answer: backendError(2013) });
      h.backend.inject({ path: STATUS_PATH, answer: backendError(2007) });

      const error = await failureOf(h.orders.getTicketStatus('demo-concert'));

      expect(ApiError.fromFailure(error)?.errorCode).toBe(2013);
      expect(h.backend.requestsTo(STATUS_PATH)).toHaveLength(2);
      expect(h.backend.requestsTo(CONNECTION_PATH)).toHaveLength(1);
      // The one event is for the first error. The replay bypasses the error hooks, so its 2007 is
      // neither rescued again nor reported.
      expect(h.sdk.events).toHaveLength(1);
    });

    it('gives the first error, unreported, when the refresh yields no token after a 2009', async () => {
      h.backend.inject({ path: STATUS_PATH, answer: backendError(2009) });
      h.backend.inject({
        path: CONNECTION_PATH,
        answer: { status: 200, json: { guidCommande: null, tokenAuthentification: null, deviceid: 7 } },
      });

      const error = await failureOf(h.orders.getTicketStatus('demo-concert'));

      expect(ApiError.fromFailure(error)?.errorCode).toBe(2009);
      expect(h.backend.requestsTo(STATUS_PATH)).toHaveLength(1);
      // The error does reach the reporting hook here, since the rescue passes it on; the hook
      // itself leaves out the expired-session code.
      expect(h.sdk.events).toEqual([]);
    });

    it('lets several calls on an expired session each refresh and succeed', async () => {
      await h.settings.saveSessionToken(h.backend.openSession('demo-concert'));
      h.backend.expireSessions();

      const results = await Promise.all([
        h.orders.getTicketStatus('demo-concert'),
        h.orders.getTicketStatus('demo-match'),
      ]);

      expect(results.map((r) => r.ticketStatuses?.length)).toEqual([2, 1]);
      // The error hook takes the two failures one after the other and refreshes for each, whatever
      // token is stored by then, so two calls mean two refreshes.
      expect(h.backend.requestsTo(CONNECTION_PATH)).toHaveLength(2);
    });

    it('logs in again with the link token on 2100, stores the new session and device id, and replays', async () => {
      h.backend.inject({ path: CONNECTION_PATH, answer: backendError(2100) });

      const session = await h.access.connect('demo-concert-link');

      const connections = h.backend.requestsTo(CONNECTION_PATH);
      // All three go to the same path with the same link token: the login that got 2100, the
      // rescue's own login, and the replay of the first.
      expect(connections.map((r) => r.query)).toEqual([
        [['token', 'demo-concert-link']],
        [['token', 'demo-concert-link']],
        [['token', 'demo-concert-link']],
      ]);
      expect(await h.settings.readSessionToken()).toBe('session-1');
      expect(await h.settings.readDeviceId()).toBe(String(session.deviceId));
      // The replay reads the device id that the rescue stored just before it, so both values must
      // be saved before the request is sent again.
      expect(connections[2]?.session.deviceId).toBe(String(session.deviceId));
    });

    it.each([
      ['a token but no device id', { guidCommande: null, tokenAuthentification: 'session-x', deviceid: null }],
      ['no token', { guidCommande: null, tokenAuthentification: null, deviceid: 9 }],
    ])('stores nothing and passes the first error on when the login gives %s', async (_, json) => {
      h.backend.inject({ path: CONNECTION_PATH, answer: backendError(2100) });
      // The second injected answer goes to the rescue's login. Token and device id are checked
      // together before either is saved, so "session-x" must not be left behind without its device
      // id.
      h.backend.inject({ path: CONNECTION_PATH, answer: { status: 200, json } });

      const error = await failureOf(h.access.connect('demo-concert-link'));

      expect(ApiError.fromFailure(error)?.errorCode).toBe(2100);
      expect(await h.settings.readSessionToken()).toBeUndefined();
      expect(await h.settings.readDeviceId()).toBeUndefined();
      expect(h.sdk.events).toHaveLength(1);
    });

    it('passes on and reports a 2100 answer to a request without a token parameter', async () => {
      h.backend.inject({ path: STATUS_PATH, answer: backendError(2100) });

      const error = await failureOf(h.orders.getTicketStatus('demo-concert'));

      expect(ApiError.fromFailure(error)?.errorCode).toBe(2100);
      // The link token is taken from the failed request's own query. The status request has none,
      // so the rescue gives up before attempting a login.
      expect(h.backend.requestsTo(CONNECTION_PATH)).toHaveLength(0);
      expect(h.sdk.events).toHaveLength(1);
    });
  });

  describe('connectivity gate', () => {
    it('refuses an offline request with the dialog flag before sending it, without reporting it; sends one without', async () => {
      h.connection.state.connected = false;

      const error = await failureOf(h.orders.getTicketStatus('demo-concert'));
      expect(error.kind).toBe(HttpErrorKind.connectionError);
      expect(error.message).toBe(`The connection errored: ${NO_CONNECTION}`);
      expect(h.backend.requests).toEqual([]);

      // The backend is reachable all along; only the connection state says offline. This request
      // lacks the dialog flag, so the gate lets it through.
      await h.access.getServerTime();
      expect(h.backend.requests.map((r) => r.path)).toEqual([TIME_PATH]);
      // The gate's refusal comes from a request hook, and such a rejection ends the call without
      // running the error hooks, reporting included.
      expect(h.sdk.events).toEqual([]);
    });
  });

  describe('error reports', () => {
    it('leave out the credential headers and mask the one-time code and the e-mail address', async () => {
      await h.settings.saveSessionToken(h.backend.openSession('demo-theatre'));
      const verification = new OtpVerification({ requestId: 'request-1', verificationSid: 'VE1' });

      await failureOf(
        h.access.confirmOtpCode('demo-theatre', '654321', 'camille.martin@example.org', undefined, verification),
      );

      expect(h.sdk.events).toHaveLength(1);
      const report = JSON.stringify(h.sdk.events);
      for (const secret of ['654321', 'camille.martin', 'session-1', ACCOUNT_ID, PASSWORD])
        expect(report).not.toContain(secret);
      // Looks for the names of credential headers. The underscore matters: the request path itself
      // contains "Pellan" and may stay in the report.
      expect(report).not.toMatch(/pellan_/i);
      const { request } = h.sdk.events[0]!.event;
      // Masking replaces the values but keeps the parameter names, and the order's guid stays
      // readable.
      expect(request.url).toBe(
        `${h.backend.baseUrl}/AccessManagerController/PellanConfirmationCodeOTP?guid=demo-theatre&code=***&mail=***`,
      );
      expect(request.method).toBe('POST');
      expect(JSON.parse(request.data ?? '')).toEqual({ idDemandeTwilio: 'request-1', VerificationSid: 'VE1' });
    });

    it('mask the phone number of a code request by SMS', async () => {
      await h.settings.saveSessionToken(h.backend.openSession('demo-theatre'));
      // The injected error record makes the call fail in a way that is reported; without a report
      // there would be no masking to look at.
      h.backend.inject({ path: '/AccessManagerController/PellanEnvoiInformationsOTP', answer: backendError(4000) });

      await failureOf(h.access.sendOtpInformation('demo-theatre', '+33611223344'));

      // Searches for the number without its "+33" prefix, so a report that merely dropped or
      // encoded the prefix would fail as well.
      expect(JSON.stringify(h.sdk.events)).not.toContain('611223344');
      expect(h.sdk.events[0]?.event.request.data).toBe('{"tel":"***"}');
    });

    it('are not made for failures without a JSON body', async () => {
      // Two kinds of failure, used in order. The first body looks like an error record but is sent
      // as plain text, so it is not a JSON object to the hook; the second connection is dropped
      // and leaves no response at all.
      h.backend.inject({ path: STATUS_PATH, answer: { status: 500, text: '{"ErrorCode":4000}' } });
      h.backend.inject({ path: STATUS_PATH, drop: 'before-answer' });

      await failureOf(h.orders.getTicketStatus('demo-concert'));
      await failureOf(h.orders.getTicketStatus('demo-concert'));

      expect(h.sdk.events).toEqual([]);
    });
  });

  describe('secrets', () => {
    const CLIENT = { email: 'camille.martin@example.org', tel: '+33600000000' };

    it('stay out of every log line and report over a whole import of a secured order', async () => {
      const box = await openSecureBox(
        SecureBoxSettings.fromKeyText(h.settings.boxKeyText, {
          files: new MemoryBoxFiles(),
          random: nodeRandom,
          log: h.log,
          aes: nodeAesGcm,
          hashes: nodeKeyedHash,
        }),
      );
      const local = new LocalOrderDataSource(box, h.settings, () => undefined);
      const images = new VisualImageDownloader(createImageHttp(true), () => Uint8Array.of(0), 1_000, true);
      const orderService = new OrderService(new OrderRepository(h.orders, local, images), local);
      const requests: ImportOrderRequestedEvent[] = [];
      const links = await DeepLinkService.create({
        access: h.access,
        dialogs: { show: async () => false },
        orders: orderService,
        settings: h.settings,
        messaging: {
          // Records the published event instead of delivering it, so the test itself can take over
          // the part of the home screen. The `void` discards the number that `push` returns.
          publish: (event: unknown) => void requests.push(event as ImportOrderRequestedEvent),
          publishAwaited: async () => {},
          subscribe: () => undefined,
          unsubscribe: () => undefined,
        },
        navigator: {
          popToFirstRoute: () => undefined,
          showLoaderDialogRoute: () => undefined,
          closeLoaderDialog: async () => {},
          openWebview: async () => {},
          openOtpIndexRouteByPhone: async () => false,
          // The one-time-code flow: a wrong code first, then the right one.
          openOtpIndexRoute: async (client: { email?: string }, guid: string) => {
            const verification = await h.access.sendOtpInformation(guid);
            // The wrong code is meant to fail: its error passes through the interceptors with the
            // code and the e-mail address in the request, then is swallowed so that the flow can
            // go on with the same verification.
            await h.access.confirmOtpCode(guid, '654321', client.email, undefined, verification).catch(() => undefined);
            await h.access.confirmOtpCode(guid, '123456', client.email, undefined, verification);
            return true;
          },
        },
        installation: { sendInstallation: async () => Promise.reject(new Error('not registered')) },
        reporting: { reportError: async () => {} },
        linkSource: new MemoryLinkSource(),
        frames: new ManualFrameScheduler(),
        log: h.log,
        now: () => h.scheduler.now(),
        webLinks: () => [],
        window: new LinkDuplicateWindow(),
      } as unknown as DeepLinkServiceDeps);
      const sync = new OrderSyncService(
        orderService,
        h.clock,
        h.connection,
        { acceptTransfer: () => Promise.reject(new Error('no transfer')) },
        { mark: () => 0, confirmRetry: async () => false },
        { reportError: async () => {} },
        h.messaging,
        h.log,
      );

      // The link holds the token "demo-theatre-link", which is itself one of the secrets searched
      // for at the end.
      await links.importFromLink(Address.parse(`${h.backend.origin}/?x=demo-theatre-link&t=i`));
      const [request] = requests;
      expect(request?.guid).toBe('demo-theatre');
      // As the home screen does: fetch, store, refresh (its session expired, its status check failing), confirm.
      const order = (await orderService.getOrderDetail('demo-theatre')).copyWith({
        guid: 'demo-theatre',
        importType: ImportType.ordered,
      });
      await orderService.saveOrder('demo-theatre', order);
      h.backend.expireSessions();
      // The server's message contains the e-mail address, so the search also covers text that
      // comes from an answer and not from the app's own request.
      h.backend.inject({ path: STATUS_PATH, answer: backendError(4000, `Refusé pour ${CLIENT.email}`) });
      await sync.confirmCodeReceptionThenRefresh(order);
      h.backend.inject({ path: '/CommandesController/PellanBilletConfirmation', answer: backendError(4000) });
      await failureOf(orderService.confirmTicket('demo-theatre'));

      // Guards the search below, which would pass trivially on empty output: there must be error
      // lines in the log and more than one report.
      expect(h.log.lines.filter((line) => line.level === 'error').length).toBeGreaterThan(0);
      expect(h.sdk.events.length).toBeGreaterThan(1);
      const seen = [...h.log.printed(), JSON.stringify(h.sdk.events)].join('\n');
      const secrets = [
        h.settings.boxKeyText,
        ACCOUNT_ID,
        PASSWORD,
        'demo-theatre-link',
        '123456',
        '654321',
        CLIENT.email,
        CLIENT.tel,
      ];
      for (const secret of secrets) expect(seen).not.toContain(secret);
      // The backend numbers its session tokens and several are opened during the import, so a
      // pattern is used to catch whichever number turns up.
      expect(seen).not.toMatch(/session-\d/);
    });
  });
});
