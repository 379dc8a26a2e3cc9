/*
 * Exercises the one-time-code controller together with the screen's onCodeChanged handler, with no
 * rendering. Fake timers drive both the countdown interval and the clock it reads, while in-memory
 * fakes stand in for the service, the session and the main controller and record what they
 * receive. The fakes are rebuilt before each test, and makeController picks up the current ones,
 * so a test must adjust service or session before the call that reads them. Tests of typing first
 * request a code, then install codeChangedCallback and set the pin text, which runs the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestOtpCode } from '../../../../models/request_otp_code.model';
import type { JsonMap } from '../../../../share/services/authentication.service';
import { onCodeChanged } from './validator.screen';
import { ValidatorOtpController, formatCountDown } from './validator_otp.controller';
import type { IValidatorOtpMain, IValidatorOtpService, IValidatorOtpSession } from './validator_otp.controller';

/**
 * A non-empty access_token is what validateOtp counts as a successful check; the whole object
 * should then reach saveTokens.
 */
const TOKENS = { access_token: 'access-1', expires_in: 3600, refresh_token: 'refresh-1' };

/**
 * Answers without any timer and logs its calls, so tests can assert which code went out with which
 * signature. Wrong tries are counted across checks, and a new code request resets the count.
 */
class FakeService implements IValidatorOtpService {
  readonly requests: RequestOtpCode[] = [];
  readonly checks: { code: string; signature: string }[] = [];
  /**
   * Replies for successive code requests, taken from the front. A null entry, or an empty queue,
   * gives a null reply, which requestOtp reports as false.
   */
  signatures: (string | null)[] = ['sig-1'];
  goodCode = '12345';
  private _pendingCheck: ((reply: JsonMap | null) => void) | null = null;
  /**
   * When true, a check returns a promise that stays pending, which keeps the controller's loading
   * flag on.
   */
  holdChecks = false;
  /** Wrong tries of the pending code; at five the code is spent, as the local auth host does. */
  private _wrong = 0;

  requestOTPCode(request: RequestOtpCode): Promise<JsonMap | null> {
    this.requests.push(request);
    this._wrong = 0;
    const signature = this.signatures.shift() ?? null;
    return Promise.resolve(signature === null ? null : { message: 'Code sent', signature });
  }

  validateOTPCode(code: string, signature: string): Promise<JsonMap | null> {
    this.checks.push({ code, signature });
    // Counts before answering, so the fifth wrong try is itself answered as spent: tries one to
    // four give a plain refusal, the fifth gives code_spent.
    if (code !== this.goodCode && this._wrong < 5) this._wrong += 1;
    const spent = this._wrong >= 5;
    // Spent is tested before the code is compared, so once five tries are used even the right code
    // is refused.
    const reply = spent ? { error: 'invalid_grant', reason: 'code_spent' } : code === this.goodCode ? TOKENS : { error: 'invalid_grant' };
    if (!this.holdChecks) return Promise.resolve(reply);
    return new Promise((resolve) => {
      this._pendingCheck = () => resolve(reply);
    });
  }

  releaseCheck(): void {
    this._pendingCheck?.(null);
  }
}

class FakeSession implements IValidatorOtpSession {
  lastPage = '/init_view';
  saved: JsonMap[] = [];
  saveTokens(answer: Readonly<JsonMap>): Promise<boolean> {
    // Stores a copy, so the record keeps the answer as it was at the time of the call.
    this.saved.push({ ...answer });
    return Promise.resolve(true);
  }
}

/**
 * Holds the two values validateOtp reads to choose the next page. A missing origin reads as null,
 * as does any key other than 'origin'.
 */
function fakeMain(stored: { origin?: string; lastPage?: string }): IValidatorOtpMain {
  return {
    getValueStorage: (key) => (key === 'origin' ? (stored.origin ?? null) : null),
    get lastPage() {
      return stored.lastPage ?? '/init_view';
    },
  };
}

let service: FakeService;
let session: FakeSession;

/**
 * Builds a controller on the current fakes. No lastSignUpStep is passed, so the controller's
 * default, which resolves to true, applies.
 */
function makeController(main: IValidatorOtpMain = fakeMain({})): ValidatorOtpController {
  const controller = new ValidatorOtpController(new RequestOtpCode({ email: 'ana@example.test', idApp: 'test', registeredUser: true }), {
    authenticationService: service,
    authenticationController: session,
    main,
  });
  // Attaches the pin listener; without it setText would never reach codeChangedCallback. The
  // callback is looked up at each change, so tests may assign it later.
  controller.onInit();
  return controller;
}

beforeEach(() => {
  // Replaces Date as well as the timers, so advancing time moves the clock that setCountDown
  // compares with the request time.
  vi.useFakeTimers();
  service = new FakeService();
  session = new FakeSession();
});

afterEach(() => {
  // The tests do not close their controllers, so a countdown may still be scheduled here; it goes
  // away with the fake timers.
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('counts from the request: 4:59 in minutes after one tick, 0:59 in seconds, stops after the 301st tick', async () => {
    const controller = makeController();
    expect(await controller.requestOtp()).toBe(true);
    expect(controller.countdownSeconds).toBe(300);
    vi.advanceTimersByTime(1000);
    expect(formatCountDown(controller.countdownSeconds)).toBe('4:59');
    expect(controller.countdownSeconds >= 60).toBe(true);
    // 241 seconds have now passed, leaving 300 - 241 = 59.
    vi.advanceTimersByTime(240_000);
    expect(formatCountDown(controller.countdownSeconds)).toBe('0:59');
    vi.advanceTimersByTime(59_000);
    expect(formatCountDown(controller.countdownSeconds)).toBe('0:00');
    // At exactly 300 seconds the remainder is 0, and the interval is cleared only below zero. The
    // next tick computes -1, shows 0 and stops.
    expect(controller.isTimerRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.countdownSeconds).toBe(0);
    expect(controller.isTimerRunning).toBe(false);
  });

  it('enables Resend at 240 s left, not before, and never while a request runs', async () => {
    const controller = makeController();
    await controller.requestOtp();
    // 59 seconds leave 241, one above the limit of 240, so Resend is still off.
    vi.advanceTimersByTime(59_000);
    expect(controller.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.countdownSeconds).toBe(240);
    expect(controller.canResend).toBe(true);
    controller.loading = true;
    expect(controller.canResend).toBe(false);
  });

  it('is right again at the next tick after the timers were paused (a WebView in the background)', async () => {
    const controller = makeController();
    await controller.requestOtp();
    vi.advanceTimersByTime(3000);
    // Two minutes pass with no timer running, as in a paused WebView.
    vi.setSystemTime(Date.now() + 120_000);
    // One tick is enough to catch up: 3 + 120 + 1 = 124 seconds since the request, and 300 - 124 =
    // 176, which is 2:56 and already under the Resend limit.
    vi.advanceTimersByTime(1000);
    expect(formatCountDown(controller.countdownSeconds)).toBe('2:56');
    expect(controller.canResend).toBe(true);
  });

  it('writes minutes unpadded and seconds as two digits', () => {
    expect([300, 299, 60, 59, 7, 0].map(formatCountDown)).toEqual(['5:00', '4:59', '1:00', '0:59', '0:07', '0:00']);
  });
});

describe('the code request', () => {
  it('keeps the pending signature when a resend fails, so the code received before it still checks', async () => {
    // The first request succeeds and the second gets a null reply, which stands for the failed
    // resend.
    service.signatures = ['sig-1', null];
    const controller = makeController();
    await controller.requestOtp();
    vi.advanceTimersByTime(70_000);
    expect(await controller.requestOtp()).toBe(false);
    expect(controller.signature).toBe('sig-1');
    // The failed resend leaves the countdown running from the first request.
    expect(controller.countdownSeconds).toBe(230);
    expect(await controller.validateOtp('12345')).toBe(true);
    expect(service.checks).toEqual([{ code: '12345', signature: 'sig-1' }]);
  });

  it('asks once at initialize when no code is pending, never when one is', async () => {
    const controller = makeController();
    await controller.initialize();
    // The first call stored sig-1, so this one finds a pending signature and sends nothing.
    await controller.initialize();
    expect(service.requests).toHaveLength(1);
  });
});

describe('the code check', () => {
  // Installs the handler, sets the text and lets everything settle, then returns the navigate spy
  // for assertions.
  async function typed(controller: ValidatorOtpController, text: string, navigate = vi.fn()) {
    controller.codeChangedCallback = (code, target) => {
      void onCodeChanged(code, target, false, navigate);
    };
    controller.pinController.setText(text);
    // Runs timers until none is left. A countdown still active ends by itself at its 301st tick,
    // so it has run out when this returns.
    await vi.runAllTimersAsync().catch(() => undefined);
    return navigate;
  }

  it.each([
    ['the fifth digit', ['1', '12', '123', '1234', '12345']],
    ['a paste of five digits', ['12345']],
  ])('%s checks once and signs in', async (_case, steps) => {
    const controller = makeController();
    await controller.requestOtp();
    const navigate = vi.fn();
    controller.codeChangedCallback = (code, target) => {
      void onCodeChanged(code, target, false, navigate);
    };
    // All steps run without a pause. Texts shorter than five characters return early in
    // onCodeChanged, so only the last step starts a check.
    for (const step of steps) controller.pinController.setText(step);
    // Advancing by zero lets the pending promises finish while the countdown stays where it is.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.checks).toEqual([{ code: '12345', signature: 'sig-1' }]);
    expect(navigate).toHaveBeenCalledWith('/splashScreen');
    // validateOtp sets a success message, which onCodeChanged clears before navigating.
    expect(controller.message).toBe('');
    expect(controller.isTimerRunning).toBe(false);
  });

  it('does nothing with four digits', async () => {
    const controller = makeController();
    await controller.requestOtp();
    const navigate = await typed(controller, '1234');
    expect(service.checks).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a code typed while a check runs', async () => {
    const controller = makeController();
    await controller.requestOtp();
    service.holdChecks = true;
    controller.codeChangedCallback = (code, target) => {
      void onCodeChanged(code, target, false, vi.fn());
    };
    // This check never resolves, so loading stays true. 1111 is dropped for its length, and 22222,
    // though long enough, because a check is running.
    controller.pinController.setText('11111');
    controller.pinController.setText('1111');
    controller.pinController.setText('22222');
    expect(service.checks.map((check) => check.code)).toEqual(['11111']);
  });

  it('empties the field after a wrong code, keeps the message, and the countdown goes on', async () => {
    const controller = makeController();
    await controller.requestOtp();
    const navigate = vi.fn();
    controller.codeChangedCallback = (code, target) => {
      void onCodeChanged(code, target, false, navigate);
    };
    controller.pinController.setText('99999');
    await vi.advanceTimersByTimeAsync(1000);
    // Emptying the field notifies the listener again, but an empty text fails the length test, so
    // no second check follows.
    expect(controller.pinController.text).toBe('');
    expect(controller).toMatchObject({ hasError: true, message: 'login.messages.error', loading: false });
    expect(controller.countdownSeconds).toBe(299);
    expect(navigate).not.toHaveBeenCalled();
    expect(service.checks).toHaveLength(1);
  });
});

describe('a code whose tries ran out', () => {
  it('says so and points to Resend, enabled at once; the right code is refused until a new one signs in', async () => {
    const controller = makeController();
    await controller.requestOtp();
    const navigate = vi.fn();
    controller.codeChangedCallback = (code, target) => {
      void onCodeChanged(code, target, false, navigate);
    };
    // Each round waits for its check to end, because a code entered while loading is true would be
    // ignored. Four wrong tries stay one short of the limit.
    for (let i = 0; i < 4; i++) {
      controller.pinController.setText('99999');
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(controller).toMatchObject({ message: 'login.messages.error', codeSpent: false, canResend: false });
    controller.pinController.setText('99999');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller).toMatchObject({ hasError: true, message: 'login.messages.spent', codeSpent: true, canResend: true });
    // The countdown alone would still block Resend here, so it is codeSpent that enables it.
    expect(controller.countdownSeconds).toBeGreaterThan(240);

    controller.pinController.setText('12345');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(controller.message).toBe('login.messages.spent');

    // The first request used up the queue, so a second signature has to be supplied before asking
    // again.
    service.signatures = ['sig-2'];
    await controller.requestOtp();
    // A successful request clears the message and the spent flag and restarts at 300 seconds,
    // which turns Resend off again.
    expect(controller).toMatchObject({ message: '', codeSpent: false, canResend: false });
    controller.pinController.setText('12345');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.checks.at(-1)).toEqual({ code: '12345', signature: 'sig-2' });
    expect(navigate).toHaveBeenCalledWith('/splashScreen');
  });
});

describe('the page after a code sign-in', () => {
  // The session's last page becomes /main when the origin is missing or natural, or when the last
  // page was /login. Only the deeplink row with /detail meets none of these and keeps its page.
  it.each([
    { origin: undefined, lastPage: '/detail', after: '/main' },
    { origin: 'natural', lastPage: '/detail', after: '/main' },
    { origin: 'deeplink', lastPage: '/detail', after: '/detail' },
    { origin: 'deeplink', lastPage: '/login', after: '/main' },
  ])('origin $origin and last page $lastPage leave $after for the splash', async ({ origin, lastPage, after }) => {
    // Both fakes get the page because validateOtp reads lastPage from main but writes it to the
    // session.
    session.lastPage = lastPage;
    const controller = makeController(fakeMain({ origin, lastPage }));
    await controller.requestOtp();
    expect(await controller.validateOtp('12345')).toBe(true);
    expect(session.lastPage).toBe(after);
    expect(session.saved).toEqual([TOKENS]);
  });
});
