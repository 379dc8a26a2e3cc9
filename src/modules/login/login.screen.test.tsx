import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { renderThemed } from '../../widgets/screen/themed.fixture';
import { LoginController } from './login.controller';
import LoginScreen from './login.screen';

function showLogin(apple: boolean): LoginController {
  const controller = new LoginController({
    main: { loginType: null },
    authenticationController: { saveTokens: () => Promise.resolve(true), lastPage: '' },
    isAppleAvailable: () => Promise.resolve(apple),
  });
  registry.put(LoginController, controller);
  renderThemed(<LoginScreen />);
  return controller;
}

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
    fireEvent.change(field, { target: { value: `${text}x` } });
    fireEvent.change(field, { target: { value: text } });
    await frames();
    const button = screen.getByRole('button', { name: 'login.buttonTitles.logInByEmail' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (!disabled) expect(controller.requestOtpCode.email).toBe('ana@example.test');
  });

  it.each([
    [true, 4, '78px'],
    [false, 3, '88px'],
  ])('with Apple available %s the provider row shows %i buttons %s wide', async (apple, count, width) => {
    showLogin(apple);
    expect(screen.getByTestId('provider-row-pending')).toBeInTheDocument();
    await frames();
    const buttons = screen.getByTestId('provider-row').querySelectorAll('button');
    expect(buttons).toHaveLength(count);
    const first = screen.getByTestId('provider-row').firstElementChild as HTMLElement;
    const widths = [first, ...Array.from(first.querySelectorAll<HTMLElement>('*'))].map((node) => getComputedStyle(node).width);
    expect(widths).toContain(width);
  });
});
