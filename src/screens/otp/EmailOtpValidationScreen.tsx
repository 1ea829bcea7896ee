/*
 * Fills the shared validation content with the e-mail variant's texts and actions. The address is
 * shown masked, but confirming passes the full one from the controller's state, read at the moment
 * of the press.
 */
import { withAddressBreaks } from '@/components/text/addressBreaks';
import type { ObservableValue } from '@/foundation/state/StateHolder';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';

import { useOtpController } from './OtpControllerScope';
import { maskedEmail, type OtpState } from './OtpState';
import { OtpValidationContent } from './OtpValidationContent';

const selectMaskedEmail = (state: OtpState) => maskedEmail(state) ?? '';
const selectHasTel = (state: OtpState) => state.clientInfo.tel !== undefined;

/** Confirms the code sent by e-mail. */
export function EmailOtpValidationScreen({ validateDisabled }: { validateDisabled: ObservableValue<boolean> }) {
  const t = useTranslator();
  const controller = useOtpController();
  const address = useStore(controller, (h) => selectMaskedEmail(h.state));
  const hasTel = useStore(controller, (h) => selectHasTel(h.state));
  // Resending passes neither a number nor a callback, so the code goes by e-mail again and the
  // code-resent dialog appears instead of a second validation screen. Without a phone number there
  // is no switch to SMS.
  return (
    <OtpValidationContent
      validateDisabled={validateDisabled}
      sentText={t.tr('sendedEmail', { args: [withAddressBreaks(address)] })}
      sentLabel={t.tr('sendedEmail', { args: [address] })}
      onValidate={() => void controller.confirmCode(controller.state.clientInfo.email)}
      switchTo={hasTel ? { label: t.tr('sendBySms'), onPress: () => controller.goToPhoneImport() } : undefined}
      onResend={() => void controller.sendCode()}
    />
  );
}
