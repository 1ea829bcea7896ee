import { isHttpsOrLoopbackHttp } from '@/foundation/loopback';
import { buildSettings } from '@/platform/build-settings/buildSettings';

/**
 * Only web pages over HTTPS open in the in-app web view (and, in a `dev` build, plain HTTP to this
 * machine): no plain HTTP elsewhere, no file, script, intent or custom-scheme addresses.
 */
export function isWebAddress(
  address: string | URL,
  allowLoopbackHttp: boolean = buildSettings.environment === 'dev',
): boolean {
  return isHttpsOrLoopbackHttp(address, allowLoopbackHttp);
}
