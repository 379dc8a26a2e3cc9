/*
 * Drives the login road in a real page while steering the local services through their control
 * API, and checks sign-ins that are withheld, refused or failed. A test prepares the services
 * first where it needs to, then acts on the page, and at the end compares what the page shows with
 * the requests the services recorded. Those request checks are exact (an empty list, a count of
 * two), so they hold only when the record starts the test empty.
 */
import type { Page } from '@playwright/test';
import { CANDIDATE_EMAIL, expect, lastCode, openLogin, test } from './fixtures';
import type { ControlApi } from './fixtures';

const SLUG = 'desarrollador-frontend-medellin-4821';

async function post<T>(control: ControlApi, path: string, body: unknown): Promise<T> {
  // A refused setup call throws here with its path and status, so it is not mistaken later for a
  // page that misbehaves.
  const answer = await fetch(`${control.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path} refused: ${answer.status}`);
  // T is only asserted: the answer's shape is not checked at run time.
  return (await answer.json()) as T;
}

/** The jobs web site's address as the app is configured with it. */
async function jobsSite(page: Page): Promise<string> {
  const env = await (await page.request.get('/config/app.env')).text();
  // The "=" is part of the match, so a longer key that starts the same way is not taken. The trim
  // below also drops a carriage return that splitting on "\n" leaves behind.
  const line = env.split('\n').find((entry) => entry.startsWith('UI_JOBS_HOST='));
  if (line === undefined) throw new Error('UI_JOBS_HOST missing from the served configuration');
  return line.slice('UI_JOBS_HOST='.length).trim();
}

const emailField = (page: Page) => page.getByPlaceholder('Escribe tu correo electrónico');

async function askCode(page: Page): Promise<void> {
  await openLogin(page);
  await emailField(page).fill(CANDIDATE_EMAIL);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
  await expect(page).toHaveURL(/#\/otpValidation$/);
}

test.describe('a sign-in link in the browser build', () => {
  test('opens its job signed out, sends nothing to the challenge exchange and leaves no cookie', async ({ page, control, context }) => {
    const { challenge } = await post<{ challenge: string }>(control, '/challenges', { email: CANDIDATE_EMAIL });
    // The challenge is encoded here as a value inside the link, and the whole link is encoded
    // again as the value of the page's own query. Decoding the outer value once gives back the
    // link with its inner escapes intact.
    const link = `${await jobsSite(page)}/empleos/medellin/${SLUG}?challenge=${encodeURIComponent(challenge)}`;
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // Read only after the job's heading is visible, when the link has already been acted on; an
    // earlier read could be empty simply because nothing had happened yet.
    expect(await control.requests({ path: '/v2/oauth2/secure' })).toEqual([]);
    expect((await context.cookies()).filter((cookie) => cookie.name === 'access_token')).toEqual([]);
    // Nor did the splash take the user for signed in.
    await expect.poll(async () => (await control.requests({ path: '/v1/candidate', method: 'GET' })).length).toBe(0);
  });
});

test.describe('the e-mail field', () => {
  test('is one line: an address typed with blanks and Enter opens the code page for the trimmed address', async ({ page, control }) => {
    await openLogin(page);
    const field = emailField(page);
    await expect(field).toHaveJSProperty('tagName', 'INPUT');
    await field.tap();
    // Two blanks in front and one behind make the trim work at both ends. The keys are typed one
    // by one and Enter submits, which a multi-line field would take as a line break.
    await page.keyboard.type(`  ${CANDIDATE_EMAIL} `);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/otpValidation$/);
    const [request] = await control.requests({ host: 'auth', path: '/v2/otp' });
    expect(request?.body).toMatchObject({ email: CANDIDATE_EMAIL });
  });
});

test.describe('a code whose tries ran out', () => {
  test('after five wrong codes the page says so and points to Resend; a new code signs in', async ({ page, control }) => {
    await askCode(page);
    const code = await lastCode(control);
    // If the mailed code happens to be 00000, the wrong one becomes 11111, so the two never match.
    const wrong = code === '00000' ? '11111' : '00000';
    const pin = page.getByTestId('pin-input');
    const message = page.getByTestId('otp-message');
    const resend = page.getByRole('button', { name: 'Reenviar código' });
    await expect(resend).toBeDisabled();
    // Four tries run here and the fifth follows the loop, because its message differs. From the
    // second turn on the message already has the expected text, so the emptied field is what shows
    // that the try was handled.
    for (let i = 0; i < 4; i++) {
      await pin.fill(wrong);
      await expect(message).toHaveText('El código es incorrecto o ya expiró');
      await expect(pin).toHaveValue('');
    }
    await pin.fill(wrong);
    const spent = 'Usaste todos los intentos de este código. Toca «Reenviar código» para recibir uno nuevo.';
    await expect(message).toHaveText(spent);
    await expect(resend).toBeEnabled();

    // The right code is refused too now, and the page keeps saying why.
    await pin.fill(code);
    await expect(pin).toHaveValue('');
    await expect(message).toHaveText(spent);
    await expect(page).toHaveURL(/#\/otpValidation$/);

    await resend.tap();
    await expect(message).toHaveCount(0);
    // One request comes from asking for the code and one from Resend, hence two. Waiting for the
    // second keeps lastCode from returning the spent code.
    await expect.poll(async () => (await control.requests({ host: 'auth', path: '/v2/otp' })).length).toBe(2);
    await pin.fill(await lastCode(control));
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
  });
});

test.describe('LinkedIn', () => {
  test('a sign-in that fails shows the provider error and stays on the login page', async ({ page, control }) => {
    await post(control, '/sign-in-script', { provider: 'linkedin', outcome: 'error' });
    await openLogin(page);
    await page.getByTestId('provider-Buttons.linkedin').getByRole('button').tap();
    await expect(page.getByTestId('social-error-message')).toHaveText(
      'No pudimos obtener tu correo de esta cuenta. Intenta con otra opción o regístrate con tu correo.',
    );
    await expect(page).toHaveURL(/#\/login$/);
    // The failed provider sign-in must end before a token is asked for.
    expect(await control.requests({ host: 'auth', path: '/v2/oauth2/token' })).toEqual([]);
  });
});
