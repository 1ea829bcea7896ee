/*
 * Checks how transport failures turn into `HttpErrorKind` values and what an `HttpError` shows in
 * its message and log text. One table sends raw causes through `classifyFailure`, `HttpError.from`
 * and `isConnectionError`, which must agree on each row. The other cases build errors directly and
 * read back their fields, message or log line. They share two requests, which works because
 * `withHeader` and `copyWith` return copies.
 */
import { errorLogText } from '@/platform/log-sink/errorText';

import { classifyFailure, HttpError, HttpErrorKind, isConnectionError, TimeoutFailure } from './HttpError';
import { HttpRequest } from './HttpRequest';
import { HttpResponse } from './HttpResponse';

/**
 * The token is in the query, so `url` contains it while `path` does not. The message and log
 * checks below depend on that difference.
 */
const request = new HttpRequest({
  method: 'GET',
  baseUrl: 'https://api.example/base',
  path: '/AccessManagerController/PellanConnexion',
  query: [['token', 'secret-link-token']],
  headers: {},
  body: undefined,
  contentType: undefined,
  responseType: 'json',
  flags: {},
  validateStatus: () => true,
  maxRedirects: 4,
  connectTimeoutMs: 5000,
  sendTimeoutMs: 30000,
  bypassErrorHooks: false,
});

/**
 * Each entry must also occur in `sentWithSecrets`; otherwise the `not.toContain` check would pass
 * for it without proving anything.
 */
const SECRETS = ['secret-link-token', 'SESSION-TOKEN', 'ACCOUNT-ID', 'DEVICE-PASSWORD', '+33611111111'];
const sentWithSecrets = request
  .withHeader('pellan_token', 'SESSION-TOKEN')
  .withHeader('pellan_id', 'ACCOUNT-ID')
  .withHeader('pellan_password', 'DEVICE-PASSWORD')
  .copyWith({ body: { tel: '+33611111111' } });

/**
 * The default message has no effect on the result, because classification reads `code` and the
 * class of the error.
 */
function failure(code: string, message = 'whatever the text says'): Error {
  return Object.assign(new Error(message), { code });
}

describe('classifyFailure', () => {
  // The wrapped row has no code of its own; `codesOf` follows `cause` and finds ECONNRESET one
  // level down. The `TimeoutFailure` rows have no code either and bring their own kind. The string
  // 'boom' is not an object, so no codes are collected and the kind is `other`.
  it.each([
    ['refused', failure('ECONNREFUSED'), HttpErrorKind.connectionError],
    ['reset (dropped connection)', failure('ECONNRESET', 'socket hang up'), HttpErrorKind.connectionError],
    ['unknown host', failure('ENOTFOUND'), HttpErrorKind.connectionError],
    ['DNS not answering', failure('EAI_AGAIN'), HttpErrorKind.connectionError],
    ['network unreachable', failure('ENETUNREACH'), HttpErrorKind.connectionError],
    ['browser or phone network error', failure('ERR_NETWORK', 'Network Error'), HttpErrorKind.connectionError],
    ['body cut short', failure('ERR_STREAM_PREMATURE_CLOSE'), HttpErrorKind.connectionError],
    [
      'code only on the cause',
      Object.assign(new Error('wrapped'), { cause: failure('ECONNRESET') }),
      HttpErrorKind.connectionError,
    ],
    ['system connect time-out', failure('ETIMEDOUT'), HttpErrorKind.connectTimeout],
    ['own connect timer', new TimeoutFailure(HttpErrorKind.connectTimeout, 5000), HttpErrorKind.connectTimeout],
    ['own send timer', new TimeoutFailure(HttpErrorKind.sendTimeout, 30000), HttpErrorKind.sendTimeout],
    ['cancelled', failure('ERR_CANCELED', 'canceled'), HttpErrorKind.cancelled],
    ['too many redirects', failure('ERR_FR_TOO_MANY_REDIRECTS'), HttpErrorKind.other],
    ['certificate problem', failure('CERT_HAS_EXPIRED'), HttpErrorKind.other],
    ['a message that only looks like a network failure', new Error('ECONNREFUSED Network Error'), HttpErrorKind.other],
    ['not an error at all', 'boom', HttpErrorKind.other],
  ])('%s', (_case, cause, kind) => {
    expect(classifyFailure(cause)).toBe(kind);
    // `toBe` compares identity, which works because each kind is a single static instance.
    expect(HttpError.from(cause, request).kind).toBe(kind);
    expect(isConnectionError(HttpError.from(cause, request))).toBe(kind === HttpErrorKind.connectionError);
  });

  // `classifyFailure` gives `connectionError` for this same code, but the guard also demands the
  // class, so a raw failure has to pass through `HttpError.from` first.
  it('calls only an HttpError a connection error, not the raw transport failure', () => {
    expect(isConnectionError(failure('ECONNREFUSED'))).toBe(false);
  });

  it('keeps an HttpError as it is', () => {
    const error = HttpError.connectionError(request, 'Pas de connexion');
    // Wrapping it again would keep the kind but build a new message: with no code to find, "Pas de
    // connexion" would become "connection failed".
    expect(HttpError.from(error, request)).toBe(error);
  });
});

describe('HttpError', () => {
  it('reads "The connection errored: " and the reason for a connection error made without sending', () => {
    const error = HttpError.connectionError(request, 'Pas de connexion internet');
    expect(error.kind).toBe(HttpErrorKind.connectionError);
    expect(error.message).toBe('The connection errored: Pas de connexion internet');
    expect(error.response).toBeUndefined();
  });

  // The first body is an object with a numeric `ErrorCode`, so 2009 is logged but its description
  // is not. The second is plain text and adds nothing after the status. The third has no response,
  // so the line ends after the path, and the cause's code stays out too.
  it.each([
    [
      'an error record',
      new HttpError(HttpErrorKind.badResponse, sentWithSecrets, {
        response: new HttpResponse(
          sentWithSecrets,
          401,
          {},
          { ErrorCode: 2009, ErrorDescription: 'Session SESSION-TOKEN expirée' },
        ),
      }),
      'HttpError badResponse, GET /AccessManagerController/PellanConnexion, status 401, ErrorCode 2009',
    ],
    [
      'a text answer',
      new HttpError(HttpErrorKind.badResponse, sentWithSecrets, {
        response: new HttpResponse(sentWithSecrets, 500, {}, 'secret-link-token'),
      }),
      'HttpError badResponse, GET /AccessManagerController/PellanConnexion, status 500',
    ],
    [
      'no answer, with a cause holding the request',
      new HttpError(HttpErrorKind.connectionError, sentWithSecrets, {
        cause: { config: sentWithSecrets, code: 'ECONNRESET' },
      }),
      'HttpError connectionError, GET /AccessManagerController/PellanConnexion',
    ],
  ])('logs only the operation, kind, status and code of %s', (_case, error, text) => {
    expect(errorLogText(error)).toBe(text);
    // Still catches a secret if an expected text in the table is ever changed to contain one.
    for (const secret of SECRETS) expect(errorLogText(error)).not.toContain(secret);
  });

  // Built without a cause, so `messageFor` takes its fallback texts, such as "longer than ? ms"
  // for `sendTimeout`.
  it.each(HttpErrorKind.values.map((kind) => [kind.toString(), kind] as const))(
    'never puts the address, and so a token, in its message (%s)',
    (_name, kind) => {
      expect(new HttpError(kind, request).message).not.toContain('secret-link-token');
    },
  );
});
