import { action, makeObservable, observable } from 'mobx';
import { StoreKeys } from '../../../../core/storage/store_keys';
import { tr, trArgs } from '../../../../locales/translate';
import type { MainController } from '../../../../main.controller';
import type { RequestOtpCode } from '../../../../models/request_otp_code.model';
import type { IController } from '../../../../platform/framework/controller_registry';
import type { AuthenticationController } from '../../../../share/controllers/authentication.controller';
import type { AuthenticationService, JsonMap } from '../../../../share/services/authentication.service';
import { extractValueFromMap } from '../../../../utils/cast/extract_value_from_map.util';
import { FocusNode } from '../../../../widgets/input/controllers/focus_node';
import { TextEditingController } from '../../../../widgets/input/controllers/text_editing_controller';

/** A code is good for this long after its request. */
export const OTP_VALID_SECONDS = 300;
/** Resend waits until this much of the code's time is left. */
export const RESEND_ENABLED_AT_SECONDS = 240;
export const PIN_LENGTH = 5;
/** What the code check's refusal carries once the code has used up its tries; the right code is refused too then. */
export const CODE_SPENT_REASON = 'code_spent';
const TICK_MS = 1000;

export type CodeChangedCallback = (code: string, controller: ValidatorOtpController) => void;

export type IValidatorOtpService = Pick<AuthenticationService, 'requestOTPCode' | 'validateOTPCode'>;
export type IValidatorOtpSession = Pick<AuthenticationController, 'saveTokens'> & { lastPage: string };
export type IValidatorOtpMain = Pick<MainController, 'getValueStorage' | 'lastPage'>;

export interface IValidatorOtpOptions {
  authenticationService: IValidatorOtpService;
  /** The app-wide session, which may be made again after its route has gone: asked at each sign-in. */
  authenticationController: IValidatorOtpSession | (() => IValidatorOtpSession);
  main: IValidatorOtpMain;
  /** The sign-up's last step and welcome e-mail, sent after a good code in sign-up mode; false when the step failed. */
  lastSignUpStep?: () => Promise<boolean>;
  /** The clock the countdown reads; epoch milliseconds. */
  now?: () => number;
}

/**
 * The one-time code of one e-mail: the request, the signature of the pending code, its countdown, the check and its
 * message. The countdown is read from the clock against the time of the request, so ticks a paused WebView never
 * ran cost nothing: the time left is right again at the next tick.
 */
export class ValidatorOtpController implements IController {
  signature = '';
  hasError = false;
  message = '';
  /** The service said the pending code has no tries left: only a new code can sign in. */
  codeSpent = false;
  /** Signed in, but the sign-up's last step failed: the page offers to send it again. */
  lastStepFailed = false;
  private _loading = false;
  /** Whole seconds left of the pending code. */
  countdownSeconds = 0;
  readonly pinController = new TextEditingController();
  readonly focusNode = new FocusNode();
  codeChangedCallback: CodeChangedCallback | undefined = undefined;

  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private _requestedAt = 0;
  private _unlistenPin: (() => void) | undefined = undefined;
  private readonly _service: IValidatorOtpService;
  private readonly _session: () => IValidatorOtpSession;
  private readonly _main: () => IValidatorOtpMain;
  private readonly _now: () => number;
  private readonly _lastSignUpStep: () => Promise<boolean>;

  constructor(
    readonly requestOtpCode: RequestOtpCode,
    options: IValidatorOtpOptions,
  ) {
    this._service = options.authenticationService;
    const session = options.authenticationController;
    this._session = typeof session === 'function' ? session : () => session;
    const main = options.main;
    this._main = () => main;
    this._now = options.now ?? (() => Date.now());
    this._lastSignUpStep = options.lastSignUpStep ?? (() => Promise.resolve(true));
    makeObservable<ValidatorOtpController, '_loading'>(this, {
      hasError: observable,
      message: observable,
      codeSpent: observable,
      lastStepFailed: observable,
      _loading: observable,
      countdownSeconds: observable,
      setCountDown: action,
      initTimer: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  set loading(flag: boolean) {
    action(() => {
      this._loading = flag;
    })();
  }

  setMessage(message: string, hasError: boolean): void {
    action(() => {
      this.message = message;
      this.hasError = hasError;
    })();
  }

  /** Whether the Resend button may be pressed: a spent code cannot wait for the countdown, the page points there. */
  get canResend(): boolean {
    return (this.countdownSeconds <= RESEND_ENABLED_AT_SECONDS || this.codeSpent) && !this._loading;
  }

  get isTimerRunning(): boolean {
    return this._timer !== undefined;
  }

  onInit(): void {
    this._unlistenPin = this.pinController.addListener(() => {
      this.codeChangedCallback?.(this.pinController.text, this);
    });
  }

  onClose(): void {
    this._unlistenPin?.();
    this._unlistenPin = undefined;
    this.focusNode.dispose();
    this._stopTimer();
  }

  /**
   * Asks for a code. A failed request keeps the signature of the code still pending: that code stays good while
   * its countdown runs, and the service would refuse it with an empty signature.
   */
  async requestOtp(): Promise<boolean> {
    this.loading = true;
    this.setMessage('', false);
    let signature: string;
    try {
      const reply = await this._service.requestOTPCode(this.requestOtpCode);
      signature = extractValueFromMap<string>(reply, ['signature'], '');
    } finally {
      this.loading = false;
    }
    if (signature === '') return false;
    this.signature = signature;
    this.setCodeSpent(false);
    this.initTimer();
    return true;
  }

  /** Asks for the first code when none is pending. */
  async initialize(): Promise<void> {
    if (this.signature === '') await this.requestOtp();
  }

  initTimer(): void {
    this._stopTimer();
    this._requestedAt = this._now();
    this.countdownSeconds = OTP_VALID_SECONDS;
    this._timer = setInterval(() => {
      this.setCountDown();
    }, TICK_MS);
  }

  /** One tick: the time left is what the clock says since the request; below zero the countdown stops at 0:00. */
  setCountDown(): void {
    const elapsed = Math.round((this._now() - this._requestedAt) / TICK_MS);
    const remaining = OTP_VALID_SECONDS - Math.max(0, elapsed);
    if (remaining < 0) {
      this.countdownSeconds = 0;
      this._stopTimer();
      return;
    }
    this.countdownSeconds = remaining;
  }

  /** Exchanges the code for tokens; true when signed in. */
  async validateOtp(code: string): Promise<boolean> {
    this.loading = true;
    let success = false;
    try {
      const reply: JsonMap | null = await this._service.validateOTPCode(code, this.signature);
      success = extractValueFromMap<string>(reply, ['access_token'], '') !== '';
      const spent = !success && extractValueFromMap<string>(reply, ['reason'], '') === CODE_SPENT_REASON;
      this.setCodeSpent(spent);
      this.setMessage(messageOf(success, spent), !success);
      if (success && reply !== null) {
        const session = this._session();
        success = await session.saveTokens(reply);
        if (success) {
          const main = this._main();
          const origin = main.getValueStorage(StoreKeys.origin);
          if (origin === null || origin === 'natural' || main.lastPage === '/login') session.lastPage = '/main';
          this._stopTimer();
        } else {
          this.setMessage(tr('login.messages.error'), true);
        }
      }
    } finally {
      // Stays true after a success, while the page is being left.
      this.loading = success;
    }
    return success;
  }

  /** The final registration save and the welcome e-mail of a sign-up; a failure says so and waits for a retry. */
  async sendLastSignUpStep(): Promise<boolean> {
    this.loading = true;
    let sent = false;
    try {
      sent = await this._lastSignUpStep();
    } catch {
      sent = false;
    } finally {
      this.loading = sent;
    }
    action(() => {
      this.lastStepFailed = !sent;
    })();
    this.setMessage(sent ? '' : tr('error.message.serverErrorTemporarily'), !sent);
    return sent;
  }

  setCodeSpent(spent: boolean): void {
    action(() => {
      this.codeSpent = spent;
    })();
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

function messageOf(success: boolean, spent: boolean): string {
  if (success) return tr('login.messages.success');
  return spent ? trArgs('login.messages.spent', [tr('login.buttonTitles.resend')]) : tr('login.messages.error');
}

/** Makes the code controller of one request with the app's collaborators: the views' way to one, which bindings register. */
export class ValidatorOtpFactory {
  constructor(private readonly _make: (request: RequestOtpCode) => ValidatorOtpController) {}

  make(request: RequestOtpCode): ValidatorOtpController {
    return this._make(request);
  }
}

/** The countdown as the code view writes it: whole minutes, a colon, two-digit seconds (4:59, 0:07). */
export function formatCountDown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
