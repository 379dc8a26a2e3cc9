/*
 * Renders the real login page around a controller made by the page's own binding, and checks what
 * the user sees and can press. `showLogin` registers the controller and renders, `frames` lets
 * pending work settle, and the registry is emptied after each test. Covered are the Login button's
 * state, Enter in the e-mail field and the row of provider buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { renderThemed } from '../../widgets/screen/themed.fixture';
import { RequestOtpCode } from '../../models/request_otp_code.model';
import { ValidatorOtpController } from './children/validator/validator_otp.controller';
import { AuthenticationService } from '../../share/services/authentication.service';
import { loginController } from './login.binding';
import { LoginController, OTP_VALIDATION_ROUTE } from './login.controller';
import type { ILoginControllerOptions } from './login.controller';
import LoginScreen from './login.screen';

const session = { saveTokens: () => Promise.resolve(true), lastPage: '' };

/**
 * Returns the controller so a test can inspect its request. `options` is spread last and can
 * replace any default given here.
 */
function showLogin(apple: boolean, options: Partial<ILoginControllerOptions> = {}): LoginController {
  // Built as the page's binding builds it, so the e-mail field's input controller is found by its name.
  const controller = loginController(new AuthenticationService(), {
    main: { loginType: null, registerAppleUser: () => undefined },
    authenticationController: session,
    candidate: () => null,
    isAppleAvailable: () => Promise.resolve(apple),
    ...options,
  });
  // Must come before the render: assertions on the returned controller hold only if the page works
  // with this very instance.
  registry.put(LoginController, controller);
  renderThemed(<LoginScreen />);
  return controller;
}

/**
 * Waits 20 ms of real time inside `act`, so promises such as the Apple check settle and the
 * renders they cause are flushed before the next assertion.
 */
async function frames(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
}

afterEach(() => {
  registry.reset();
});

describe('the login page', () => {
  it.each([
    ['empty', '', true],
    ['not an address', 'ana@', true],
    ['an address', 'Ana@Example.test', false],
  ])('the Login button with a field %s (%j) is disabled: %s', async (_case, text, disabled) => {
    const controller = showLogin(false);
    await frames();
    const field = screen.getByPlaceholderText('login.placeholders.email');
    // React fires no change event when the value stays the same, which would be so for the empty
    // case. Typing "x" first, then the wanted text, makes every row produce a real change.
    fireEvent.change(field, { target: { value: `${text}x` } });
    fireEvent.change(field, { target: { value: text } });
    await frames();
    const button = screen.getByRole('button', { name: 'login.buttonTitles.logInByEmail' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (!disabled) expect(controller.requestOtpCode.email).toBe('ana@example.test');
  });

  it('sends the code for an e-mail typed with blanks around it when Enter is pressed in the field', async () => {
    const user = userEvent.setup();
    const push = vi.fn();
    const asked: (string | null)[] = [];
    // Built by the test itself so that it can record the requested addresses and close the
    // controller at the end.
    const codes = new ValidatorOtpController(new RequestOtpCode({ idApp: '', registeredUser: true }), {
      authenticationService: {
        requestOTPCode: (request) => {
          asked.push(request.email);
          return Promise.resolve({ signature: 'sig-1' });
        },
        validateOTPCode: () => Promise.resolve(null),
      },
      authenticationController: session,
      main: { getValueStorage: () => null, lastPage: '/login' },
    });
    // The empty review address ends that check before any password grant, which matters because
    // the AuthenticationService behind this page is a real one.
    showLogin(false, { push, otpController: () => codes, demoAccount: () => ({ email: '', password: '' }) });
    await frames();
    const field = screen.getByPlaceholderText('login.placeholders.email');
    await user.type(field, 'ana@');
    // Enter runs through `submitEmail`, which checks the form again, so "ana@" must not lead to a
    // request.
    await user.keyboard('{Enter}');
    await frames();
    expect(asked).toEqual([]);

    await user.clear(field);
    await user.type(field, '  Ana@Example.test {Enter}');
    await frames();
    expect(field).toHaveValue('  Ana@Example.test ');
    expect(asked).toEqual(['ana@example.test']);
    expect(push).toHaveBeenCalledExactlyOnceWith(OTP_VALIDATION_ROUTE, expect.objectContaining({ email: 'ana@example.test' }));
    codes.onClose();
  });

  it.each([
    [true, 4, '78px'],
    [false, 3, '88px'],
  ])('with Apple available %s the provider row shows %i buttons %s wide', async (apple, count, width) => {
    showLogin(apple);
    // Has to be checked before `frames`: availability is null until its promise settles, and the
    // pending row shows only during that time.
    expect(screen.getByTestId('provider-row-pending')).toBeInTheDocument();
    await frames();
    const buttons = screen.getByTestId('provider-row').querySelectorAll('button');
    expect(buttons).toHaveLength(count);
    const first = screen.getByTestId('provider-row').firstElementChild as HTMLElement;
    // Collects the widths of the first entry and everything inside it, so the check doesn't depend
    // on which nested element carries the width.
    const widths = [first, ...Array.from(first.querySelectorAll<HTMLElement>('*'))].map((node) => getComputedStyle(node).width);
    expect(widths).toContain(width);
  });
});
