import type { OrderAccessInfo } from '@/data/api/records/OrderAccessDto';
import type { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import type { Session } from '@/data/api/records/SessionDto';
import type { CallOptions } from '@/data/api/rest/RestCaller';

import type { AccessRepository } from './AccessRepository';
import { type AppLevelUpdate, parseAppLevelUpdate } from './AppLevelUpdate';

/** Sessions, order security, one-time codes, server time and the update level. */
export class AccessService {
  constructor(private readonly repository: AccessRepository) {}

  /** Opens a session from the access token of a link. */
  connect(token: string): Promise<Session> {
    return this.repository.connect(token);
  }

  /** For the session rescue: `options` lets its failure skip the error hooks. */
  reconnect(token: string, options?: CallOptions): Promise<Session> {
    return this.repository.reconnect(token, options);
  }

  /** For the session rescue: `options` lets its failure skip the error hooks. */
  refreshConnection(options?: CallOptions): Promise<Session> {
    return this.repository.refreshConnection(options);
  }

  getOrderSecurity(guid: string): Promise<OrderAccessInfo> {
    return this.repository.getOrderSecurity(guid);
  }

  /** By e-mail when no phone number is given, else by SMS to that number. */
  sendOtpInformation(guid: string, phoneNumber?: string): Promise<OtpVerification> {
    return this.repository.sendOtpInformation(guid, phoneNumber);
  }

  /** `mail` or `tel`, whichever received the code; the other absent. */
  confirmOtpCode(
    guid: string | undefined,
    code: string | undefined,
    mail: string | undefined,
    tel: string | undefined,
    verification: OtpVerification,
  ): Promise<void> {
    return this.repository.confirmOtpCode(guid, code, mail, tel, verification);
  }

  getServerTime(): Promise<void> {
    return this.repository.getServerTime();
  }

  async checkForUpdate(version: string): Promise<AppLevelUpdate> {
    return parseAppLevelUpdate(await this.repository.checkForUpdate(version));
  }
}
