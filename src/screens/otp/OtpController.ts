import { createElement } from 'react';

import { OtpResentDialog } from '@/components/dialogs/OtpResentDialog';
import { TextEditingController } from '@/components/form/TextEditingController';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import { ApiError } from '@/data/api/records/ApiError';
import type { ClientInfo } from '@/data/api/records/OrderAccessDto';
import type { AccessService } from '@/data/repositories/AccessService';
import { runGuarded } from '@/foundation/state/runGuarded';
import { StateController } from '@/foundation/state/StateHolder';
import type { TranslationKey } from '@/l10n/translationTables';
import type { Scheduler } from '@/platform/scheduler/types';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogMessage } from '@/routing/DialogMessage';
import type { DialogService } from '@/routing/DialogService';
import type { RetryPrompt } from '@/services/sync/OrderSyncService';

import { OtpState } from './OtpState';
import { PhonePrefixPicker } from './PhonePrefixPicker';

/** The backend's error codes of the one-time-code operations. */
export const OtpErrorCode = {
  invalidPhoneNumber: 50001,
  cannotSendSms: 50002,
  tooManyRequests: 50003,
  incorrectCode: 50008,
} as const;

export const RESEND_DELAY_MS = 60_000;

export interface OtpControllerDeps {
  readonly access: Pick<AccessService, 'sendOtpInformation' | 'confirmOtpCode'>;
  readonly navigator: Pick<
    AppNavigator,
    'openEmailOtpValidation' | 'openTelOtpValidation' | 'openEmailOtp' | 'openTelOtp' | 'pop'
  >;
  readonly dialogs: Pick<DialogService, 'show' | 'showMessage'>;
  /** The app's one no-connection prompt. */
  readonly retryPrompt: Pick<RetryPrompt, 'confirmRetry'>;
  readonly sheets: Pick<BottomSheetService, 'show'>;
  readonly timers: Pick<Scheduler, 'setTimeout'>;
  readonly translate: (key: TranslationKey) => string;
}

/** What a failed call tells the flow. */
type Failure =
  | { readonly kind: 'notHttp' }
  | { readonly kind: 'connection' }
  | { readonly kind: 'code'; readonly code: number | undefined }
  | { readonly kind: 'noRecord' };

function classify(error: unknown): Failure {
  if (!(error instanceof HttpError)) return { kind: 'notHttp' };
  if (error.kind === HttpErrorKind.connectionError) return { kind: 'connection' };
  let record: ApiError | undefined;
  try {
    record = ApiError.fromFailure(error);
  } catch {
    // A JSON body whose ErrorCode is not an integer.
    return { kind: 'code', code: undefined };
  }
  return record ? { kind: 'code', code: record.errorCode } : { kind: 'noRecord' };
}

/** The one-time-code flow of a secured order: send a code by e-mail or SMS, then confirm it. */
export class OtpController extends StateController<OtpState> {
  /** The typed code, shared by both validation screens for the life of the flow. */
  readonly codeController = new TextEditingController();

  constructor(
    private readonly deps: OtpControllerDeps,
    clientInfo: ClientInfo,
    orderGuid: string,
  ) {
    super(new OtpState(clientInfo, orderGuid));
  }

  /** Asks for a code (by SMS to `tel`, else by e-mail); `onSent` runs on success, else the code-resent dialog shows. */
  async sendCode(tel?: string, onSent?: () => void): Promise<void> {
    this.setCanResend(false);
    const result = await runGuarded(() => this.deps.access.sendOtpInformation(this.state.orderGuid, tel));
    // A late answer for a closed flow opens nothing.
    if (this.closed) return;
    if (!result.failed) {
      if (result.value) this.setState(this.state.copyWith({ verification: result.value }));
      if (onSent) onSent();
      else void this.deps.dialogs.show(() => createElement(OtpResentDialog));
      this.startResendTimer();
      return;
    }
    const failure = classify(result.error);
    switch (failure.kind) {
      case 'connection': {
        if (await this.deps.retryPrompt.confirmRetry()) return this.sendCode(tel, onSent);
        this.startResendTimer();
        return;
      }
      case 'noRecord':
        this.showGenericError();
        this.startResendTimer();
        return;
      case 'code':
        return this.reactToSendCode(failure.code);
      default:
        this.showGenericError();
    }
  }

  sendCodeByEmail(): Promise<void> {
    return this.guarded(() => this.sendCode(undefined, () => void this.deps.navigator.openEmailOtpValidation()));
  }

  /** The first SMS goes to the number exactly as stored. */
  sendCodeBySms(): Promise<void> {
    return this.guarded(() =>
      this.sendCode(this.state.clientInfo.tel, () => void this.deps.navigator.openTelOtpValidation()),
    );
  }

  /** Sends the typed code for `mail` or `tel`, whichever received it; closes the flow with true when accepted. */
  async confirmCode(mail?: string, tel?: string): Promise<void> {
    const { verification } = this.state;
    if (!verification) return;
    this.setState(this.state.copyWith({ codeIncorrect: false }));
    const code = this.codeController.text;
    const result = await runGuarded(() =>
      this.deps.access.confirmOtpCode(this.state.orderGuid, code, mail, tel, verification),
    );
    if (this.closed) return;
    if (!result.failed) {
      this.deps.navigator.pop(true);
      return;
    }
    const failure = classify(result.error);
    if (failure.kind === 'connection') {
      if (await this.deps.retryPrompt.confirmRetry()) return this.confirmCode(mail, tel);
      return;
    }
    const errorCode = failure.kind === 'code' ? failure.code : undefined;
    if (errorCode === OtpErrorCode.tooManyRequests) {
      this.showErrorDialog(this.deps.translate('tooManyRequestTitle'), this.deps.translate('tooManyRequestBody'));
    } else if (errorCode === OtpErrorCode.incorrectCode) {
      this.setState(this.state.copyWith({ codeIncorrect: true }));
    } else {
      this.showGenericError();
    }
  }

  /** Opens the prefix picker; a sheet closed without a choice keeps the prefix. */
  async choosePhonePrefix(): Promise<void> {
    const prefix = await this.deps.sheets.show<string>(() => createElement(PhonePrefixPicker));
    if (prefix !== undefined) this.setState(this.state.copyWith({ phonePrefix: prefix }));
  }

  setCanResend(canResend: boolean): void {
    this.setState(this.state.copyWith({ canResend }));
  }

  /** Texts already translated; not awaited. */
  showErrorDialog(title: string, body: string): void {
    void this.deps.dialogs.showMessage(new DialogMessage(title, body));
  }

  goToPhoneImport(): void {
    void this.deps.navigator.openTelOtp();
  }

  goToEmailImport(): void {
    void this.deps.navigator.openEmailOtp();
  }

  /** Closes the whole flow without a result. */
  close(): void {
    this.deps.navigator.pop();
  }

  private reactToSendCode(errorCode: number | undefined): void {
    const t = this.deps.translate;
    switch (errorCode) {
      case OtpErrorCode.invalidPhoneNumber:
        this.showErrorDialog(
          t('telTitleError'),
          t(this.state.clientInfo.email === undefined ? 'onlyTelTitleBody' : 'telTitleBody'),
        );
        return;
      case OtpErrorCode.cannotSendSms:
        this.showErrorDialog(t('impossibleToSendTitle'), t('impossibleToSendBody'));
        return;
      case OtpErrorCode.tooManyRequests:
        this.showErrorDialog(t('tooManyRequestTitle'), t('tooManyRequestBody'));
        return;
      default:
        this.showGenericError();
    }
  }

  private showGenericError(): void {
    this.showErrorDialog(this.deps.translate('genericError'), this.deps.translate('genericErrorBody'));
  }

  /** Neither kept nor cancelled: after the flow closed its expiry notifies nobody. */
  private startResendTimer(): void {
    this.deps.timers.setTimeout(() => this.setCanResend(true), RESEND_DELAY_MS);
  }

  private async guarded(action: () => Promise<void>): Promise<void> {
    await runGuarded(action);
  }
}
