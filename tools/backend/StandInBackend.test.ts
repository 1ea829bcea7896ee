import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEV_DEVICE_CREDENTIALS } from '../../app.config';
import { emptyScenario, type Scenario } from './scenario';
import { backendError, BROWSER_USER_AGENT_PREFIX, StandInBackend } from './StandInBackend';
import { serveStatic } from './staticFiles';

/**
 * These paths are appended to `baseUrl`, which already carries the API prefix; images are fetched
 * from `origin` instead.
 */
const CONNECT = '/AccessManagerController/PellanConnexion';
const DETAIL = '/CommandesController/PellanDetailCommande';
const STATUS = '/CommandesController/PellanStatutBillet';
const OTP_SEND = '/AccessManagerController/PellanEnvoiInformationsOTP';
const OTP_CONFIRM = '/AccessManagerController/PellanConfirmationCodeOTP';
const DEVICE = { pellan_id: DEV_DEVICE_CREDENTIALS.accountId, pellan_password: DEV_DEVICE_CREDENTIALS.password };

/**
 * One order with one ticket, reached by a live link and by an expired one. The image path is
 * relative here and becomes absolute in the order detail.
 */
const SCENARIO: Scenario = {
  orders: [
    {
      guid: 'G-1',
      secured: true,
      client: { email: 'a@example.org', tel: '+33600000000' },
      order: {
        libelleManif: 'Concert',
        urlVisuel: '/images/cover.png',
        billets: [{ idBillet: 1, guidbil: 'T-1', statutBillet: 0 }],
      },
    },
  ],
  links: [
    { token: 'LINK', orderGuid: 'G-1', type: 'i' },
    { token: 'OLD', orderGuid: 'G-1', type: 'i', expired: true },
  ],
  images: { 'cover.png': [10, 20, 30] },
};

let backend: StandInBackend;

beforeEach(async () => {
  // A new instance per test keeps sessions, injected faults, the clock and the request log from
  // leaking into the next one.
  backend = await StandInBackend.start({ scenario: SCENARIO });
});

afterEach(() => backend.close());

/** Sends the device credentials of a `test` build unless `headers` gives others. */
async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  // Given headers come last so that they win: a test can blank or replace one credential and keep
  // the other.
  const sent = { ...DEVICE, ...headers };
  const response = await fetch(backend.baseUrl + path, {
    method,
    headers: body === undefined ? sent : { ...sent, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so the text is kept and parsed on demand. A test can
  // thus check the status of an answer that is not JSON.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    text,
    json: () => JSON.parse(text) as Record<string, unknown>,
  };
}

describe('sessions', () => {
  it('opens a session from a link and refuses order operations without a live one', async () => {
    const session = (await call('POST', `${CONNECT}?token=LINK`)).json();
    expect(session).toMatchObject({ guidCommande: 'G-1', tokenAuthentification: expect.stringMatching(/^session-/) });
    const token = String(session.tokenAuthentification);

    expect((await call('GET', `${DETAIL}?guid=G-1`, { pellan_token: token })).status).toBe(200);
    // The device credentials are still sent, so 2009 here is about the missing session alone.
    const without = await call('GET', `${DETAIL}?guid=G-1`);
    expect([without.status, without.json().ErrorCode]).toEqual([401, 2009]);

    // The token that worked a moment ago now gets the same code as no token at all.
    backend.expireSessions();
    expect((await call('GET', `${DETAIL}?guid=G-1`, { pellan_token: token })).json().ErrorCode).toBe(2009);
  });

  it('renews an expired session from the expired token, keeping the device', async () => {
    // The device id travels as a header string and comes back as a number.
    const first = (await call('POST', `${CONNECT}?token=LINK`, { deviceId: '4242' })).json();
    expect(first.deviceid).toBe(4242);
    backend.expireSessions();

    // An empty link token together with the expired session token asks for a renewal. No device id
    // is sent this time, so the 4242 checked below can only come from the first session.
    const renewed = (
      await call('POST', `${CONNECT}?token=`, { pellan_token_exp: String(first.tokenAuthentification) })
    ).json();
    expect(renewed.deviceid).toBe(4242);
    expect(renewed.tokenAuthentification).not.toBe(first.tokenAuthentification);
    expect(
      (await call('GET', `${DETAIL}?guid=G-1`, { pellan_token: String(renewed.tokenAuthentification) })).status,
    ).toBe(200);

    // Without an expired token there is nothing to renew, and the empty link token is refused.
    expect((await call('POST', `${CONNECT}?token=`)).json().ErrorCode).toBe(2003);
  });

  it('refuses to renew a token it never issued', async () => {
    const refused = await call('POST', `${CONNECT}?token=`, {
      pellan_token_exp: 'session-from-yesterday',
      deviceId: '9',
    });
    expect([refused.status, refused.json().ErrorCode]).toEqual([401, 2003]);
  });

  it.each([
    ['no device credentials', { pellan_id: '', pellan_password: '' }],
    ['a wrong password', { pellan_password: 'WRONG' }],
    ['another account', { pellan_id: 'D5A1F3C2-0000-4C1A-9E2D-3F6B8A0C1D2E' }],
  ])('refuses every operation with %s', async (_case, headers) => {
    // The session is live and sent with each request, so the refusal depends on the device
    // credentials alone. Code 4001 also has to come before any answer about the link or the order.
    const token = backend.openSession('G-1');
    for (const [method, path] of [
      ['POST', `${CONNECT}?token=LINK`],
      ['GET', '/AccessManagerController/PellanGetHeure'],
      ['GET', `${DETAIL}?guid=G-1`],
    ] as const) {
      const answer = await call(method, path, { pellan_token: token, ...headers });
      expect([answer.status, answer.json().ErrorCode]).toEqual([401, 4001]);
    }
  });

  // The two failures have separate codes, so a client can tell a link that has run out from one
  // that never existed.
  it.each([
    ['an unknown link', 'NOPE', 2050],
    ['an expired link', 'OLD', 2051],
  ])('answers %s with its error code', async (_case, token, code) => {
    expect((await call('POST', `${CONNECT}?token=${token}`)).json().ErrorCode).toBe(code);
  });
});

describe('orders and transfers', () => {
  it('asks for a fetch in the status check until the order is fetched', async () => {
    const token = backend.openSession();
    // Set directly on the backend's state. The status check reports it as `action: true`, and
    // fetching the order detail below clears it.
    backend.order('G-1').pendingAction = true;
    expect((await call('GET', `${STATUS}?guid=G-1`, { pellan_token: token })).json()).toEqual({
      action: true,
      actionCodeBarre: false,
      infosBillets: [{ idbillet: 1, statutBillet: 0 }],
    });
    const detail = (await call('GET', `${DETAIL}?guid=G-1`, { pellan_token: token })).json();
    expect(detail.urlVisuel).toBe(`${backend.origin}/images/cover.png`);
    expect((await call('GET', `${STATUS}?guid=G-1`, { pellan_token: token })).json().action).toBe(false);
  });

  it('makes a transfer link the recipient can open, until the transfer is cancelled', async () => {
    const token = backend.openSession();
    const transfer = await call(
      'POST',
      '/TransfertsController/PellanDemandeTransfertBillet?guid=G-1&guidbil=T-1',
      { pellan_token: token },
      {
        nom: 'Marchal',
        prenom: 'Lou',
      },
    );
    // The answer is a bare JSON string, not an object, so it is parsed from the text. Its `x`
    // parameter holds the link token.
    const link = new URL(JSON.parse(transfer.text) as string);
    expect(link.searchParams.get('t')).toBe('t');
    // The sender keeps the ticket, whose status goes from 0 to 2 and which now carries the
    // recipient's name.
    expect(backend.order('G-1').order.billets?.[0]).toMatchObject({
      statutBillet: 2,
      nomBeneficiaire: 'Marchal',
      prenomBeneficiaire: 'Lou',
    });

    // Opening the link gives the recipient a session on an order with its own guid, which the next
    // request accepts.
    const recipient = (await call('POST', `${CONNECT}?token=${link.searchParams.get('x') ?? ''}`)).json();
    const accepted = (
      await call('GET', `/TransfertsController/PellanAccepterTransfert?guid=${String(recipient.guidCommande)}`, {
        pellan_token: String(recipient.tokenAuthentification),
      })
    ).json();
    // The recipient's ticket keeps the guid T-1 but has its own status, 0, while the sender's was
    // 2.
    expect(accepted.billets).toEqual([expect.objectContaining({ guidbil: 'T-1', statutBillet: 0 })]);

    expect(
      (await call('POST', '/TransfertsController/PellanAnnuleTransfert?guid=G-1&guidbil=T-1', { pellan_token: token }))
        .status,
    ).toBe(200);
    // Cancelling touches both sides: the sender's ticket returns to 0, the recipient's goes to 5,
    // and the link then answers with 2051 like an expired one.
    expect(backend.order('G-1').order.billets?.[0]?.statutBillet).toBe(0);
    expect(backend.order(String(recipient.guidCommande)).order.billets?.[0]?.statutBillet).toBe(5);
    expect((await call('POST', `${CONNECT}?token=${link.searchParams.get('x') ?? ''}`)).json().ErrorCode).toBe(2051);
  });
});

describe('checks what the app sends', () => {
  // Asks for a code and returns the session token with the two identifiers that the confirmation
  // must send back in its body. With no `body` the code goes to the order's e-mail address, as the
  // first case below shows.
  async function otpFor(body?: unknown) {
    const token = backend.openSession('G-1');
    const sent = (await call('POST', `${OTP_SEND}?guid=G-1`, { pellan_token: token }, body)).json();
    return { token, verification: { idDemandeTwilio: sent.idDemandeTwilio, VerificationSid: sent.VerificationSid } };
  }

  // A code is confirmed only with exactly one address, the one it was sent to. In the query `%40`
  // is "@" and `%2B` is "+"; an unescaped plus would be decoded as a space.
  it.each([
    ['the e-mail address it was sent to', undefined, '&mail=a%40example.org', 200],
    ['the phone number it was sent to', { tel: '+33611111111' }, '&tel=%2B33611111111', 200],
    ['another e-mail address', undefined, '&mail=b%40example.org', 400],
    ['the phone number for a code sent by e-mail', undefined, '&tel=%2B33600000000', 400],
    ['both addresses', undefined, '&mail=a%40example.org&tel=%2B33600000000', 400],
    ['no address', { tel: '+33611111111' }, '', 400],
  ])('confirms a code with %s: %s', async (_case, body, address, status) => {
    const { token, verification } = await otpFor(body);
    const answer = await call(
      'POST',
      `${OTP_CONFIRM}?guid=G-1&code=123456${address}`,
      { pellan_token: token },
      verification,
    );
    expect(answer.status).toBe(status);
  });

  // A missing parameter and one that cannot be read as a date are both refused with 400. The
  // accepted date has no zone suffix, and its colons are escaped as `%3A`.
  it.each([
    [
      'a display date in local time',
      '/CommandesController/PellanConfirmationReceptionDateAffichage?guid=G-1&dateAffichage=2030-06-14T20%3A30%3A00.000',
      200,
    ],
    ['no display date', '/CommandesController/PellanConfirmationReceptionDateAffichage?guid=G-1', 400],
    [
      'a display date that is no date',
      '/CommandesController/PellanConfirmationReceptionDateAffichage?guid=G-1&dateAffichage=demain',
      400,
    ],
    ['a version', '/AccessManagerController/PellanMiseAjour?version=1.0.0', 200],
    ['no version', '/AccessManagerController/PellanMiseAjour', 400],
  ])('answers %s with %i', async (_case, path, status) => {
    const token = backend.openSession('G-1');
    // Among these paths only the version check is a GET; the display date confirmations are POSTs.
    const method = path.includes('MiseAjour') ? 'GET' : 'POST';
    expect((await call(method, path, { pellan_token: token })).status).toBe(status);
  });

  // The null values are deliberate: the keys must be present even when there is nothing to report.
  const DEVICE_INFO = {
    device_type: 'android',
    locale: null,
    timezone: null,
    app_id: 'fr.quilvarenton.zorpellan',
    app_version: '1.0.0',
    os_version: '14',
    device_brand: 'Pixel',
    batch_id: null,
  };

  // The set of keys must match exactly. `JSON.stringify` drops a key whose value is undefined, so
  // `batch_id: undefined` removes it from the request, whereas null would keep it. A null
  // `idDevice` is refused all the same.
  it.each([
    ['the installation record', { idDevice: '7001', deviceInfo: DEVICE_INFO }, 200],
    ['a record with a key more', { idDevice: '7001', deviceInfo: DEVICE_INFO, extra: 1 }, 400],
    ['device details with a key less', { idDevice: '7001', deviceInfo: { ...DEVICE_INFO, batch_id: undefined } }, 400],
    ['no device id', { idDevice: null, deviceInfo: DEVICE_INFO }, 400],
  ])('answers an installation with %s', async (_case, body, status) => {
    const token = backend.openSession('G-1');
    expect((await call('PATCH', '/Installations', { pellan_token: token }, body)).status).toBe(status);
  });
});

describe('faults, clock and log', () => {
  it('applies a fault to as many matching requests as asked, then answers normally', async () => {
    // The fault is used up by the first two requests, so the third one reaches the normal answer
    // and opens a session.
    backend.inject({ path: CONNECT, times: 2, answer: backendError(2100, null, 401) });
    const statuses = [];
    // Each request is awaited before the next is sent, so the statuses are in the order in which
    // the fault was spent.
    for (let i = 0; i < 3; i++) statuses.push((await call('POST', `${CONNECT}?token=LINK`)).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('dates every answer with its clock, in RFC 1123 form', async () => {
    // A fixed instant makes the header predictable; its milliseconds have no place in the RFC 1123
    // form.
    backend.clock.set('2030-03-09T07:05:03.000Z');
    const answer = await call('GET', '/AccessManagerController/PellanGetHeure');
    expect(answer.headers.get('date')).toBe('Sat, 09 Mar 2030 07:05:03 GMT');
  });

  it('logs the query in order, the body and the credential headers', async () => {
    // These credentials are not the valid ones, yet the request is still logged.
    await call('POST', `${CONNECT}?token=&b=2`, {
      pellan_token_exp: 'old',
      pellan_id: 'ID',
      pellan_password: 'PW',
      deviceId: '7',
    });
    // The query is kept as pairs, which preserves the order and the empty `token`. The credential
    // headers appear under `session` with other names: `pellan_token_exp` becomes `expiredToken`.
    expect(backend.requestsTo(CONNECT)[0]).toMatchObject({
      method: 'POST',
      rawPath: `/ApiPellan/V1_0_0${CONNECT}`,
      query: [
        ['token', ''],
        ['b', '2'],
      ],
      session: { expiredToken: 'old', accountId: 'ID', password: 'PW', deviceId: '7' },
    });
  });
});

describe('event images', () => {
  // The user agent decides the answer. The request carries neither device credentials nor a
  // session, and a browser-like agent still gets 200.
  it.each([
    ['a browser', `${BROWSER_USER_AGENT_PREFIX}Windows NT 10.0; Win64; x64) Chrome/91.0`, 200],
    ['a library', 'axios/1.23.0', 403],
  ])('are served to %s: %s', async (_case, userAgent, status) => {
    const response = await fetch(`${backend.origin}/images/cover.png`, { headers: { 'User-Agent': userAgent } });
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('serveStatic', () => {
  // Runs while the tests are being collected, before any of them starts; `afterAll` removes the
  // folder again.
  const root = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  mkdirSync(join(root, 'site'));
  writeFileSync(join(root, 'site', 'index.html'), '<html></html>');
  writeFileSync(join(root, 'site', 'app.js'), 'run()');
  // Placed next to the served folder, not in it, so that a path climbing out of `site` has a real
  // file to reach.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // A path without a file extension falls back to the index page, so `/tickets/42` gets it, while
  // the missing `/missing.js` gives undefined.
  it.each([
    ['/', 'index.html'],
    ['/app.js', 'app.js'],
    ['/tickets/42', 'index.html'],
    ['/missing.js', undefined],
    ['/../secret.txt', undefined],
    ['/%2e%2e/secret.txt', undefined],
  ])('%s', (path, served) => {
    // Calling the function directly avoids `fetch`, which would resolve the dots before sending.
    // Once decoded, the last two cases are the same string, `/../secret.txt`.
    const file = serveStatic(join(root, 'site'), decodeURIComponent(path));
    // Turns the expected file name into the content written above; undefined stands for no file at
    // all.
    const expected = served === undefined ? undefined : served === 'index.html' ? '<html></html>' : 'run()';
    expect(file?.body.toString()).toBe(expected);
  });
});

it('starts empty with an empty scenario', async () => {
  // With `requireSession` off, a request without a token gets as far as the order lookup, so the
  // unknown guid gives 400 instead of the 401 of a missing session.
  const empty = await StandInBackend.start({ scenario: emptyScenario(), requireSession: false });
  try {
    expect((await fetch(`${empty.baseUrl}${DETAIL}?guid=G-1`, { headers: DEVICE })).status).toBe(400);
  } finally {
    // `afterEach` closes only the shared backend, so this one is closed here even when the
    // expectation fails.
    await empty.close();
  }
});
