import type { RequestFlags } from './http/HttpRequest';

/** The flags an operation carries with its request; interceptors read them with `request.hasFlag`. */
export const RequestFlag = {
  /** Refused at once with a connection error while the device is offline. */
  showConnectivityDialog: 'showConnectivityDialog',
  /** Sent without the session token. */
  removePellanToken: 'removePellanToken',
  /** Sent with the session token as the expired token. */
  refreshPellanToken: 'refreshPellanToken',
  /** Sent with the device identifier. */
  needDeviceId: 'needDeviceId',
} as const;

export type RequestFlagName = (typeof RequestFlag)[keyof typeof RequestFlag];

export function requestFlags(...flags: readonly RequestFlagName[]): RequestFlags {
  return Object.fromEntries(flags.map((flag) => [flag, true] as const));
}
