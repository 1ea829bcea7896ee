/*
 * Offers the backend's access calls as typed methods: requesting and confirming a one-time code,
 * asking how an order is secured, opening or renewing a session, and reading the server time and
 * update level. A table fixes the HTTP method, path and flags of each operation; the client class
 * adds parameters and body, lets `RestCaller` send them, and builds the record from the returned
 * JSON. The code flow has an order: the record returned by a send call has to be handed to
 * `confirmOtpCode`.
 */
import { Token } from '@/foundation/locator/Token';

import type { HttpClient } from '../http/HttpClient';
import { OrderAccessDto } from '../records/OrderAccessDto';
import { OtpVerificationDto } from '../records/OtpVerificationDto';
import type { PhoneNumberDto } from '../records/PhoneNumberDto';
import { SessionDto } from '../records/SessionDto';
import { RequestFlag } from '../RequestFlag';
import { type CallOptions, presentParameters, RestCaller, type RestOperation } from './RestCaller';

export interface AccessRestClient {
  /**
   * The result identifies this code request; keep it, because `confirmOtpCode` sends it back as
   * its body.
   */
  sendOtpInformation(guid: string): Promise<OtpVerificationDto>;
  sendOtpInformationBySms(guid: string, phoneNumber: PhoneNumberDto): Promise<OtpVerificationDto>;
  /** `mail` or `tel`, whichever received the code; a parameter without value is not sent. */
  confirmOtpCode(
    guid: string | undefined,
    code: string | undefined,
    mail: string | undefined,
    tel: string | undefined,
    verification: OtpVerificationDto,
  ): Promise<void>;
  getOrderSecurity(guid: string): Promise<OrderAccessDto>;
  /** Opens a session from a link's access token. */
  connect(token: string): Promise<SessionDto>;
  /** The same connection, made again by the session rescue. */
  reconnect(token: string, options?: CallOptions): Promise<SessionDto>;
  /** A new session token in exchange for the expired one. */
  refreshConnection(options?: CallOptions): Promise<SessionDto>;
  /** Only the answer's `Date` header is used (by the interceptors). */
  getServerTime(): Promise<void>;
  /** The update level as text. */
  checkForUpdate(version: string): Promise<string>;
}

/**
 * The key under which the client is registered and looked up, typed to the interface so that users
 * do not depend on the HTTP class.
 */
export const AccessRestClientToken = new Token<AccessRestClient>('AccessRestClient');

/**
 * Flags travel with the request, where interceptors can read them; they are not part of the query
 * or body.
 */
const { showConnectivityDialog, removePellanToken, refreshPellanToken, needDeviceId } = RequestFlag;
const OTP_INFORMATION = '/AccessManagerController/PellanEnvoiInformationsOTP';
/**
 * `connect`, `reconnect` and `refreshConnection` all post here and are told apart by their flags
 * and `token` parameter.
 */
const CONNECTION = '/AccessManagerController/PellanConnexion';

/**
 * `satisfies` ties the table to the interface: a method without an entry, or an entry without a
 * method, does not compile. `as const` keeps the literal methods and paths in the type.
 */
export const accessOperations = {
  sendOtpInformation: { method: 'POST', path: OTP_INFORMATION, flags: [showConnectivityDialog] },
  sendOtpInformationBySms: { method: 'POST', path: OTP_INFORMATION, flags: [showConnectivityDialog] },
  confirmOtpCode: {
    method: 'POST',
    path: '/AccessManagerController/PellanConfirmationCodeOTP',
    flags: [showConnectivityDialog],
  },
  getOrderSecurity: {
    method: 'GET',
    path: '/AccessManagerController/PellanSecuriteCommande',
    flags: [showConnectivityDialog],
  },
  connect: { method: 'POST', path: CONNECTION, flags: [removePellanToken, showConnectivityDialog, needDeviceId] },
  reconnect: { method: 'POST', path: CONNECTION, flags: [removePellanToken] },
  refreshConnection: { method: 'POST', path: CONNECTION, flags: [removePellanToken, refreshPellanToken, needDeviceId] },
  getServerTime: { method: 'GET', path: '/AccessManagerController/PellanGetHeure', flags: [removePellanToken] },
  checkForUpdate: { method: 'GET', path: '/AccessManagerController/PellanMiseAjour', flags: [removePellanToken] },
} as const satisfies Record<keyof AccessRestClient, RestOperation>;

class HttpAccessRestClient implements AccessRestClient {
  private readonly rest: RestCaller;

  constructor(http: HttpClient) {
    this.rest = new RestCaller(http);
  }

  async sendOtpInformation(guid: string): Promise<OtpVerificationDto> {
    const json = await this.rest.record(accessOperations.sendOtpInformation, 'OtpVerificationDto', {
      query: [['guid', guid]],
    });
    return OtpVerificationDto.fromJson(json);
  }

  /**
   * Posts to the same path as `sendOtpInformation`; the difference is the phone number in the
   * body.
   */
  async sendOtpInformationBySms(guid: string, phoneNumber: PhoneNumberDto): Promise<OtpVerificationDto> {
    const json = await this.rest.record(accessOperations.sendOtpInformationBySms, 'OtpVerificationDto', {
      query: [['guid', guid]],
      body: phoneNumber.toJson(),
    });
    return OtpVerificationDto.fromJson(json);
  }

  confirmOtpCode(
    guid: string | undefined,
    code: string | undefined,
    mail: string | undefined,
    tel: string | undefined,
    verification: OtpVerificationDto,
  ): Promise<void> {
    // `presentParameters` leaves out pairs whose value is undefined. With guid `G-1`, code
    // `123456` and neither address, the query is just `guid=G-1&code=123456`.
    return this.rest.none(accessOperations.confirmOtpCode, {
      query: presentParameters([
        ['guid', guid],
        ['code', code],
        ['mail', mail],
        ['tel', tel],
      ]),
      body: verification.toJson(),
    });
  }

  async getOrderSecurity(guid: string): Promise<OrderAccessDto> {
    const json = await this.rest.record(accessOperations.getOrderSecurity, 'OrderAccessDto', {
      query: [['guid', guid]],
    });
    return OrderAccessDto.fromJson(json);
  }

  async connect(token: string): Promise<SessionDto> {
    const json = await this.rest.record(accessOperations.connect, 'SessionDto', { query: [['token', token]] });
    return SessionDto.fromJson(json);
  }

  /**
   * Unlike `connect`, this call carries neither `showConnectivityDialog` nor `needDeviceId`, and
   * it passes the caller's options on to `RestCaller`.
   */
  async reconnect(token: string, options?: CallOptions): Promise<SessionDto> {
    const json = await this.rest.record(
      accessOperations.reconnect,
      'SessionDto',
      { query: [['token', token]] },
      options,
    );
    return SessionDto.fromJson(json);
  }

  /**
   * Takes no access token from the caller, and is the one operation in the table flagged
   * `refreshPellanToken`.
   */
  async refreshConnection(options?: CallOptions): Promise<SessionDto> {
    const json = await this.rest.record(
      accessOperations.refreshConnection,
      'SessionDto',
      { query: [['token', '']] },
      options,
    );
    return SessionDto.fromJson(json);
  }

  getServerTime(): Promise<void> {
    return this.rest.none(accessOperations.getServerTime);
  }

  checkForUpdate(version: string): Promise<string> {
    // The answer is handed over as text; reading a level out of it is left to the caller.
    return this.rest.text(accessOperations.checkForUpdate, { query: [['version', version]] });
  }
}

/**
 * The class stays private to the module, so callers depend on the interface alone.
 */
export function createAccessRestClient(http: HttpClient): AccessRestClient {
  return new HttpAccessRestClient(http);
}
