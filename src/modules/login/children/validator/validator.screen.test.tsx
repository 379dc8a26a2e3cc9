/*
 * Exercises the code views from request to hand-over, with the real controllers and binding above
 * a spied authentication service. Code requests are collected in a shared list, so the tests can
 * tell how many were sent and with what. The groups cover the one request per mount, the
 * digits-only input, the last sign-up step that must succeed before the splash route opens, and
 * the countdown's wording. The registry is filled before each test and reset after it, because the
 * views find their controllers there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { RequestOtpCode } from '../../../../models/request_otp_code.model';
import { registry } from '../../../../platform/framework/controller_registry';
import { translations } from '../../../../platform/framework/translations';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { AuthenticationService } from '../../../../share/services/authentication.service';
import type { JsonMap } from '../../../../share/services/authentication.service';
import { renderThemed } from '../../../../widgets/screen/themed.fixture';
import { InputValidatorOtpWidget, onCodeChanged, retryLastSignUpStep, ValidatorScreen } from './validator.screen';
import { KeyValueStore } from '../../../../core/storage/key_value_store';
import { MainController } from '../../../../main.controller';
import type { ICipher } from '../../../../platform/crypto/secure_cipher';
import { MemoryStorage } from '../../../../platform/storage/memory_storage';
import { OtpValidationBinding, validatorOtpController } from './otp_validation.binding';
import { PIN_LENGTH, ValidatorOtpController } from './validator_otp.controller';

/**
 * Passes text through unchanged, so the key-value store works in memory without real cryptography.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
/**
 * The country code is given in the form '57@47'; the request sent is expected to carry only '57'.
 */
const SIGN_UP_VALUES = { email: 'nueva@example.test', countryCode: '57@47', registeredUser: false };

let requests: Record<string, unknown>[];

beforeEach(() => {
  requests = [];
  vi.spyOn(AuthenticationService.prototype, 'requestOTPCode').mockImplementation((request: RequestOtpCode): Promise<JsonMap | null> => {
    // Stores a copy, so the list shows each request as it was when sent. The signature is numbered
    // from the list's length: 'sig-1' for the first request, 'sig-2' for the second.
    requests.push({ ...request.toMap() });
    return Promise.resolve({ signature: `sig-${String(requests.length)}` });
  });
  // jsdom lays nothing out; the code field measures its width to place the boxes.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  // Codes are refused by default; the tests that need a good code replace validateOtp on their own
  // controller.
  vi.spyOn(AuthenticationService.prototype, 'validateOTPCode').mockResolvedValue({ error: 'invalid_grant' });
  // Must be registered before a code controller is made, because validatorOtpController looks it
  // up while building.
  registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }));
  // The code views make their controllers as the app's binding does, on the (spied) authentication service.
  new OtpValidationBinding(new AuthenticationService()).dependencies();
});

afterEach(() => {
  registry.reset();
});

/**
 * Lets the already resolved promises of the mocked service run inside act, so the state they set
 * is rendered before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the sign-up code view', () => {
  it('asks for a code once per mount, with the sign-up request, whatever re-renders', async () => {
    const view = renderThemed(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    await settle();
    view.rerender(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    // Same content in a new object: a request tied to the identity of initialValue would be sent
    // again here.
    view.rerender(<ValidatorScreen isLogin={false} initialValue={{ ...SIGN_UP_VALUES }} />);
    await settle();
    // Compares the whole list, so a second request or an extra field fails as well.
    expect(requests).toEqual([{ email: 'nueva@example.test', countryCode: '57', notificationType: 'email', timeZoneName: 'America/Bogota', idApp: '', registeredUser: false }]);
    expect(screen.getByTestId('pin-input')).toBeInTheDocument();
    // A new visit asks again.
    view.unmount();
    renderThemed(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('sends its own request even when the login page left a code controller registered', async () => {
    // Left in the registry under the controller's own class, where a view that merely reused what
    // it found would pick it up.
    const left = registry.put(ValidatorOtpController, validatorOtpController(new RequestOtpCode({ email: 'ana@example.test', idApp: 'test', registeredUser: true }), new AuthenticationService()));
    left.signature = 'sig-login';
    renderThemed(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    await settle();
    expect(requests).toEqual([expect.objectContaining({ email: 'nueva@example.test', registeredUser: false, idApp: '' })]);
    // The mock only answers 'sig-1', 'sig-2' and so on, so an unchanged 'sig-login' shows that the
    // sign-up request did not write to the other controller.
    expect(left.signature).toBe('sig-login');
  });

  it('keeps the typed digits and the focus across re-renders', async () => {
    const view = renderThemed(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    await settle();
    const input = screen.getByTestId('pin-input');
    input.focus();
    fireEvent.change(input, { target: { value: '12' } });
    view.rerender(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    // Compares the element itself: a remounted input could show the same value yet would have lost
    // the focus.
    expect(screen.getByTestId('pin-input')).toBe(input);
    expect(input).toHaveValue('12');
    expect(document.activeElement).toBe(input);
    expect(screen.getAllByTestId('pin-character').map((node) => node.textContent)).toEqual(['1', '2']);
  });

  it('keeps only digits, at most five', async () => {
    renderThemed(<ValidatorScreen isLogin={false} initialValue={SIGN_UP_VALUES} />);
    await settle();
    const input = screen.getByTestId('pin-input');
    // Six digits among separators: the separators are dropped first, then the sixth digit is cut.
    fireEvent.change(input, { target: { value: '1 2-3a4 5 6' } });
    expect(input).toHaveValue('12345');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('maxlength', '5');
  });
});

describe('a good code in sign-up mode', () => {
  function signedInController(): ValidatorOtpController {
    const controller = validatorOtpController(RequestOtpCode.fromMap(SIGN_UP_VALUES), new AuthenticationService());
    // Only the check of the code is replaced. The last sign-up step still goes through the
    // binding's closure, which looks for the candidate controller at the moment it is called.
    vi.spyOn(controller, 'validateOtp').mockResolvedValue(true);
    return controller;
  }

  it('sends the last sign-up step and the welcome e-mail before handing over to the splash', async () => {
    const order: string[] = [];
    registry.put(CandidateController, {
      sendLastStepRegistry: async () => {
        order.push('step 13 and welcome e-mail');
        // The pause between the two entries is what exposes a missing await: without one, the
        // route would be recorded before 'sent'.
        await Promise.resolve();
        order.push('sent');
        return true;
      },
    } as unknown as CandidateController);
    await onCodeChanged('12345', signedInController(), true, (route) => order.push(route));
    expect(order).toEqual(['step 13 and welcome e-mail', 'sent', '/splashScreen']);
  });

  it('stays on the page with the error when the last step fails, and the retry hands over once it is saved', async () => {
    // One answer per attempt: the first save fails and the retry succeeds; further attempts would
    // fail.
    const answers = [false, true];
    registry.put(CandidateController, { sendLastStepRegistry: () => Promise.resolve(answers.shift() ?? false) } as unknown as CandidateController);
    const navigate = vi.fn();
    const controller = signedInController();
    await onCodeChanged('12345', controller, true, navigate);
    expect(navigate).not.toHaveBeenCalled();
    // The code itself was accepted, so lastStepFailed marks that only the save is to be repeated;
    // loading is back to false, leaving the page usable.
    expect(controller).toMatchObject({ lastStepFailed: true, hasError: true, message: 'error.message.serverErrorTemporarily', loading: false });
    // Repeats the save without a new code, and clears both error flags once it succeeds.
    await retryLastSignUpStep(controller, navigate);
    expect(navigate).toHaveBeenCalledWith('/splashScreen');
    expect(controller).toMatchObject({ lastStepFailed: false, hasError: false });
  });

  // The binding answers true for the last step when no candidate controller is registered, so the
  // hand-over goes ahead.
  it('goes to the splash without the save when no candidate controller is registered', async () => {
    const navigate = vi.fn();
    await onCodeChanged('12345', signedInController(), true, navigate);
    expect(navigate).toHaveBeenCalledWith('/splashScreen');
  });
});

describe('the countdown line', () => {
  beforeEach(() => {
    // Loads the app's real translation tables, since these tests compare the finished Spanish
    // sentence rather than a key.
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  });

  // The unit changes between 60 and 59: a full minute still reads '1:00 minutos', anything below
  // it 'segundos'. Seconds keep two digits, as in '5:00'.
  it.each([
    [300, 'Tienes 5:00 minutos para ingresar el código que te enviamos'],
    [60, 'Tienes 1:00 minutos para ingresar el código que te enviamos'],
    [59, 'Tienes 0:59 segundos para ingresar el código que te enviamos'],
    [0, 'Tienes 0:00 segundos para ingresar el código que te enviamos'],
  ])('with %i s left reads %j', (seconds, text) => {
    // The login page's controller, its code already asked for: the view shows it without a request.
    const request = new RequestOtpCode({ email: 'ana@example.test', idApp: 'test', registeredUser: true });
    const controller = registry.put(ValidatorOtpController, validatorOtpController(request, new AuthenticationService()));
    controller.signature = 'sig-login';
    // Set before the first render and inside a MobX action, so the view starts from exactly this
    // value.
    runInAction(() => {
      controller.countdownSeconds = seconds;
    });
    renderThemed(<InputValidatorOtpWidget pinLength={PIN_LENGTH} requestOtpCode={request} isRegistry={false} />);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(text);
    // Shows that the view took the registered controller with its signature; a controller of its
    // own would have had to ask for a code.
    expect(requests).toEqual([]);
  });
});
