/*
 * Offers to send the code by e-mail, with a switch to SMS when the order has a phone number. The
 * screen keeps no state of its own: it selects what it shows from the flow's controller and hands
 * each press back to it. A successful send opens the validation screen from within the controller,
 * so the send button does no navigation.
 */
import { AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { AppOutlinedTextButton } from '@/components/buttons/AppOutlinedButton';
import { withAddressBreaks } from '@/components/text/addressBreaks';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';

import { useOtpController } from './OtpControllerScope';
import { Gap, ImportHeader, OtpScreenFrame } from './OtpScreenFrame';
import { maskedEmail, type OtpState } from './OtpState';

/**
 * The fallback keeps the selected value a string when there is no masked address.
 */
const selectMaskedEmail = (state: OtpState) => maskedEmail(state) ?? '';
const selectHasTel = (state: OtpState) => state.clientInfo.tel !== undefined;

/** Asks for a code by e-mail to the order's address. */
export function EmailOtpImportScreen() {
  const t = useTranslator();
  const controller = useOtpController();
  const address = useStore(controller, (h) => selectMaskedEmail(h.state));
  const hasTel = useStore(controller, (h) => selectHasTel(h.state));
  // The accessibility label gets the address as selected, without the break handling that only the
  // displayed text needs.
  return (
    <OtpScreenFrame onBack={() => controller.close()}>
      <ImportHeader bodyKey="emailImportOrder" />
      <AppText
        text={withAddressBreaks(address)}
        accessibilityLabel={address}
        breakWithinWords={false}
        variant={TextVariantType.headlineSmall}
        textAlign="center"
        testID="otp-masked-email"
      />
      <Gap size={32} />
      <AppFilledTextButton
        label={t.tr('sendCode')}
        onPress={() => void controller.sendCodeByEmail()}
        testID="otp-send"
      />
      {hasTel && (
        <>
          <Gap size={16} />
          <AppOutlinedTextButton
            label={t.tr('sendBySms')}
            onPress={() => controller.goToPhoneImport()}
            testID="otp-switch"
          />
        </>
      )}
    </OtpScreenFrame>
  );
}
