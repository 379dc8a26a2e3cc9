/*
 * Checks the profile tab from the terms modal that may cover it, through its list of required
 * items, to two item pages whose saves must reach the service. State is prepared through signIn
 * and the control fixture, then changed through the screen and verified in the logged requests.
 * Each item's save is a PATCH that names its step, and patchesOfStep picks out the ones a test
 * cares about. The texts passed to saveLastName let the same save run in Spanish and in English.
 * The contact item adds a map, so its test also depends on the device position set for its group.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The es_CO texts of the keys the profile tab shows.
const ES = {
  profile: 'Perfil',
  terms: 'Términos y condiciones',
  accept: 'Aceptar',
  reject: 'Rechazar',
  deleteAccount: 'Eliminar cuenta',
  anyway: 'Eliminar de todas formas',
  serverError: 'Error del servidor',
  whoAreYou: '¿Quién eres?',
  lastName: 'Apellidos',
  save: 'Guardar',
  saved: 'Los datos se han guardado correctamente',
};

/**
 * Sets the service's state straight from the test process, without the page taking part. A failed
 * call stops the test here instead of showing up later as a modal that never opens. It must run
 * before the profile tab is opened.
 */
async function withdrawTerms(control: ControlApi): Promise<void> {
  const response = await fetch(`${control.base}/candidate-terms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accepted: false }) });
  expect(response.ok).toBe(true);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
}

/**
 * Found by its title, which stays the same while the content changes between the question and the
 * rejection, so one locator serves the whole flow.
 */
function termsModal(page: Page) {
  return page.getByRole('dialog', { name: ES.terms });
}

/**
 * The section marks itself with the text "true" or "false", so the boolean is turned into a string
 * for the selector.
 */
function rows(page: Page, required: boolean) {
  return page.locator(`[data-testid="profile-section"][data-required="${String(required)}"]`).getByTestId('profile-item-row');
}

test.describe('the terms flow', () => {
  test.beforeEach(async ({ signIn, control }) => {
    await signIn({ candidate: 'threeItems' });
    // Comes after signIn, which sets up the candidate, so that the withdrawn terms are the state
    // the tests start from.
    await withdrawTerms(control);
  });

  test('terms not accepted: the profile tab opens the terms modal, and accepting records one POST', async ({ page, control }) => {
    await openProfileTab(page);
    const modal = termsModal(page);
    await expect(modal.getByRole('heading', { name: ES.terms })).toBeVisible();
    await modal.getByRole('button', { name: ES.accept }).tap();
    await expect(modal).toBeHidden();
    // Polled, because the modal may close before the request shows up in the service's log.
    await expect.poll(async () => (await control.requests({ method: 'POST', path: '/v1/candidate-terms/' })).length).toBe(1);
    await expect(page).toHaveURL(/#\/main\/profile$/);
  });

  test('reject, then back, then accept: one POST', async ({ page, control }) => {
    await openProfileTab(page);
    const modal = termsModal(page);
    await modal.getByRole('button', { name: ES.reject }).tap();
    await expect(modal.getByRole('button', { name: ES.deleteAccount })).toBeVisible();
    await modal.getByRole('button', { name: 'Volver' }).tap();
    await modal.getByRole('button', { name: ES.accept }).tap();
    await expect(modal).toBeHidden();
    // Rejecting and going back must not record an answer of their own, so the total is still one.
    await expect.poll(async () => (await control.requests({ method: 'POST', path: '/v1/candidate-terms/' })).length).toBe(1);
  });

  test('a tap beside the modal leaves it open; back closes it without an answer, and the next profile page asks again', async ({ page, control }) => {
    await openProfileTab(page);
    const modal = termsModal(page);
    await expect(modal.getByRole('button', { name: ES.accept })).toBeVisible();
    // A point near the top of the screen, outside the modal. If the modal grew to cover it, this
    // would no longer be a tap beside it.
    await page.mouse.click(195, 100);
    await expect(modal.getByRole('button', { name: ES.accept })).toBeVisible();
    // Going back in the browser's history must take away the modal and leave the profile page in
    // place. The next check shows that this does not count as an answer.
    await page.goBack();
    await expect(modal).toBeHidden();
    expect(await control.requests({ method: 'POST', path: '/v1/candidate-terms/' })).toHaveLength(0);
    // Leaves for the home first, so that the profile page opens anew and has a reason to ask
    // again.
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Inicio' }).tap();
    await openProfileTab(page);
    await expect(termsModal(page).getByRole('button', { name: ES.accept })).toBeVisible();
  });

  test('deleting the account with the DELETE answering 500 keeps the user on the profile with the server error', async ({ page, control }) => {
    await control.fault({ host: 'signUp', method: 'DELETE', path: '/v1/candidate', status: 500, body: { message: 'down' } });
    await openProfileTab(page);
    const modal = termsModal(page);
    await modal.getByRole('button', { name: ES.reject }).tap();
    await modal.getByRole('button', { name: ES.deleteAccount }).tap();
    await modal.getByRole('button', { name: ES.anyway }).tap();
    await expect(page.getByText(ES.serverError)).toBeVisible();
    await expect(page).toHaveURL(/#\/main\/profile$/);
    // Exactly one request: the refused deletion is not repeated behind the user's back.
    expect(await control.requests({ method: 'DELETE', path: '/v1/candidate' })).toHaveLength(1);
  });

  test('deleting the account with the DELETE answering 200 ends on the login page', async ({ page, control }) => {
    await openProfileTab(page);
    const modal = termsModal(page);
    await modal.getByRole('button', { name: ES.reject }).tap();
    await modal.getByRole('button', { name: ES.deleteAccount }).tap();
    await modal.getByRole('button', { name: ES.anyway }).tap();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 10_000 });
    expect(await control.requests({ method: 'DELETE', path: '/v1/candidate' })).toHaveLength(1);
  });
});

test.describe('the item list', () => {
  test('the required section lists the three complete items with arrows before the five incomplete rows', async ({ page, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openProfileTab(page);
    const required = rows(page, true);
    await expect(required).toHaveCount(8);
    // Each title becomes a pattern, so a row may hold more text around it. A "?" would act as a
    // quantifier there, so both question marks are replaced by a dot and "¿Quién eres?" turns into
    // ".Quién eres.".
    await expect(required).toHaveText(['¿Quién eres?', 'Aspiración salarial', 'Fecha y lugar de nacimiento', 'Experiencia laboral', 'Estudios', 'Datos de contacto', 'Sexo y género', 'Estado civil e identificación'].map((text) => new RegExp(text.replace(/[?¿]/g, '.'))));
    // Indexes 0 to 2 are the complete items with an arrow, and 3 to 7 the incomplete ones with a
    // warning, eight rows in all.
    for (let index = 0; index < 3; index += 1) await expect(required.nth(index).getByTestId('profile-item-arrow')).toBeVisible();
    for (let index = 3; index < 8; index += 1) await expect(required.nth(index).getByTestId('profile-item-warning')).toBeVisible();
  });
});

/**
 * Needs the profile tab open with the whoAreYou row in view, and ends on the item page once the
 * notice is up. Callers check the request themselves.
 */
async function saveLastName(page: Page, texts: { whoAreYou: string; lastName: string; save: string; saved: string }, lastName: string): Promise<void> {
  await rows(page, true).filter({ hasText: texts.whoAreYou }).tap();
  await expect(page.getByRole('heading', { name: texts.whoAreYou, level: 1 })).toBeVisible();
  const field = page.getByRole('textbox', { name: texts.lastName });
  // Waits for the stored name before typing, since a value that loads later could overwrite the
  // new one.
  await expect(field).toHaveValue('Rojas Gómez');
  await field.fill(lastName);
  const save = page.getByRole('button', { name: texts.save });
  // The button sits whole above the bottom of the screen, the form's padding counted.
  const box = await save.boundingBox();
  // A button at 780 with a height of 48 ends at 828 and fits a screen 844 high. The fallbacks make
  // missing data fail: without a box the sum is infinite, and without a viewport the limit is 0.
  expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  await save.tap();
  await expect(page.getByText(texts.saved)).toBeVisible();
}

/**
 * Saves of other steps are left out, so a count of one means one save of this step, whatever else
 * was sent.
 */
async function patchesOfStep(control: ControlApi, step: string) {
  return (await control.requests({ method: 'PATCH', path: '/v1/candidate' })).map((request) => request.body as Record<string, unknown>).filter((body) => body.step === step);
}

test.describe('the whoAreYou item', () => {
  test('a new last name saved shows the notice, reaches the service as step "1" and survives a reload', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'threeItems' });
    await openProfileTab(page);
    await saveLastName(page, ES, 'Rojas Pérez');
    await expect.poll(async () => (await patchesOfStep(control, '1')).length, { timeout: 10_000 }).toBe(1);
    // toMatchObject lets the body hold further fields. The first name was not touched, yet it is
    // sent along with the last name.
    expect((await patchesOfStep(control, '1'))[0]).toMatchObject({ firstName: 'Valentina', lastName: 'Rojas Pérez', step: '1' });
    await page.reload();
    // A cold start reopens the tab tapped last.
    await expect(page).toHaveURL(/#\/main\/profile$/, { timeout: 15_000 });
    await rows(page, true).filter({ hasText: ES.whoAreYou }).tap();
    // The page has started anew, so the value shown here does not come from the form's old state
    // in memory.
    await expect(page.getByRole('textbox', { name: ES.lastName })).toHaveValue('Rojas Pérez');
  });
});

test.describe('the whoAreYou item in en_US', () => {
  // The locale belongs to the browser context and is set for the whole group, which is why the
  // English case has a describe block of its own.
  test.use({ locale: 'en-US' });

  test('the save shows the English notice', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'threeItems' });
    // Tapped by its English label, because openProfileTab looks for the Spanish one.
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Profile' }).tap();
    await saveLastName(page, { whoAreYou: 'Who are you?', lastName: 'Last name', save: 'Save', saved: 'The data has been stored correctly' }, 'Rojas Pérez');
    await expect.poll(async () => (await patchesOfStep(control, '1')).length, { timeout: 10_000 }).toBe(1);
  });
});

/**
 * Serves both as the position the browser reports and as the starting point the saved location is
 * measured against.
 */
const BOGOTA = { latitude: 4.711, longitude: -74.0721 };

test.describe('the contactData item', () => {
  // The browser's own permission is already granted, so the dialog met below is the app's
  // explanation and no browser prompt follows it.
  test.use({ geolocation: BOGOTA, permissions: ['geolocation'] });

  test('the map opens at the device position, a drag moves the saved location, and the row turns complete', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'threeItems' });
    await openProfileTab(page);
    await rows(page, true).filter({ hasText: 'Datos de contacto' }).tap();
    await expect(page.getByRole('heading', { name: 'Datos de contacto', level: 1 })).toBeVisible();
    // Never asked before: the explanation comes first.
    await page.getByTestId('modal-permission').getByRole('button', { name: 'Continuar' }).tap();
    const field = page.getByTestId('location-field');
    await expect(field).toHaveAttribute('data-state', 'map', { timeout: 10_000 });

    // The tiles come from the configured address, without the session's token or the language cookie.
    await expect.poll(async () => (await control.requests({ host: 'example' })).filter((request) => request.path.startsWith('/v1/map-tiles/')).length).toBeGreaterThan(0);
    // The poll above makes sure that at least one tile was requested. With an empty list this loop
    // would pass without checking anything.
    for (const tile of (await control.requests({ host: 'example' })).filter((request) => request.path.startsWith('/v1/map-tiles/'))) {
      expect(tile.headers.authorization).toBeUndefined();
      expect(tile.headers.cookie).toBeUndefined();
    }

    await page.getByRole('textbox', { name: 'Escribe tu número de celular' }).fill('3104567890');
    await page.getByTestId('autocomplete-cityId').getByRole('textbox').tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').fill('bogot');
    // The typed part matches while the name is incomplete, and the pattern then takes the first
    // option that begins with the full, accented name.
    await sheet.getByRole('option', { name: /^Bogotá/ }).first().tap();
    await expect(sheet).toBeHidden();
    await page.getByRole('textbox', { name: 'Dirección de residencia' }).fill('Calle 72 # 10-34');

    // A drag moves the map under its fixed marker: the centre, and so the value, moves with it.
    const box = await field.boundingBox();
    // Without a box there is nowhere to drag. Throwing here also lets the compiler treat the box
    // as present in the lines below.
    if (box === null) throw new Error('the map has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Pulling the map 60 pixels left and 40 up moves its centre to the east and south. The eight
    // steps give the map a series of moves to follow instead of one jump.
    await page.mouse.move(x - 60, y - 40, { steps: 8 });
    await page.mouse.up();
    // The drag's inertia carries the map on for a moment; the value is the centre where it comes to rest.
    const pane = field.locator('.leaflet-map-pane');
    await expect
      .poll(async () => {
        // Leaflet shifts this pane through its inline style, so two equal readings 200 ms apart
        // mean that the map has stopped. While they differ, the poll takes another pair.
        const before = await pane.getAttribute('style');
        await page.waitForTimeout(200);
        return before === (await pane.getAttribute('style'));
      })
      .toBe(true);

    await page.getByRole('button', { name: ES.save }).tap();
    await expect(page.getByText(ES.saved)).toBeVisible();
    await expect.poll(async () => (await patchesOfStep(control, '61')).length, { timeout: 10_000 }).toBe(1);
    const [sent] = await patchesOfStep(control, '61');
    const location = sent?.location as { latitude: number; longitude: number };
    // The saved latitude must differ from the start, or the drag had no effect. The bound of 0.01
    // degrees, roughly a kilometre, then catches a location that jumped away or has its two
    // coordinates swapped.
    expect(location.latitude).not.toBeCloseTo(BOGOTA.latitude, 6);
    expect(Math.abs(location.latitude - BOGOTA.latitude)).toBeLessThan(0.01);
    expect(Math.abs(location.longitude - BOGOTA.longitude)).toBeLessThan(0.01);
    expect(sent).toMatchObject({ phone: '3104567890', address: 'Calle 72 # 10-34', step: '61' });

    await page.getByRole('button', { name: 'Atrás' }).tap();
    await expect(page).toHaveURL(/#\/main\/profile$/);
    const required = rows(page, true);
    // The item was the sixth row, index 5, among the incomplete ones. Now complete, it follows the
    // three that already were and so stands at index 3, with an arrow in place of the warning.
    await expect(required.nth(3)).toHaveAttribute('data-title', 'contactData');
    await expect(required.nth(3).getByTestId('profile-item-arrow')).toBeVisible();
  });
});
