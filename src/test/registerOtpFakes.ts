/*
 * Lets the one-time-code flow run without a network, a real sheet or real timers. Sending and
 * confirming a code both succeed by default, and the returned mocks let a test make them fail or
 * check their arguments.
 */
import { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { AccessService } from '@/data/repositories/AccessService';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { OtpPlatformToken } from '@/screens/otp/OtpPlatform';

/**
 * Exported so that a test can compare what the flow passes on with the very object that
 * `sendOtpInformation` resolved to.
 */
export const SENT_VERIFICATION = new OtpVerification({ requestId: 'request-1', verificationSid: 'VE00000001' });

/** Registers recording fakes for what the one-time-code flow looks up, beside those already registered. */
export function registerOtpFakes(locator: ServiceLocator, { deviceLocaleName = 'en_US' } = {}) {
  const access = {
    sendOtpInformation: jest.fn(async () => SENT_VERIFICATION),
    confirmOtpCode: jest.fn(async () => {}),
  };
  const sheets = { show: jest.fn(async () => undefined) };
  // The callback is kept by the mock and not run, so a countdown stands still until the test takes
  // the callback from the mock's calls and runs it. The returned cancel function does nothing.
  const timers = { setTimeout: jest.fn(() => () => {}) };
  const fake =
    <T>(value: object) =>
    () =>
      value as T;
  locator.registerSingleton(AccessService, fake<AccessService>(access));
  locator.registerSingleton(BottomSheetService, fake<BottomSheetService>(sheets));
  locator.registerSingleton(OtpPlatformToken, () => ({ timers, deviceLocaleName: () => deviceLocaleName }));
  return { access, sheets, timers };
}
