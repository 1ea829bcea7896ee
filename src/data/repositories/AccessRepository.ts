/*
 * Turns the answers of the access REST client into the records that callers work with. Where the
 * answer is a DTO, the method awaits it and passes it to `fromDto`, so a failed request rejects
 * before the conversion starts; the other calls hand back the client's promise as it is. No state
 * is kept between calls: the caller holds the verification that `sendOtpInformation` gives and
 * hands it back to `confirmOtpCode`.
 */
import { OrderAccessInfo } from '@/data/api/records/OrderAccessDto';
import { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { PhoneNumberDto } from '@/data/api/records/PhoneNumberDto';
import { Session } from '@/data/api/records/SessionDto';
import type { AccessRestClient } from '@/data/api/rest/AccessRestClient';
import type { CallOptions } from '@/data/api/rest/RestCaller';

export class AccessRepository {
  constructor(private readonly rest: AccessRestClient) {}

  async connect(token: string): Promise<Session> {
    return Session.fromDto(await this.rest.connect(token));
  }

  async reconnect(token: string, options?: CallOptions): Promise<Session> {
    return Session.fromDto(await this.rest.reconnect(token, options));
  }

  async refreshConnection(options?: CallOptions): Promise<Session> {
    return Session.fromDto(await this.rest.refreshConnection(options));
  }

  async getOrderSecurity(guid: string): Promise<OrderAccessInfo> {
    return OrderAccessInfo.fromDto(await this.rest.getOrderSecurity(guid));
  }

  /** By e-mail when no phone number is given, else by SMS to that number. */
  async sendOtpInformation(guid: string, phoneNumber?: string): Promise<OtpVerification> {
    // The comparison is with `undefined` alone, so an empty string still takes the SMS path.
    const dto =
      phoneNumber === undefined
        ? await this.rest.sendOtpInformation(guid)
        : await this.rest.sendOtpInformationBySms(guid, new PhoneNumberDto(phoneNumber));
    return OtpVerification.fromDto(dto);
  }

  confirmOtpCode(
    guid: string | undefined,
    code: string | undefined,
    mail: string | undefined,
    tel: string | undefined,
    verification: OtpVerification,
  ): Promise<void> {
    // The record goes back to its DTO form here, the reverse of the `fromDto` in
    // `sendOtpInformation`.
    return this.rest.confirmOtpCode(guid, code, mail, tel, verification.toDto());
  }

  getServerTime(): Promise<void> {
    return this.rest.getServerTime();
  }

  /**
   * The answer text is passed on unparsed; `AccessService` makes a level of it.
   */
  checkForUpdate(version: string): Promise<string> {
    return this.rest.checkForUpdate(version);
  }
}
