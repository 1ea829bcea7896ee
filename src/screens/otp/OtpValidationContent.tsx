/*
 * Draws the validation step for both the e-mail and SMS variants, with the caller supplying the
 * texts and the actions. Two sources drive it: the shared controller holds the typed code, its
 * verdict and whether a resend is possible, while the `validateDisabled` observable belongs to the
 * route. Each edit of the field writes that observable, and the subscription then redraws the
 * button. Confirming and resending go back to the caller through callbacks.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { AppOutlinedTextButton } from '@/components/buttons/AppOutlinedButton';
import { ShieldImage } from '@/components/ShieldImage';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { ObservableValue } from '@/foundation/state/StateHolder';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

import { CODE_LENGTH, OtpCodeField } from './OtpCodeField';
import { useOtpController } from './OtpControllerScope';
import { Gap, OtpScreenFrame } from './OtpScreenFrame';
import type { OtpState } from './OtpState';

const selectCodeIncorrect = (state: OtpState) => state.codeIncorrect;
const selectCanResend = (state: OtpState) => state.canResend;

/**
 * The caller keeps ownership of the observable; this component both reads it and writes to it.
 */
export interface OtpValidationContentProps {
  /** True when the screen's route is created; false only while the field holds six characters. */
  readonly validateDisabled: ObservableValue<boolean>;
  /** "sendedEmail" or "sendedTel", already filled with the masked address or number. */
  readonly sentText: string;
  /** What is read aloud in place of `sentText`, when it differs (an address without its break marks). */
  readonly sentLabel?: string;
  /**
   * Runs on a press of "validate". It receives no code, since the text is held by the controller's
   * `codeController`.
   */
  readonly onValidate: () => void;
  /** The other variant's button, when the client has that address or number. */
  readonly switchTo?: { readonly label: string; readonly onPress: () => void };
  /**
   * Reachable only while the state's `canResend` is true, because the resend row is not drawn
   * otherwise.
   */
  readonly onResend: () => void;
}

/** "validate" is offered only while the field holds exactly six characters. */
function holdValidate(validateDisabled: ObservableValue<boolean>, text: string): void {
  // Runs on edits only, not on mount, so text left from an earlier visit does not enable the
  // button by itself. Five characters give true, six give false, and deleting one gives true
  // again.
  validateDisabled.value = text.length !== CODE_LENGTH;
}

/**
 * Bridges an observable to React: a change notifies the listener, and React compares the new
 * snapshot with the last one to decide whether to render.
 */
function useObservable<T>(value: ObservableValue<T>): T {
  // The snapshot must be the same value between changes, so `value.value` is returned as it is;
  // building a new object here would make React render without end. The subscribe function has to
  // return its own unsubscribe function, which React calls on unmount or when it subscribes again.
  return useSyncExternalStore(
    (listener) => value.subscribe(listener),
    () => value.value,
    () => value.value,
  );
}

/** The body of both validation screens: the code field, "validate", the other variant and the resend row. */
export function OtpValidationContent({
  validateDisabled,
  sentText,
  sentLabel,
  onValidate,
  switchTo,
  onResend,
}: OtpValidationContentProps) {
  const t = useTranslator();
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  const controller = useOtpController();
  // The verdict is used twice below: it marks the field as wrong and shows the message under it.
  const codeIncorrect = useStore(controller, (h) => selectCodeIncorrect(h.state));
  const canResend = useStore(controller, (h) => selectCanResend(h.state));
  const disabled = useObservable(validateDisabled);
  // Back pops only this route, so the flow stays open and the shared controller keeps its state
  // for the step before.
  return (
    <OtpScreenFrame onBack={() => route.maybePop()}>
      <View style={styles.centred}>
        <ShieldImage size={100} />
      </View>
      <Gap size={24} />
      <AppText text={t.tr('validationCode')} variant={TextVariantType.headlineLarge} textAlign="center" />
      <Gap size={16} />
      <AppText
        text={sentText}
        accessibilityLabel={sentLabel}
        breakWithinWords={false}
        variant={TextVariantType.bodyLarge}
        textAlign="center"
        testID="otp-sent-to"
      />
      <Gap size={8} />
      <AppText text={t.tr('processTakeTime')} variant={TextVariantType.bodyMedium} textAlign="center" />
      <Gap size={24} />
      <OtpCodeField
        controller={controller.codeController}
        error={codeIncorrect}
        onChanged={(text) => holdValidate(validateDisabled, text)}
      />
      {codeIncorrect && (
        <>
          <Gap size={8} />
          <AppText
            text={t.tr('incorrectCode')}
            variant={TextVariantType.bodyMedium}
            color={colorScheme.error}
            testID="otp-incorrect"
          />
        </>
      )}
      <Gap size={32} />
      <AppFilledTextButton label={t.tr('validate')} disabled={disabled} onPress={onValidate} testID="otp-validate" />
      {switchTo && (
        <>
          <Gap size={16} />
          <AppOutlinedTextButton label={switchTo.label} onPress={switchTo.onPress} testID="otp-switch" />
        </>
      )}
      {canResend && (
        <>
          <Gap size={24} />
          <View style={styles.resend}>
            <AppText text={t.tr('noReceiptCode')} variant={TextVariantType.bodyMedium} />
            <AppText
              text={t.tr('resendCode')}
              variant={TextVariantType.labelLarge}
              color={colorScheme.primary}
              accessibilityRole="button"
              onPress={onResend}
              testID="otp-resend"
            />
          </View>
        </>
      )}
    </OtpScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
