/*
 * Walks through the ways into the app: an e-mailed code, a review account, sign-in providers and
 * the first-start slides. Each test prepares the local services through the control API, acts on
 * the page, then checks the route reached and often the requests the auth host received.
 * Preparation has to precede the action it influences: sign-in scripts, faults and company lists
 * are posted first, and clocks and console or error listeners are installed before the page opens.
 * Several tests also check that no code, password or token was printed to the console.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { CANDIDATE_EMAIL, expect, openApp, openLogin, test } from './fixtures';
import type { ControlApi } from './fixtures';

interface IReviewAccount {
  email: string;
  password: string;
}

/**
 * The account is asked of the control service at run time, so its credentials need not be written
 * in the test.
 */
async function reviewAccount(control: ControlApi): Promise<IReviewAccount> {
  return (await (await fetch(`${control.base}/review-account`)).json()) as IReviewAccount;
}

/**
 * Throws on a refused request, so a failed preparation is reported here with its path and status
 * instead of surfacing later as a puzzling page mismatch.
 */
async function post(control: ControlApi, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${control.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path} refused: ${answer.status}`);
}

/** Everything the console printed, to check that no secret reached it. */
function recordConsole(page: Page): string[] {
  // The array is returned while still empty and filled by the listener as messages arrive. Call
  // this before opening the page, or the early lines are missed, and read it at the end of the
  // test.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

// An access token is a JWT: two Base64URL JSON parts.
const JWT = /eyJ[\w-]+\.eyJ[\w-]+/;

async function typeEmail(page: Page, email: string): Promise<void> {
  await page.getByPlaceholder('Escribe tu correo electrónico').fill(email);
}

/**
 * The match is exact so that a longer name containing the same word is not picked up.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Ingresar', exact: true });

test.describe('login by e-mail code', () => {
  test('the code read from the mailbox signs in; a wrong one is refused and empties the boxes', async ({ page, control }) => {
    const lines = recordConsole(page);
    // Installed before the page loads, so that the countdown's timers are created on the
    // controlled clock and runFor can advance them.
    await page.clock.install();
    await openLogin(page);
    await expect(loginButton(page)).toBeDisabled();
    // Typed in mixed case, while the request checked below must carry CANDIDATE_EMAIL.
    await typeEmail(page, 'Valentina.Rojas@Example.COM');
    await expect(loginButton(page)).toBeEnabled();
    await loginButton(page).tap();
    await expect(page).toHaveURL(/#\/otpValidation$/);
    await expect(page.getByText('Escribe el código que enviamos a tu correo electrónico')).toBeVisible();

    const [request] = await control.requests({ host: 'auth', path: '/v2/otp' });
    expect(request?.body).toMatchObject({ email: CANDIDATE_EMAIL, idApp: 'test', registeredUser: true, notificationType: 'email' });

    // The countdown starts at five minutes: 300 seconds less one is 299, shown as 4:59.
    await page.clock.runFor(1000);
    await expect(page.getByText('Tienes 4:59 minutos para ingresar el código que te enviamos')).toBeVisible();

    const { code, signature } = await control.otp(CANDIDATE_EMAIL);
    // A fixed wrong code could happen to be the real one. If the code is 00000, 11111 is used, so
    // the two differ in every case.
    const wrong = code === '00000' ? '11111' : '00000';
    const pin = page.getByTestId('pin-input');
    await pin.fill(wrong);
    await expect(page.getByTestId('otp-message')).toHaveText('El código es incorrecto o ya expiró');
    await expect(pin).toHaveValue('');
    // The input's value and the drawn characters are separate elements, and both have to be
    // cleared.
    await expect(page.getByTestId('pin-character')).toHaveCount(0);

    // No button is tapped afterwards: filling in the complete code is what submits it.
    await pin.fill(code);
    // The route may be caught before or after it settles on home, so both forms are accepted.
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    await expect(page.getByRole('navigation').getByText('Inicio')).toBeVisible();
    const secrets = [code, signature];
    // Compares the offending lines with an empty list rather than counting them, so a failure
    // prints what leaked.
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)) || JWT.test(line))).toEqual([]);
  });

  test('an e-mail without account is told so and stays on the login page', async ({ page }) => {
    await openLogin(page);
    await typeEmail(page, 'nadie@example.test');
    await loginButton(page).tap();
    await expect(page.getByText('El correo ingresado no está registrado en Tavrino.')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    // The refusal must leave the button usable for another attempt.
    await expect(loginButton(page)).toBeEnabled();
  });

  test('the review account signs in without a code', async ({ page, control }) => {
    const lines = recordConsole(page);
    const review = await reviewAccount(control);
    await openLogin(page);
    await typeEmail(page, review.email);
    await loginButton(page).tap();
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    // Checked after the main page is reached, when a code request would already have been
    // recorded.
    expect(await control.requests({ host: 'auth', path: '/v2/otp' })).toHaveLength(0);
    expect(lines.filter((line) => line.includes(review.password) || JWT.test(line))).toEqual([]);
  });
});

test.describe('login by a sign-in provider', () => {
  test('Google with a known account signs in', async ({ page, control }) => {
    const lines = recordConsole(page);
    await post(control, '/sign-in-script', { provider: 'google', email: CANDIDATE_EMAIL, firstName: 'Valentina', lastName: 'Rojas' });
    await openLogin(page);
    await page.getByTestId(`provider-Buttons.google`).getByRole('button').tap();
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    const grants = await control.requests({ host: 'auth', path: '/v2/oauth2/token' });
    // Looks for one matching grant among those recorded, so other token requests during sign-in do
    // not break the test.
    expect(grants.some((grant) => (grant.body as Record<string, unknown>).provider === 'GOOGLE')).toBe(true);
    expect(lines.filter((line) => /local-google-/.test(line) || JWT.test(line))).toEqual([]);
  });

  test('a profile without e-mail shows the provider error and sends nothing to the auth host', async ({ page, control }) => {
    await post(control, '/sign-in-script', { provider: 'facebook', withoutEmail: true });
    await openLogin(page);
    await page.getByTestId(`provider-Buttons.facebook`).getByRole('button').tap();
    await expect(page.getByTestId('social-error-message')).toHaveText(
      'No pudimos obtener tu correo de esta cuenta. Intenta con otra opción o regístrate con tu correo.',
    );
    // The error message is awaited first. An empty list read earlier could just mean that the
    // request had not been sent yet.
    expect(await control.requests({ host: 'auth', path: '/v2/oauth2/token' })).toHaveLength(0);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an account unknown to the platform opens the sign-up', async ({ page, control }) => {
    await post(control, '/sign-in-script', { provider: 'google', email: 'nueva.persona@example.test' });
    await openLogin(page);
    await page.getByTestId(`provider-Buttons.google`).getByRole('button').tap();
    // The provider sign-in itself succeeds here; it is the unknown e-mail that leads to the
    // sign-up instead of an error.
    await expect(page).toHaveURL(/#\/registry$/);
  });

  test('an exchange answering 500 shows the server error and stays', async ({ page, control }) => {
    await post(control, '/sign-in-script', { provider: 'google', email: CANDIDATE_EMAIL });
    // The fault is limited to the token exchange, so the page and the provider step still work and
    // the failure occurs at the last step.
    await control.fault({ host: 'auth', method: 'POST', path: '/v2/oauth2/token', status: 500 });
    await openLogin(page);
    await page.getByTestId(`provider-Buttons.google`).getByRole('button').tap();
    await expect(page.getByText('Error del servidor')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByTestId(`provider-Buttons.google`).getByRole('button')).toBeEnabled();
  });

  test('with Apple available the row shows four buttons, without it three', async ({ page, control }) => {
    await openLogin(page);
    await expect(page.getByTestId('provider-row').getByRole('button')).toHaveCount(4);
    await post(control, '/apple-available', { available: false });
    // The row was drawn with the earlier answer, so the page is loaded again to pick up the
    // changed one.
    await page.reload();
    // Waits for the row to be back after the reload before its buttons are counted.
    await expect(page.getByTestId('provider-row')).toBeVisible();
    await expect(page.getByTestId('provider-row').getByRole('button')).toHaveCount(3);
  });
});

test.describe('in en_US', () => {
  // Sets the browser's locale for this group. The tests switch no language in the app, so the
  // English texts have to follow from it.
  test.use({ locale: 'en-US' });

  test('the code page counts down in English', async ({ page, control }) => {
    await page.clock.install();
    await openLogin(page);
    await page.getByPlaceholder('Enter your email').fill(CANDIDATE_EMAIL);
    await page.getByRole('button', { name: 'Log in', exact: true }).tap();
    await expect(page).toHaveURL(/#\/otpValidation$/);
    await page.clock.runFor(1000);
    await expect(page.getByText('You have 4:59 minutes to enter the code that we sent you')).toBeVisible();
    // Two more seconds make three in total: 300 - 3 = 297, shown as 4:57. A second reading shows
    // that the countdown keeps moving.
    await page.clock.runFor(2000);
    await expect(page.getByText('You have 4:57 minutes to enter the code that we sent you')).toBeVisible();
    // Cancel goes back to the login page; a second Login asks for a new code and starts the countdown again.
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page).toHaveURL(/#\/login$/);
    // The e-mail is not typed again, so the login page must have kept it for the button to be
    // enabled.
    await page.getByRole('button', { name: 'Log in', exact: true }).tap();
    await expect(page).toHaveURL(/#\/otpValidation$/);
    await page.clock.runFor(1000);
    // A countdown carried over from the first visit would be below 4:57 by now; 4:59 proves that
    // it began anew.
    await expect(page.getByText('You have 4:59 minutes to enter the code that we sent you')).toBeVisible();
    expect(await control.requests({ host: 'auth', path: '/v2/otp' })).toHaveLength(2);
  });
});

test.describe('onboarding slides', () => {
  test('a first start shows the slides; Next to the end lands on the login page for good', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    await expect(page.getByText('Encuentra el empleo que estás buscando')).toBeVisible();
    const next = page.getByRole('button', { name: 'Siguiente' });
    // There are five slides, so four taps lead from the first to the last. Advancing the clock by
    // 300 ms after each tap lets timed work finish before the next one.
    for (let i = 0; i < 4; i += 1) {
      await next.tap();
      await page.clock.runFor(300);
    }
    await expect(page.getByTestId('dots').getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'step');
    await expect(page.getByText('Tu próximo empleo empieza hoy')).toBeVisible();
    // On the last slide the same button leaves the slides instead of advancing.
    await next.tap();
    await expect(page).toHaveURL(/#\/login$/);
    // The login page took the slides' place: back leaves the app instead of showing them again.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/init_view$/);
    // Starting the app anew and then reloading it check that the finished slides are remembered
    // beyond the current page.
    await openApp(page);
    await expect(page).toHaveURL(/#\/login$/);
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test.describe('the companies slide', () => {
    // Builds a well-formed record from a number: n = 2 gives the slug empresa-2 and a counter of
    // 2. The logo address is passed separately because it may be null.
    const company = (n: number, logoUrl: string | null) => ({ slug: `empresa-${String(n)}`, h1: `Empresa ${String(n)}`, iconUrl: null, counter: n, slugCompany: `e${String(n)}`, logoUrl });

    for (const { name, body, logos } of [
      { name: 'the default 12 companies, 10 with a logo, show 9 logos', body: null, logos: 9 },
      { name: '4 companies with a logo show 4', body: [1, 2, 3, 4].map((n) => company(n, `/v1/companies/logos/empresa-${String(n)}.svg`)), logos: 4 },
      { name: 'a malformed record shows the texts without logos', body: [company(1, null), { slug: 'rota' }], logos: 0 },
    ]) {
      test(name, async ({ page, control, services }) => {
        // Collects uncaught exceptions from the page. It is attached before openApp so that
        // failures during start-up count too.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        if (body !== null) {
          // The table is built before the service addresses are known, so its logo paths are
          // relative and get their origin here. The checks let records with a null logo or without
          // the field pass through unchanged.
          const absolute = body.map((entry) => ('logoUrl' in entry && typeof entry.logoUrl === 'string' ? { ...entry, logoUrl: new URL(entry.logoUrl, services.urls.signUp).href } : entry));
          await post(control, '/active-companies', absolute);
        }
        await openApp(page);
        await expect(page).toHaveURL(/#\/init_view$/);
        await page.getByTestId('dots').getByRole('button', { name: '3' }).tap();
        await expect(page.getByText('Las mejores empresas te están buscando')).toBeVisible();
        await expect(page.getByTestId('company-logo')).toHaveCount(logos);
        // all() does not wait for elements, so the count above has to settle first or this loop
        // could run over too few logos.
        for (const logo of await page.getByTestId('company-logo').all()) await expect(logo).toHaveJSProperty('complete', true);
        expect(errors).toEqual([]);
      });
    }
  });

  test('a dot jumps to its slide; Skip goes to the login page', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    await page.getByTestId('dots').getByRole('button', { name: '3' }).tap();
    // The attribute is checked as well as the text, because it tells which slide is the current
    // one.
    await expect(page.getByTestId('companies-slide')).toHaveAttribute('data-shown', 'true');
    await expect(page.getByText('Las mejores empresas te están buscando')).toBeVisible();
    await page.getByRole('button', { name: 'Omitir' }).tap();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
