/*
 * Runs the access service through its real repository, REST client and Axios transport against a
 * backend started for each test, then checks the parser of the update level by itself. The backend
 * tests can look at both ends: at what the service gives, and through `requestsTo` at what
 * arrived. Confirming a code needs the verification of an earlier send, so that test makes the two
 * calls in this order.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient } from '@/data/api/ApiClient';
import { AxiosTransport } from '@/data/api/http/AxiosTransport';
import { ApiError } from '@/data/api/records/ApiError';
import { ClientInfo, OrderAccessInfo } from '@/data/api/records/OrderAccessDto';
import { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { createAccessRestClient } from '@/data/api/rest/AccessRestClient';
import { sendDeviceCredentials } from '@/test/deviceCredentials';

import { StandInBackend } from '../../../tools/backend/StandInBackend';
import { AccessRepository } from './AccessRepository';
import { AccessService } from './AccessService';
import { AppLevelUpdate, parseAppLevelUpdate } from './AppLevelUpdate';

const OTP_PATH = '/AccessManagerController/PellanEnvoiInformationsOTP';

describe('AccessService with the backend', () => {
  let backend: StandInBackend;
  let service: AccessService;

  beforeEach(async () => {
    // The backend has to run first, because its `baseUrl` is needed to build the client. Starting
    // a new one for each test also keeps recorded requests apart, which the exact list of bodies
    // below relies on.
    backend = await StandInBackend.start({ requireSession: false });
    const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
    sendDeviceCredentials(api);
    service = new AccessService(new AccessRepository(createAccessRestClient(api.httpClient)));
  });

  afterEach(() => backend.close());

  it('opens a session from a link token', async () => {
    const session = await service.connect('demo-theatre-link');
    expect(session.orderGuid).toBe('demo-theatre');
    expect(session.token).toMatch(/^session-/);
    expect(Number.isInteger(session.deviceId)).toBe(true);
  });

  it('gives the security of an order with its client details', async () => {
    await expect(service.getOrderSecurity('demo-theatre')).resolves.toEqual(
      new OrderAccessInfo(true, new ClientInfo({ email: 'camille.martin@example.org', tel: '+33600000000' })),
    );
  });

  it('asks for a code by e-mail without a body, and by SMS with the number', async () => {
    await service.sendOtpInformation('demo-theatre');
    await service.sendOtpInformation('demo-theatre', '+33611223344');
    // Number and order of the requests are compared too: the e-mail call comes first and has no
    // body at all, not an empty object.
    expect(backend.requestsTo(OTP_PATH).map((request) => request.body)).toEqual([undefined, { tel: '+33611223344' }]);
  });

  it('confirms a code with the verification it was sent, and fails an incorrect one with 50008', async () => {
    const verification = await service.sendOtpInformation('demo-theatre');
    expect(verification).toBeInstanceOf(OtpVerification);

    await expect(
      service.confirmOtpCode('demo-theatre', '123456', 'camille.martin@example.org', undefined, verification),
    ).resolves.toBeUndefined();
    const wrong = service.confirmOtpCode(
      'demo-theatre',
      '000000',
      'camille.martin@example.org',
      undefined,
      verification,
    );
    // The `catch` turns the rejection into a value, so that the numeric code can be read from it.
    const error = await wrong.catch((e: unknown) => e);
    expect(ApiError.fromFailure(error)?.errorCode).toBe(50008);
  });

  it('reads the update level from the answer text', async () => {
    await expect(service.checkForUpdate('1.0.0')).resolves.toBe(AppLevelUpdate.low);
  });
});

describe('parseAppLevelUpdate', () => {
  // "medium high" gives high because that word is looked for first; "HIGH" and the empty text
  // contain neither lower-case word and fall through to low.
  it.each([
    ['"high"', AppLevelUpdate.high],
    ['medium high', AppLevelUpdate.high],
    ['"medium"', AppLevelUpdate.medium],
    ['"low"', AppLevelUpdate.low],
    ['HIGH', AppLevelUpdate.low],
    ['', AppLevelUpdate.low],
  ])('%j gives %s', (text, level) => {
    expect(parseAppLevelUpdate(text)).toBe(level);
  });
});
