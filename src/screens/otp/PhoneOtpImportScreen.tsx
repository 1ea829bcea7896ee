/*
 * Draws the SMS import step: the prefix button, the masked number, the send button and, when the
 * client has an address, a switch to e-mail. What it shows is read from the shared controller's
 * state, and each press calls a method of that controller, so the screen keeps no state of its
 * own. A prefix chosen in the picker comes back through the state and redraws the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { AppOutlinedTextButton } from '@/components/buttons/AppOutlinedButton';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';

import { useOtpController } from './OtpControllerScope';
import { Gap, ImportHeader, OtpScreenFrame } from './OtpScreenFrame';
import { maskedPhoneNumber, type OtpState } from './OtpState';

const selectPrefix = (state: OtpState) => state.phonePrefix;
/**
 * The mask is undefined without a stored number; the empty string gives the text component
 * something to draw. The chosen prefix plays no part: +33612345678 shows as "06 .. .. .. 78 " even
 * after +358 is picked.
 */
const selectMaskedPhone = (state: OtpState) => maskedPhoneNumber(state) ?? '';
/**
 * Decides whether the switch to e-mail is drawn, since that variant needs an address to send to.
 */
const selectHasEmail = (state: OtpState) => state.clientInfo.email !== undefined;

/** Asks for a code by SMS to the order's number, whose prefix the spectator may change. */
export function PhoneOtpImportScreen() {
  const t = useTranslator();
  const controller = useOtpController();
  const prefix = useStore(controller, (h) => selectPrefix(h.state));
  const phone = useStore(controller, (h) => selectMaskedPhone(h.state));
  const hasEmail = useStore(controller, (h) => selectHasEmail(h.state));
  // Back closes the whole flow here, unlike on the validation screens, which pop one route. `void`
  // marks the promises of the picker and the send as deliberately not awaited, so their failures
  // do not come back to this screen.
  return (
    <OtpScreenFrame onBack={() => controller.close()}>
      <ImportHeader bodyKey="smsImportOrder" />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="otp-prefix"
          style={styles.prefix}
          onPress={() => void controller.choosePhonePrefix()}
        >
          <AppText text={prefix} variant={TextVariantType.headlineSmall} />
          <AppIcon codePoint={QuilVarentonIcons.dropDown} />
        </Pressable>
        <AppText text={phone} variant={TextVariantType.headlineSmall} testID="otp-masked-phone" />
      </View>
      <Gap size={32} />
      <AppFilledTextButton label={t.tr('sendCode')} onPress={() => void controller.sendCodeBySms()} testID="otp-send" />
      {hasEmail && (
        <>
          <Gap size={16} />
          <AppOutlinedTextButton
            label={t.tr('sendByMail')}
            onPress={() => controller.goToEmailImport()}
            testID="otp-switch"
          />
        </>
      )}
    </OtpScreenFrame>
  );
}

/**
 * Wrapping lets the number drop below the prefix when the two do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, flexWrap: 'wrap' },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
