/*
 * Drives the one-time-code controller through sending, resending and confirming, with fake
 * services around it. Each case gets its own controller from `setUp`, queues failures on the
 * access mocks and answers for the no-connection dialog, then checks the controller's state, the
 * navigator calls and `messages`, the ordered log of dialogs. The retry prompt is the real one
 * over the fake dialogs, so its sharing between callers is covered too. Time moves only through
 * `scheduler.advance`, so the resend delay costs no waiting.
 */
import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import type { HttpRequest } from '@/data/api/http/HttpRequest';
import { HttpResponse } from '@/data/api/http/HttpResponse';
import { ClientInfo } from '@/data/api/records/OrderAccessDto';
import { OtpVerification } from '@/data/api/records/OtpVerificationDto';
import { FakeScheduler, flushPromises } from '@/platform/scheduler/memory';
import type { DialogMessage } from '@/routing/DialogMessage';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';

import { OtpController, type OtpControllerDeps } from './OtpController';

const request = {} as HttpRequest;
/**
 * The status is the same 400 for each answered failure, so differences in the outcome come from
 * the body alone.
 */
const answered = (body: unknown) =>
  new HttpError(HttpErrorKind.badResponse, request, { response: new HttpResponse(request, 400, {}, body) });
/**
 * `code` is untyped so that a case can send the string '50003', which must not be taken for the
 * number 50003.
 */
const withCode = (code: unknown) => answered({ ErrorCode: code, ErrorDescription: 'x' });
/**
 * The one error kind that leads to the retry prompt; a connect timeout, for instance, ends in the
 * generic error instead.
 */
const offline = () => new HttpError(HttpErrorKind.connectionError, request);

/**
 * Two separate instances, so that `toBe` shows which send's answer the state holds.
 */
const FIRST = new OtpVerification({ requestId: 'request-1', verificationSid: 'VE1' });
const SECOND = new OtpVerification({ requestId: 'request-2', verificationSid: 'VE2' });
const BOTH = new ClientInfo({ email: 'camille@example.org', tel: '+33612345678' });

function setUp(clientInfo: ClientInfo = BOTH) {
  const scheduler = new FakeScheduler();
  const access = {
    sendOtpInformation: jest.fn(async (): Promise<OtpVerification> => FIRST),
    confirmOtpCode: jest.fn(async () => {}),
  };
  const navigator = {
    openEmailOtpValidation: jest.fn(async () => {}),
    openTelOtpValidation: jest.fn(async () => {}),
    openEmailOtp: jest.fn(async () => {}),
    openTelOtp: jest.fn(async () => {}),
    pop: jest.fn(),
  };
  // Message dialogs are logged as "title / body" and the others under a short name, in the order
  // they open.
  const messages: string[] = [];
  // The no-connection dialog answers as the test says; other dialogs close at once.
  const noConnectionAnswers: (boolean | undefined | Promise<boolean | undefined>)[] = [];
  const dialogs = {
    noConnectionAnswers,
    show: jest.fn(async (build: () => { type: unknown }) => {
      // The element is built but not rendered; its type is enough to tell the dialogs apart.
      const isNoConnection = build().type === NoConnectionDialog;
      messages.push(isNoConnection ? 'no connection' : 'code resent');
      // Each no-connection dialog takes the next queued answer. An empty queue gives undefined,
      // which counts as cancel, and a queued promise keeps the dialog open until the test resolves
      // it.
      return (isNoConnection ? noConnectionAnswers.shift() : undefined) as never;
    }),
    showMessage: jest.fn(async (message: DialogMessage) => {
      messages.push(`${message.title} / ${message.body}`);
    }),
  };
  // By default the sheet closes without a choice.
  const sheets = { show: jest.fn(async (): Promise<unknown> => undefined) };
  const deps = {
    access,
    navigator,
    dialogs,
    retryPrompt: noConnectionRetryPrompt(dialogs),
    sheets,
    timers: scheduler,
    // Returns the key itself, so expected messages are written as translation keys.
    translate: (key: string) => key,
  } as unknown as OtpControllerDeps;
  const controller = new OtpController(deps, clientInfo, 'order-guid');
  // `deps` is returned as well, so a case can call the same retry prompt from outside the
  // controller.
  return { controller, scheduler, access, navigator, dialogs, sheets, messages, deps };
}

describe('sending a code', () => {
  it('stores the verification, opens the validation screen and offers a resend 60 s later', async () => {
    const { controller, scheduler, access, navigator } = setUp();
    await controller.sendCodeByEmail();

    expect(access.sendOtpInformation).toHaveBeenCalledWith('order-guid', undefined);
    expect(navigator.openEmailOtpValidation).toHaveBeenCalled();
    expect(controller.state.verification).toBe(FIRST);
    // One millisecond short of the delay the offer is still off; the next one brings the total to
    // 60 000 and turns it on.
    scheduler.advance(59_999);
    expect(controller.state.canResend).toBe(false);
    scheduler.advance(1);
    expect(controller.state.canResend).toBe(true);
  });

  it('sends the first SMS to the stored number, the resend with the chosen prefix, and shows the resent dialog', async () => {
    const { controller, access, navigator, sheets, messages } = setUp();
    sheets.show.mockResolvedValueOnce('+44');
    // The chosen prefix must not affect the first SMS, which goes to the stored +33 number.
    await controller.choosePhonePrefix();
    await controller.sendCodeBySms();
    expect(access.sendOtpInformation).toHaveBeenLastCalledWith('order-guid', '+33612345678');
    expect(navigator.openTelOtpValidation).toHaveBeenCalled();

    access.sendOtpInformation.mockResolvedValueOnce(SECOND);
    // The caller passes the complete number. With no `onSent` callback, success shows the resent
    // dialog instead of opening a screen.
    await controller.sendCode('+44612345678');
    expect(access.sendOtpInformation).toHaveBeenLastCalledWith('order-guid', '+44612345678');
    expect(controller.state.verification).toBe(SECOND);
    expect(messages).toEqual(['code resent']);
  });

  it('keeps the prefix when the picker closes without a choice', async () => {
    const { controller } = setUp();
    await controller.choosePhonePrefix();
    expect(controller.state.phonePrefix).toBe('+33');
  });

  // The last column tells whether the failed send still starts the resend timer. Among these
  // failures only those without an error record do; an answered error code or an error outside
  // HTTP leaves the offer off.
  it.each([
    ['not an HTTP error', new Error('boom'), BOTH, 'genericError / genericErrorBody', false],
    ['50001 with an e-mail address', withCode(50001), BOTH, 'telTitleError / telTitleBody', false],
    [
      '50001 without an e-mail address',
      withCode(50001),
      new ClientInfo({ tel: '+33612345678' }),
      'telTitleError / onlyTelTitleBody',
      false,
    ],
    ['50002', withCode(50002), BOTH, 'impossibleToSendTitle / impossibleToSendBody', false],
    ['50003', withCode(50003), BOTH, 'tooManyRequestTitle / tooManyRequestBody', false],
    ['another code', withCode(4000), BOTH, 'genericError / genericErrorBody', false],
    ['a code that is not an integer', withCode('50003'), BOTH, 'genericError / genericErrorBody', false],
    ['a body that is not a JSON object', answered('Bad Gateway'), BOTH, 'genericError / genericErrorBody', true],
    [
      'no answer at all',
      new HttpError(HttpErrorKind.connectTimeout, request),
      BOTH,
      'genericError / genericErrorBody',
      true,
    ],
  ])('answers %s with its dialog', async (_case, error, clientInfo, message, timerStarted) => {
    const { controller, scheduler, access, navigator, messages } = setUp(clientInfo);
    access.sendOtpInformation.mockRejectedValueOnce(error);
    await controller.sendCodeBySms();

    expect(messages).toEqual([message]);
    expect(navigator.openTelOtpValidation).not.toHaveBeenCalled();
    expect(controller.state.verification).toBeUndefined();
    // Waiting the full delay tells a timer that was never started from one that has not expired
    // yet.
    scheduler.advance(60_000);
    expect(controller.state.canResend).toBe(timerStarted);
  });

  it.each([
    ['retry sends again', [true], 2, false],
    ['cancel ends the send and starts the timer', [undefined], 1, true],
  ])('offline: %s', async (_case, answers, sends, canResend) => {
    const { controller, scheduler, access, dialogs, navigator } = setUp();
    dialogs.noConnectionAnswers.push(...answers);
    // Only the first attempt fails; a retry gets the mock's default answer, `FIRST`.
    access.sendOtpInformation.mockRejectedValueOnce(offline());
    await controller.sendCodeByEmail();

    expect(access.sendOtpInformation).toHaveBeenCalledTimes(sends);
    // The screen opens only for a send that succeeded: once for the two sends of a retry, not at
    // all after a cancel.
    expect(navigator.openEmailOtpValidation).toHaveBeenCalledTimes(sends - 1);
    scheduler.advance(60_000);
    // After a retry, only the successful send's own timer runs.
    expect(controller.state.canResend).toBe(canResend || sends === 2);
  });

  it('a send sets the resend offer back to false until its own timer expires', async () => {
    const { controller, scheduler } = setUp();
    await controller.sendCodeByEmail();
    scheduler.advance(60_000);
    expect(controller.state.canResend).toBe(true);
    // The second send clears the offer and starts a new timer, and no time passes before the
    // check.
    await controller.sendCode();
    expect(controller.state.canResend).toBe(false);
  });

  it('after the flow closed, a late answer and the timer notify and open nothing', async () => {
    const { controller, scheduler, access, navigator } = setUp();
    await controller.sendCodeByEmail();
    const listener = jest.fn();
    controller.subscribe(listener);
    let answer: (v: OtpVerification) => void = () => {};
    // Holds the second send open; `answer` lets the test settle it after the controller is
    // disposed.
    access.sendOtpInformation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = controller.sendCodeByEmail();
    // Drops any notification from the start of the second send, so the count covers only what
    // follows `dispose`.
    listener.mockClear();
    controller.dispose();
    answer(SECOND);
    await late;
    // Runs out the timer of the first send, which disposal does not cancel. The late send returns
    // before it starts one.
    scheduler.advance(60_000);

    expect(listener).not.toHaveBeenCalled();
    // The single call belongs to the first send.
    expect(navigator.openEmailOtpValidation).toHaveBeenCalledTimes(1);
  });
});

describe('confirming the code', () => {
  // Confirming needs a stored verification, so a send has to succeed first. The code is then put
  // straight into the text controller, as no input field is involved.
  async function sent(clientInfo?: ClientInfo) {
    const context = setUp(clientInfo);
    await context.controller.sendCodeByEmail();
    context.controller.codeController.text = '123456';
    return context;
  }

  it('does nothing before a successful send', async () => {
    const { controller, access } = setUp();
    await controller.confirmCode('camille@example.org');
    expect(access.confirmOtpCode).not.toHaveBeenCalled();
  });

  it('sends the typed code with the verification and closes the flow with true', async () => {
    const { controller, access, navigator } = await sent();
    // The address and number are forwarded exactly as given; the stored +33 number is not filled
    // in.
    await controller.confirmCode(undefined, '+44612345678');
    expect(access.confirmOtpCode).toHaveBeenCalledWith('order-guid', '123456', undefined, '+44612345678', FIRST);
    // The value true marks an accepted code, whereas `close()` pops without a result.
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  // The last two columns are the dialogs shown and the incorrect-code flag. Only 50008 sets the
  // flag, and it opens no dialog. 50001 has its own message when sending but falls back to the
  // generic error here.
  it.each([
    ['50008', withCode(50008), [], true],
    ['50003', withCode(50003), ['tooManyRequestTitle / tooManyRequestBody'], false],
    ['another code', withCode(50001), ['genericError / genericErrorBody'], false],
    ['a body that is not a JSON object', answered(''), ['genericError / genericErrorBody'], false],
    ['not an HTTP error', new TypeError('x'), ['genericError / genericErrorBody'], false],
  ])('answers %s', async (_case, error, shown, codeIncorrect) => {
    const { controller, access, navigator, messages } = await sent();
    // Emptied in place, because the fake dialogs keep pushing to this same array.
    messages.length = 0;
    access.confirmOtpCode.mockRejectedValueOnce(error);
    await controller.confirmCode('camille@example.org');

    expect(messages).toEqual(shown);
    expect(controller.state.codeIncorrect).toBe(codeIncorrect);
    expect(navigator.pop).not.toHaveBeenCalled();
    // The typed text and the verification both survive a failure, so the code can be corrected and
    // confirmed again without a new send.
    expect(controller.codeController.text).toBe('123456');
    expect(controller.state.verification).toBe(FIRST);
  });

  it('clears the incorrect-code flag when the next confirmation starts', async () => {
    const { controller, access } = await sent();
    access.confirmOtpCode.mockRejectedValueOnce(withCode(50008));
    await controller.confirmCode('camille@example.org');
    let flagDuringCall: boolean | undefined;
    // The flag is read inside the call to prove that it is cleared before the request goes out,
    // not once the answer is in.
    access.confirmOtpCode.mockImplementationOnce(async () => {
      flagDuringCall = controller.state.codeIncorrect;
    });
    await controller.confirmCode('camille@example.org');
    expect(flagDuringCall).toBe(false);
  });

  it.each([
    ['retry runs the confirmation again', [true], 2, true],
    ['cancel ends it', [undefined], 1, false],
  ])('offline: %s', async (_case, answers, calls, closed) => {
    const { controller, access, dialogs, navigator } = await sent();
    dialogs.noConnectionAnswers.push(...answers);
    access.confirmOtpCode.mockRejectedValueOnce(offline());
    await controller.confirmCode('camille@example.org');
    expect(access.confirmOtpCode).toHaveBeenCalledTimes(calls);
    // The flow closes only through the successful second attempt; a cancel leaves it open.
    expect(navigator.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe("the app's one no-connection prompt", () => {
  type Flow = ReturnType<typeof setUp>;
  /** A call that fails once for want of a connection; `attempts` counts its tries. */
  const failing: [string, (flow: Flow) => Promise<void>, (flow: Flow) => number][] = [
    [
      'a send',
      ({ controller, access }) => {
        access.sendOtpInformation.mockRejectedValueOnce(offline());
        return controller.sendCodeByEmail();
      },
      ({ access }) => access.sendOtpInformation.mock.calls.length,
    ],
    [
      'a confirmation',
      async ({ controller, access }) => {
        // Stores a verification directly, since `confirmCode` returns at once without one and a
        // real send is not under test.
        controller.setState(controller.state.copyWith({ verification: FIRST }));
        access.confirmOtpCode.mockRejectedValueOnce(offline());
        return controller.confirmCode('camille@example.org');
      },
      ({ access }) => access.confirmOtpCode.mock.calls.length,
    ],
  ];

  // Crosses both calls with both answers, giving four cases. The name and the answer come first in
  // each row to fill the two places in the title.
  it.each(failing.flatMap(([name, ...rest]) => [true, undefined].map((retry) => [name, retry, ...rest] as const)))(
    '%s failing while it is open waits for its answer (retry: %s)',
    async (_name, retry, act, attempts) => {
      const flow = setUp();
      let answer: (value: boolean | undefined) => void = () => {};
      // The pending promise keeps the dialog open until `answer` is called.
      flow.dialogs.noConnectionAnswers.push(new Promise((resolve) => (answer = resolve)));
      // Opens the prompt before the controller needs it, as another part of the app might.
      const elsewhere = flow.deps.retryPrompt.confirmRetry();

      const acting = act(flow);
      // Gives the controller's call time to fail and reach the prompt. The log must still hold one
      // entry, since the second caller joins the open dialog.
      await flushPromises();
      expect(flow.messages).toEqual(['no connection']);
      answer(retry);
      await acting;

      await expect(elsewhere).resolves.toBe(retry === true);
      // One answer settles both callers: true leads to a second attempt, while undefined leaves
      // the count at one and reaches the other caller as false.
      expect(attempts(flow)).toBe(retry ? 2 : 1);
    },
  );
});
