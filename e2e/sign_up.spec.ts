/*
 * Walks the sign-up from the login page through the stepper to the signed-in shell, and checks the
 * page texts, the saved profile and the order of the requests behind them. Small helpers find the
 * fields and move between pages; each move waits for the next step's marker before touching its
 * fields. Faults and provider outcomes are set through the control API before the action that
 * triggers them. The main test goes through the pages by itself to try their refusals, while the
 * failure and provider tests take shortcuts through openStepper and fillPagesFrom.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { CANDIDATE_EMAIL, expect, openLogin, test } from './fixtures';
import type { ControlApi } from './fixtures';

const NEW_EMAIL = 'nueva.persona@example.test';
// The fixture candidate's number, which has an account.
const TAKEN_PHONE = '3104567890';

const next = (page: Page) => page.getByTestId('stepper-next');
const go = (page: Page) => page.getByTestId('social-go');
const emailField = (page: Page) => page.getByPlaceholder('Escribe tu correo electrónico');

/**
 * The returned array keeps growing as the page logs, so call this before the actions of interest
 * and read the array at the end. Messages logged before the listener is attached are not in it.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/**
 * Tapping the field opens a sheet, and the search and the option are then looked up inside that
 * dialog, not in the page behind it. A null search skips the filter. With 'envig' as search, the
 * sheet is narrowed before 'Envigado, Antioquia' is tapped.
 */
async function choose(page: Page, testId: string, search: string | null, option: string): Promise<void> {
  await page.getByTestId(testId).getByRole('textbox').tap();
  const sheet = page.getByRole('dialog');
  if (search !== null) await sheet.getByRole('textbox').fill(search);
  await sheet.getByRole('option', { name: option }).tap();
}

/**
 * The option is looked up in the whole page, so the exact match matters: a longer text that merely
 * contains the option's words must not be hit.
 */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).tap();
  await page.getByText(option, { exact: true }).tap();
}

/**
 * Step ids are names, not positions: the pages run 0 to 6, then 32 to 35, then 8.
 */
async function onStep(page: Page, id: string): Promise<void> {
  await expect(page.getByTestId(`step-${id}`)).toBeVisible();
}

/** From the login page's sign-up link to the stepper's terms page with a free e-mail. */
async function openStepper(page: Page, email = 'Nueva.Persona@Example.TEST'): Promise<void> {
  // The default address has mixed case on purpose; the main test shows the same spelling reaching
  // the services in lower case.
  await openLogin(page);
  await page.getByRole('button', { name: 'Regístrate' }).tap();
  await expect(page).toHaveURL(/#\/social$/);
  await emailField(page).fill(email);
  // The address is checked by a request after it is typed, so the button has to be waited for
  // before the tap.
  await expect(go(page)).toBeEnabled();
  await go(page).tap();
  await expect(page).toHaveURL(/#\/registry$/);
  await onStep(page, '0');
}

/** Names to phone, each page filled as a user fills it; a provider's sign-up finds its names there. */
async function fillPagesFrom(page: Page, way: 'common' | 'social'): Promise<void> {
  // Expects the terms page to be showing: this first Next leaves step 0. The function ends on step
  // 8, the code page, without entering a code.
  await next(page).tap();
  await onStep(page, '1');
  // For 'social' the name fields are left alone, so the Next below works only if the provider's
  // names are already in them.
  if (way === 'common') {
    await page.getByPlaceholder('Escribe tus nombres').fill('Ana María');
    await page.getByPlaceholder('Escribe tus apellidos').fill('Ríos');
  }
  await next(page).tap();
  await onStep(page, '2');
  await choose(page, 'autocomplete-cityBirthId', 'envig', 'Envigado, Antioquia');
  await page.getByPlaceholder('DD/MM/AAAA').fill('15/03/1995');
  await next(page).tap();
  await onStep(page, '3');
  await page.getByText('Femenino', { exact: true }).tap();
  await next(page).tap();
  await onStep(page, '4');
  await page.getByText('Profesional', { exact: true }).tap();
  await next(page).tap();
  await onStep(page, '5');
  await page.getByTestId('tag-input-candidateSectors').getByRole('textbox').tap();
  const sheet = page.getByRole('dialog');
  // Two sectors stay under the limit of three that the main test runs into.
  for (const name of ['Ventas', 'Recursos humanos']) await sheet.getByRole('option', { name }).tap();
  // The pattern takes the close button's label in English or Spanish, and first() avoids the error
  // Playwright raises when a tap matches several elements.
  await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
  await next(page).tap();
  await onStep(page, '6');
  await page.getByText('Tiempo completo', { exact: true }).tap();
  await next(page).tap();
  await onStep(page, '32');
  await pick(page, 'modal-input-salaryFrequencyId', 'Mensual');
  await page.getByPlaceholder('Aspiración salarial').fill('1500000');
  await next(page).tap();
  await onStep(page, '33');
  await choose(page, 'autocomplete-cityId', 'medell', 'Medellín, Antioquia');
  await next(page).tap();
  await onStep(page, '34');
  await pick(page, 'modal-input-identificationType', 'Cédula de ciudadanía');
  await page.getByPlaceholder('Escribe tu número de documento').fill('1020304050');
  await next(page).tap();
  await onStep(page, '35');
  await page.getByPlaceholder('Escribe tu número de celular').fill('3209876543');
  // A new number is checked before Next is enabled, so this wait is longer than the usual one.
  await expect(next(page)).toBeEnabled({ timeout: 6000 });
  await next(page).tap();
  await onStep(page, '8');
}

async function signUpRequests(control: ControlApi): Promise<{ method: string; path: string; body: unknown; token: string | undefined }[]> {
  // Keeps the order of the record, since the caller takes the result apart by position. Adding a
  // path to the filter would shift those positions; the e-mail check's path is left out, so
  // repeated checks do not count.
  const all = await control.requests();
  return all
    .filter((request) => ['/v1/register', '/v1/register/', '/v2/otp', '/v2/oauth2/token'].includes(request.path) || request.path.includes('omnichannel'))
    .map((request) => ({ method: request.method, path: request.path, body: request.body, token: request.headers['x-auth-token'] }));
}

test.describe('sign-up', () => {
  test('the main road: from the login page through the twelve pages to the shell', async ({ page, control }) => {
    // Twelve pages with their waits need more than the default time for one test.
    test.setTimeout(120_000);
    const lines = recordConsole(page);
    // Installed before the app opens, so that the page's timers belong to this clock and the
    // countdown on the last page can be moved forward by hand.
    await page.clock.install();
    await openLogin(page);
    await page.getByRole('button', { name: 'Regístrate' }).tap();
    await expect(page).toHaveURL(/#\/social$/);

    // An e-mail with an account: the check is seen running, then refuses it.
    await control.fault({ host: 'signUp', path: '/v2/register/verify-email', delayMs: 800, times: 1, status: 409, body: { message: 'taken' } });
    // The 800 ms delay keeps the "validating" text up long enough to be seen. The fault works
    // once, so the next address gets the services' own answer.
    await emailField(page).fill(CANDIDATE_EMAIL);
    await expect(page.getByText('Estamos validando, por favor espere')).toBeVisible();
    await expect(page.getByText('Este correo ya está registrado. Inicia sesión para continuar')).toBeVisible();
    await expect(go(page)).toBeDisabled();
    await emailField(page).fill('Nueva.Persona@Example.TEST');
    await expect(go(page)).toBeEnabled();
    await go(page).tap();
    await expect(page).toHaveURL(/#\/registry$/);

    // The terms page: Next without a tap, the bar at 1/12, a policy page and back.
    await onStep(page, '0');
    await expect(next(page)).toBeEnabled();
    // One page of twelve is 8.33 per cent, announced as 8.
    await expect(page.getByTestId('stepper-progress')).toHaveAttribute('aria-valuenow', '8');
    await page.getByRole('button', { name: 'Aviso de privacidad' }).tap();
    await expect(page.getByTestId('terms-web-view')).toBeVisible();
    await expect(page.getByTestId('terms-web-view-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).tap();
    await expect(page.getByTestId('terms-web-view')).toHaveCount(0);
    await expect(next(page)).toBeEnabled();

    await next(page).tap();
    await onStep(page, '1');
    // The digit is what the field refuses; the same name without it passes further down.
    await page.getByPlaceholder('Escribe tus nombres').fill('Ana2');
    await expect(page.getByText('Este campo solo puede tener texto')).toBeVisible();
    await page.getByPlaceholder('Escribe tus nombres').fill('Ana María');
    await page.getByPlaceholder('Escribe tus apellidos').fill('Ríos');
    await next(page).tap();

    await onStep(page, '2');
    await choose(page, 'autocomplete-cityBirthId', 'envig', 'Envigado, Antioquia');
    // Today's day and month, thirteen years back, is a person who turns 13 today and so is under
    // the limit of 14. On 5 March 2030 it gives 05/03/2017: getMonth counts from 0, hence the + 1,
    // and padStart supplies the leading zeros.
    const now = new Date();
    const thirteen = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() - 13)}`;
    await page.getByPlaceholder('DD/MM/AAAA').fill(thirteen);
    await expect(page.getByText('La edad del usuario no debe ser menor a 14 años')).toBeVisible();
    // Typed day first, but expected in the saved profile as 1995-03-15.
    await page.getByPlaceholder('DD/MM/AAAA').fill('15/03/1995');
    await next(page).tap();

    await onStep(page, '3');
    await page.getByText('Femenino', { exact: true }).tap();
    await next(page).tap();
    await onStep(page, '4');
    await page.getByText('Profesional', { exact: true }).tap();
    await next(page).tap();

    await onStep(page, '5');
    await page.getByTestId('tag-input-candidateSectors').getByRole('textbox').tap();
    const sheet = page.getByRole('dialog');
    // Four sectors are one too many. The sheet lets them be picked, and the message is looked for
    // once it is closed; removing the fourth tag brings the choice back to three, so Next can move
    // on.
    for (const name of ['Ventas', 'Recursos humanos', 'Administración y oficina', 'Mercadeo y publicidad']) await sheet.getByRole('option', { name }).tap();
    await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
    await expect(page.getByText('El máximo permitido es: 3')).toBeVisible();
    await page.getByTestId('tag-input-candidateSectors').getByTestId('tag').filter({ hasText: 'Mercadeo y publicidad' }).getByRole('button').tap();
    await next(page).tap();

    await onStep(page, '6');
    await page.getByText('Tiempo completo', { exact: true }).tap();
    await next(page).tap();

    await onStep(page, '32');
    await pick(page, 'modal-input-salaryFrequencyId', 'Mensual');
    await page.getByPlaceholder('Aspiración salarial').fill('1500000');
    // The field shows thousands with dots, while the profile must hold the plain number 1500000.
    await expect(page.getByPlaceholder('Aspiración salarial')).toHaveValue('1.500.000');
    await next(page).tap();

    await onStep(page, '33');
    await choose(page, 'autocomplete-cityId', 'medell', 'Medellín, Antioquia');
    await next(page).tap();

    await onStep(page, '34');
    await pick(page, 'modal-input-identificationType', 'Cédula de ciudadanía');
    await page.getByPlaceholder('Escribe tu número de documento').fill('1020304050');
    await next(page).tap();

    await onStep(page, '35');
    const phone = page.getByPlaceholder('Escribe tu número de celular');
    await phone.fill(TAKEN_PHONE);
    // Next has to be disabled already while the number is being checked, not only once the refusal
    // is shown.
    await expect(next(page)).toBeDisabled();
    await expect(page.getByText('Este número de celular ya está registrado')).toBeVisible({ timeout: 6000 });
    await phone.fill('3209876543');
    // Disabled first and enabled later, in this order: the new number must not inherit an answer,
    // it has to pass a check of its own.
    await expect(next(page)).toBeDisabled();
    await expect(next(page)).toBeEnabled({ timeout: 6000 });
    await next(page).tap();

    await onStep(page, '8');
    // The code page has no Next; filling in the full code is what submits it.
    await expect(next(page)).toHaveCount(0);
    await expect(page.getByTestId('stepper-progress')).toHaveAttribute('aria-valuenow', '100');
    // Moves the page's clock on by one second, which takes the five-minute countdown to 4:59.
    await page.clock.runFor(1000);
    await expect(page.getByText('Tienes 4:59 minutos para ingresar el código que te enviamos')).toBeVisible();
    // Asked for under the lower-case address, although the user typed it in mixed case.
    const { code } = await control.otp(NEW_EMAIL);
    await page.getByTestId('pin-input').fill(code);
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    await expect(page.getByRole('navigation').getByText('Inicio')).toBeVisible();

    // The new account's profile holds what the pages saved.
    const saved = (await (await fetch(`${control.base}/candidate?email=${encodeURIComponent(NEW_EMAIL)}`)).json()) as Record<string, unknown>;
    // Two values change form on the way: the birth date becomes year first and the salary a
    // number. The document and phone numbers stay strings.
    expect(saved).toMatchObject({ firstName: 'Ana María', lastName: 'Ríos', birthdate: '1995-03-15', gender: 'female', salary: 1500000, identificationNumber: '1020304050', phone: '3209876543' });
    const requests = await signUpRequests(control);
    // The record is cut by position: one creation, ten page saves, then the code request, the
    // token request, the closing save and the welcome message, fifteen entries in this order.
    const [creation, ...rest] = requests;
    expect(creation).toMatchObject({ method: 'POST', body: { step: 0, email: NEW_EMAIL, countryCode: '57', acceptTerms: true } });
    const patches = rest.slice(0, 10);
    const token = (await control.requests({ path: '/v1/register', method: 'POST' }))[0]?.body;
    expect(token).toBeDefined();
    // The page saves send their step as a string, while the creation sends the number 0 and the
    // closing save the number 13. toEqual tells '1' from 1, so the type is checked too.
    expect(patches.map((request) => [request.method, (request.body as { step?: unknown }).step])).toEqual(
      ['1', '2', '3', '4', '5', '6', '32', '33', '34', '35'].map((step) => ['PATCH', step]),
    );
    // A set of size one means the ten saves carried the same token. Ten missing tokens would give
    // one as well, so the next check looks at the value itself.
    expect(new Set(patches.map((request) => request.token)).size).toBe(1);
    expect(patches[0]?.token).toMatch(/^reg-/);
    const [otp, grant, last, welcome] = rest.slice(10);
    expect(otp).toMatchObject({ path: '/v2/otp', body: { email: NEW_EMAIL, registeredUser: false, countryCode: '57' } });
    expect(grant).toMatchObject({ path: '/v2/oauth2/token', body: { grant_type: 'otp', code } });
    // No page asks the user for a password, yet the closing save carries one of 12 characters,
    // sent twice and repeated in the welcome message.
    const lastBody = last?.body as { step: number; password: string; passwordConfirmation: string };
    expect(last).toMatchObject({ method: 'PATCH', body: { step: 13 } });
    expect(lastBody.password).toHaveLength(12);
    expect(lastBody.passwordConfirmation).toBe(lastBody.password);
    expect(JSON.stringify(welcome?.body)).toContain(lastBody.password);
    // The console was recorded from the start, so this covers the whole sign-up: neither the
    // password nor the code may appear in a logged line.
    expect(lines.filter((line) => line.includes(lastBody.password) || line.includes(code))).toEqual([]);
  });
});

/**
 * Used for its effect only; the answer's body is not read, and a refusal throws.
 */
async function post(control: ControlApi, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${control.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path} refused: ${String(answer.status)}`);
}

test.describe('sign-up failures and the provider road', () => {
  test('a page save answering 500 twice shows the server error and stays; Next after healing moves on', async ({ page, control }) => {
    await openStepper(page);
    await next(page).tap();
    await onStep(page, '1');
    await page.getByPlaceholder('Escribe tus nombres').fill('Ana María');
    await page.getByPlaceholder('Escribe tus apellidos').fill('Ríos');
    // Set after the names page is open and limited to PATCH, so the creation has already gone
    // through. Two uses match the two tries the app makes for one tap on Next.
    await control.fault({ host: 'signUp', method: 'PATCH', path: '/v1/register', status: 500, times: 2 });
    await next(page).tap();
    // The text may be on the page more than once, and first() keeps the check from failing for
    // that.
    await expect(page.getByText('Error del servidor').first()).toBeVisible();
    // Both tries are over: the page stays with Next enabled.
    await expect(next(page)).toHaveAttribute('aria-busy', 'false');
    await onStep(page, '1');
    await expect(next(page)).toBeEnabled();
    await next(page).tap();
    await onStep(page, '2');
    const patches = await control.requests({ host: 'signUp', method: 'PATCH', path: '/v1/register' });
    // One tap gives the two failures, the second tap the success. The names must be the same in
    // the three saves, so a failed try loses nothing that was typed.
    expect(patches.map((request) => request.status)).toEqual([500, 500, 200]);
    expect(patches.map((request) => (request.body as { firstName?: string }).firstName)).toEqual(['Ana María', 'Ana María', 'Ana María']);
  });

  test('a refused creation shows the registered notice and lands on the login page', async ({ page, control }) => {
    await openStepper(page);
    // The creation is sent when Next leaves the terms page, so a fault set after openStepper still
    // comes in time.
    await control.fault({ host: 'signUp', method: 'POST', path: '/v1/register', status: 422, body: { message: 'The e-mail is already registered' } });
    await next(page).tap();
    await expect(page.getByText('Ya estás registrado')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an e-mail check whose connection drops says the service is unavailable and keeps go disabled', async ({ page, control }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Regístrate' }).tap();
    // Set before the address is filled in, because filling it starts the check. Without a times
    // limit the fault stays on, so trying again would not bring the check through.
    await control.fault({ host: 'signUp', path: '/v2/register/verify-email', drop: true });
    await emailField(page).fill('nueva.persona@example.test');
    await expect(page.getByText('Servicio no disponible temporalmente')).toBeVisible();
    await expect(go(page)).toBeDisabled();
  });

  test('Google with a new account on the entry page opens the stepper with the names page filled', async ({ page, control }) => {
    // The provider's outcome has to be in place before its button is tapped.
    await post(control, '/sign-in-script', { provider: 'google', email: 'nueva.persona@example.test', firstName: 'Ana', lastName: 'Ríos' });
    await openLogin(page);
    await page.getByRole('button', { name: 'Regístrate' }).tap();
    await page.getByTestId('provider-Buttons.google').getByRole('button').tap();
    await expect(page).toHaveURL(/#\/registry$/);
    await next(page).tap();
    await onStep(page, '1');
    await expect(page.getByPlaceholder('Escribe tus nombres')).toHaveValue('Ana');
    await expect(page.getByPlaceholder('Escribe tus apellidos')).toHaveValue('Ríos');
    await expect(next(page)).toBeEnabled();
    // Read after the names page is up, by which time the creation has been sent; its address comes
    // from the provider, as none was typed.
    const [creation] = await control.requests({ host: 'signUp', method: 'POST', path: '/v1/register' });
    expect(creation?.body).toMatchObject({ email: 'nueva.persona@example.test' });
  });

  test('from the login page, after a code asked for an unknown e-mail, Google with a new account reaches the code page with its own e-mail', async ({ page, control }) => {
    test.setTimeout(120_000);
    await openLogin(page);
    // A first try with another address, so the page has an e-mail in hand that must not end up in
    // the provider's sign-up.
    await emailField(page).fill('otra.persona@example.test');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
    await expect(page.getByText('El correo ingresado no está registrado en Tavrino.')).toBeVisible();
    await post(control, '/sign-in-script', { provider: 'google', email: NEW_EMAIL, firstName: 'Ana', lastName: 'Ríos' });
    await page.getByTestId('provider-Buttons.google').getByRole('button').tap();
    await expect(page).toHaveURL(/#\/registry$/);
    await fillPagesFrom(page, 'social');
    const codes = await control.requests({ host: 'auth', path: '/v2/otp' });
    // The last request is the one that counts, since the try with the unknown address may have
    // left an earlier one in the record.
    expect(codes.at(-1)?.body).toMatchObject({ email: NEW_EMAIL, registeredUser: false });
  });
});
