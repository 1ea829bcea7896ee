/*
 * Binds the shared code-entry view to the phone channel. The sent-to text and the switch to mail
 * follow the controller through store selectors, while confirming and resending work out the
 * number from the controller's state at the moment of the press, so a prefix changed since the
 * last render is still used. Both calls run unawaited, and their promises are dropped here.
 */
import type { ObservableValue } from '@/foundation/state/StateHolder';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';

import { useOtpController } from './OtpControllerScope';
import { maskedPhoneNumber, type OtpState, phoneNumberToSend } from './OtpState';
import { OtpValidationContent } from './OtpValidationContent';

const selectMaskedPhone = (state: OtpState) => maskedPhoneNumber(state) ?? '';
/**
 * Only undefined removes the switch to mail; an empty string still counts as an email.
 */
const selectHasEmail = (state: OtpState) => state.clientInfo.email !== undefined;

/** Confirms the code sent by SMS; the confirmation and the resend carry the chosen prefix. */
export function PhoneOtpValidationScreen({ validateDisabled }: { validateDisabled: ObservableValue<boolean> }) {
  const t = useTranslator();
  const controller = useOtpController();
  const phone = useStore(controller, (h) => selectMaskedPhone(h.state));
  const hasEmail = useStore(controller, (h) => selectHasEmail(h.state));
  return (
    <OtpValidationContent
      validateDisabled={validateDisabled}
      sentText={t.tr('sendedTel', { args: [phone] })}
      onValidate={() => void controller.confirmCode(undefined, phoneNumberToSend(controller.state))}
      switchTo={hasEmail ? { label: t.tr('sendByMail'), onPress: () => controller.goToEmailImport() } : undefined}
      onResend={() => void controller.sendCode(phoneNumberToSend(controller.state))}
    />
  );
}
