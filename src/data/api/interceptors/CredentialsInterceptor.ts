import { isJsonObject } from '@/data/models/json';

import type { HttpClientSource, InterceptorHost } from '../ApiClient';
import type { HttpError } from '../http/HttpError';
import type { HttpRequest } from '../http/HttpRequest';
import type { HttpResponse } from '../http/HttpResponse';
import {
  type ErrorOutcome,
  type HttpInterceptor,
  passOn,
  type RequestOutcome,
  resolveWith,
} from '../http/InterceptorChain';
import { ApiError, ApiErrorCode, SESSION_REFRESH_CODES } from '../records/ApiError';
import type { Session } from '../records/SessionDto';
import { RequestFlag } from '../RequestFlag';
import type { CallOptions } from '../rest/RestCaller';

export const CredentialHeader = {
  token: 'pellan_token',
  expiredToken: 'pellan_token_exp',
  deviceId: 'deviceId',
  accountId: 'pellan_id',
  password: 'pellan_password',
} as const;

/** What the interceptor reads and writes of the secure settings. */
export interface CredentialStore {
  readSessionToken(): Promise<string | undefined>;
  readDeviceId(): Promise<string | undefined>;
  readAccountId(): Promise<string | undefined>;
  readPassword(): Promise<string | undefined>;
  saveSessionToken(token: string): Promise<void>;
  saveDeviceId(deviceId: string): Promise<void>;
}

/** The session operations of the access service. */
export interface SessionRenewal {
  refreshConnection(options?: CallOptions): Promise<Session>;
  reconnect(token: string, options?: CallOptions): Promise<Session>;
}

// The requests this hook sends itself come back to it as errors of the awaited call: they
// skip the error hooks, so they neither loop through the rescue nor wait behind its queue.
const OWN_REQUEST: CallOptions = { bypassErrorHooks: true };

/** A stored device identifier as a decimal integer; anything else is no identifier. */
export function parseDeviceId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Session and device headers on every request; rescue of a call that failed on a lost session. */
export class CredentialsInterceptor implements HttpInterceptor {
  static readonly interceptorName = 'CredentialsInterceptor';
  readonly interceptorName = CredentialsInterceptor.interceptorName;

  constructor(
    private readonly host: InterceptorHost & HttpClientSource,
    private readonly settings: CredentialStore,
    private readonly access: SessionRenewal,
  ) {
    host.interceptors.add(this);
  }

  async onRequest(request: HttpRequest): Promise<RequestOutcome> {
    const { settings } = this;
    let next = request;
    if (!request.hasFlag(RequestFlag.removePellanToken)) {
      const token = await settings.readSessionToken();
      if (token !== undefined) next = next.withHeader(CredentialHeader.token, token);
    }
    if (request.hasFlag(RequestFlag.refreshPellanToken)) {
      const token = await settings.readSessionToken();
      if (token !== undefined) next = next.withHeader(CredentialHeader.expiredToken, token);
    }
    if (request.hasFlag(RequestFlag.needDeviceId)) {
      const deviceId = parseDeviceId(await settings.readDeviceId());
      if (deviceId !== undefined) next = next.withHeader(CredentialHeader.deviceId, String(deviceId));
    }
    const accountId = await settings.readAccountId();
    const password = await settings.readPassword();
    if (accountId !== undefined) next = next.withHeader(CredentialHeader.accountId, accountId);
    if (password !== undefined) next = next.withHeader(CredentialHeader.password, password);
    return passOn(next);
  }

  /** A failed rescue passes the first error on, never its own. */
  async onError(error: HttpError): Promise<ErrorOutcome> {
    const body = error.response?.body;
    if (!isJsonObject(body)) return passOn(error);
    let code: number | undefined;
    try {
      code = ApiError.fromJson(body).errorCode;
    } catch {
      return passOn(error);
    }
    try {
      if (code !== undefined && SESSION_REFRESH_CODES.includes(code)) return await this.refreshAndReplay(error);
      if (code === ApiErrorCode.reconnect) return await this.reconnectAndReplay(error);
    } catch {
      // The refresh, the login, a store operation or the replay failed.
    }
    return passOn(error);
  }

  /** Sends the failed request once more, through the whole chain, which sets the headers stored now. */
  retryRequest(request: HttpRequest): Promise<HttpResponse> {
    const credentialNames = Object.values(CredentialHeader).map((name) => name.toLowerCase());
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !credentialNames.includes(name.toLowerCase())),
    );
    return this.host.httpClient.send(request.copyWith({ headers, bypassErrorHooks: true }));
  }

  private async refreshAndReplay(error: HttpError): Promise<ErrorOutcome> {
    const session = await this.access.refreshConnection(OWN_REQUEST);
    if (session.token === undefined) return passOn(error);
    await this.settings.saveSessionToken(session.token);
    return resolveWith(await this.retryRequest(error.request));
  }

  private async reconnectAndReplay(error: HttpError): Promise<ErrorOutcome> {
    const linkToken = error.request.queryParameter('token');
    if (linkToken === undefined) return passOn(error);
    const session = await this.access.reconnect(linkToken, OWN_REQUEST);
    if (session.token === undefined || session.deviceId === undefined) return passOn(error);
    await this.settings.saveSessionToken(session.token);
    await this.settings.saveDeviceId(String(session.deviceId));
    return resolveWith(await this.retryRequest(error.request));
  }
}
