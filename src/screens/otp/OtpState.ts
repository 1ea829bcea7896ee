import type { ClientInfo } from '@/data/api/records/OrderAccessDto';
import type { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { type ValueObject, valuesEqual } from '@/foundation/values';

import { countryOfPhone } from './countries';

const FALLBACK_PREFIX = '+33';

/** The one-time-code flow: where the code can go, the chosen prefix, the last send and the code's verdict. */
export class OtpState implements ValueObject<OtpState> {
  constructor(
    /** Never changes. */
    readonly clientInfo: ClientInfo,
    /** The order being imported; never changes. */
    readonly orderGuid: string,
    /** International prefix for the SMS variant, such as "+33". */
    readonly phonePrefix: string = defaultPhonePrefix(clientInfo),
    /** From the last successful send; the confirmation needs it. */
    readonly verification: OtpVerification | undefined = undefined,
    readonly canResend: boolean = false,
    readonly codeIncorrect: boolean = false,
  ) {}

  /** An omitted (or absent) value keeps the old one. */
  copyWith(changes: {
    readonly verification?: OtpVerification;
    readonly phonePrefix?: string;
    readonly canResend?: boolean;
    readonly codeIncorrect?: boolean;
  }): OtpState {
    return new OtpState(
      this.clientInfo,
      this.orderGuid,
      changes.phonePrefix ?? this.phonePrefix,
      changes.verification ?? this.verification,
      changes.canResend ?? this.canResend,
      changes.codeIncorrect ?? this.codeIncorrect,
    );
  }

  equals(other: OtpState): boolean {
    return valuesEqual(
      [this.clientInfo, this.orderGuid, this.phonePrefix, this.verification, this.canResend, this.codeIncorrect],
      [other.clientInfo, other.orderGuid, other.phonePrefix, other.verification, other.canResend, other.codeIncorrect],
    );
  }
}

/** "+" and the dial code of the stored number's country; "+33" without a number or a known country. */
export function defaultPhonePrefix(clientInfo: ClientInfo): string {
  const country = clientInfo.tel === undefined ? undefined : countryOfPhone(clientInfo.tel);
  return country ? `+${country.dialCode}` : FALLBACK_PREFIX;
}

/** The stored number without "+" and its dial code; the number as stored when no country matches it. */
function nationalPart(tel: string): { readonly digits: string; readonly matched: boolean } {
  const country = countryOfPhone(tel);
  return country ? { digits: tel.slice(country.dialCode.length + 1), matched: true } : { digits: tel, matched: false };
}

/** The first character and the last one before "@" stay, each one between becomes "."; absent without "@". */
export function maskedEmail(state: OtpState): string | undefined {
  const email = state.clientInfo.email;
  if (email === undefined) return undefined;
  const at = email.indexOf('@');
  if (at < 0) return undefined;
  if (at <= 2) return email;
  return `${email[0]}${'.'.repeat(at - 2)}${email.slice(at - 1)}`;
}

/** The national form ("0" then the digits), dots between its first two and last two characters, a blank after each pair. */
export function maskedPhoneNumber(state: OtpState): string | undefined {
  const tel = state.clientInfo.tel;
  if (tel === undefined) return undefined;
  const { digits, matched } = nationalPart(tel);
  const national = matched ? `0${digits}` : digits;
  const n = national.length;
  const masked = n <= 4 ? national : `${national.slice(0, 2)}${'.'.repeat(n - 4)}${national.slice(n - 2)}`;
  let out = '';
  for (let i = 0; i < masked.length; i += 2) {
    const pair = masked.slice(i, i + 2);
    out += pair.length === 2 ? `${pair} ` : pair;
  }
  return out;
}

/**
 * The chosen prefix and the national digits; the stored number unchanged when no country matches it
 * (its own prefix is unknown, so none may replace it).
 */
export function phoneNumberToSend(state: OtpState): string {
  const tel = state.clientInfo.tel;
  if (tel === undefined) return '';
  const { digits, matched } = nationalPart(tel);
  return matched ? `${state.phonePrefix}${digits}` : tel;
}
