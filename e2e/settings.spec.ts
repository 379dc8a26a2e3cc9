/*
 * Checks the settings page from the signed-in shell through to the requests that reach the
 * service. The form tests run once per language, with a text table that both finds the controls
 * and states the expected messages; the link and account tests use the Spanish table alone.
 * Profile edits are confirmed before their PATCH has to be in the log, so they are polled for,
 * while a password change is confirmed only after its answer. Clipboard writes and opened pages
 * are read from lists on the page's window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi, IRecordedRequest } from './fixtures';

/**
 * One shape for both languages, so a text missing from either table is a type error. The values
 * must match the screen, since most locators are built from them.
 */
interface ISettingsTexts {
  more: string;
  settings: string;
  publicLink: string;
  isPublic: string;
  save: string;
  confirmation: string;
  currentPassword: string;
  password: string;
  confirm: string;
  allFields: string;
  badRequest: string;
  deleteAccount: string;
  serverError: string;
  copy: string;
}

const ES: ISettingsTexts = {
  more: 'Más',
  settings: 'Configuración',
  publicLink: 'Enlace público del perfil',
  isPublic: 'Perfil visible',
  save: 'Guardar cambios',
  confirmation: 'Tus cambios se han guardado',
  currentPassword: 'Contraseña actual',
  password: 'Nueva contraseña',
  confirm: 'Confirma tu nueva contraseña',
  allFields: 'Debes completar todos los campos de contraseña',
  badRequest: 'Vaya, no hemos podido realizar tu petición',
  deleteAccount: 'Eliminar cuenta',
  serverError: 'Error del servidor',
  copy: 'Copiar',
};

const EN: ISettingsTexts = {
  more: 'More',
  settings: 'Settings',
  publicLink: 'Public profile link',
  isPublic: 'Visible profile',
  save: 'Save changes',
  confirmation: 'Your changes have been saved',
  currentPassword: 'Current password',
  password: 'New password',
  confirm: 'Confirm your new password',
  allFields: 'You must fill in all the password fields',
  badRequest: 'Oops, we were unable to make the request',
  deleteAccount: 'Delete account',
  serverError: 'Server error',
  copy: 'Copy',
};

/**
 * Needs a signed-in page that shows the bottom bar; it does not open the app itself. The taps need
 * a browser context with touch enabled. The URL can change before the page is drawn, so the
 * heading is awaited too.
 */
async function openSettings(page: Page, texts: ISettingsTexts): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.more }).tap();
  await page.getByText(texts.settings, { exact: true }).tap();
  await expect(page).toHaveURL(/#\/settings$/);
  await expect(page.getByRole('heading', { name: texts.settings, level: 1 })).toBeVisible();
}

/**
 * Asks the control service for the test candidate's password, so no test has to hard-code it.
 */
async function candidatePassword(control: ControlApi): Promise<string> {
  const answer = (await (await fetch(`${control.base}/candidate-password`)).json()) as { password: string };
  return answer.password;
}

/**
 * Takes the whole log without a starting count. The tests compare it as a complete list, so a
 * candidate PATCH sent during sign-in would show up in them.
 */
async function patches(control: ControlApi): Promise<IRecordedRequest[]> {
  return control.requests({ method: 'PATCH', path: '/v1/candidate' });
}

function saveButton(page: Page, texts: ISettingsTexts) {
  return page.getByTestId('settings-save').getByRole('button', { name: texts.save });
}

/**
 * The name is a key of the text table, so the same call finds the input in either language. The
 * exact match matters because hints can contain one another: "New password" is also part of
 * "Confirm your new password", and matching ignores case by default.
 */
function passwordBox(page: Page, texts: ISettingsTexts, name: 'currentPassword' | 'password' | 'confirm') {
  // A password input is no textbox for assistive technology; its hint names it.
  return page.getByPlaceholder(texts[name], { exact: true });
}

/**
 * The callback runs inside the browser, and a list that was never set reads as empty.
 */
async function clipboard(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__tavrinoClipboard ?? []);
}

/**
 * Keeps just the address of each launch, in the order recorded.
 */
async function launches(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => (window.__tavrinoLaunches ?? []).map((launch) => launch.url));
}

// The loop runs while the file loads and registers 2 × 3 = 6 tests, so both tables must be defined
// above it. "as const" keeps each entry a pair; without it, locale and texts would each get the
// mixed type of both.
for (const [locale, texts] of [
  ['es-CO', ES],
  ['en-US', EN],
] as const) {
  test.describe(`the settings page (${locale})`, () => {
    test.use({ locale });

    test.beforeEach(async ({ signIn }) => {
      await signIn({ candidate: 'threeItems' });
    });

    test('a new public id saved with "isPublic" reaches the services as step "40" through the queue', async ({ page, control }) => {
      await openSettings(page, texts);
      // Nothing has been edited yet, so there is nothing to save.
      await expect(saveButton(page, texts)).toBeDisabled();
      // Switching the link on brings up the id input, filled with the candidate's saved id.
      await page.getByRole('switch', { name: texts.publicLink }).tap();
      const id = page.getByRole('textbox', { name: texts.publicLink });
      await expect(id).toHaveValue('valentina-rojas-gomez');
      await id.fill('valentina.rojas_2026');
      await page.getByRole('switch', { name: texts.isPublic }).tap();
      await saveButton(page, texts).tap();
      await expect(page.getByText(texts.confirmation)).toBeVisible();
      // The saved values are the new starting point, so the button goes off again without a
      // reload.
      await expect(saveButton(page, texts)).toBeDisabled();
      // The queue sends after the confirmation shows, hence the poll. Both switches and the id
      // travel in a single PATCH; separate calls would make the list longer than one.
      await expect
        .poll(async () => (await patches(control)).map((request) => request.body), { timeout: 10_000 })
        .toEqual([{ publicId: 'valentina.rojas_2026', enabledPublicId: true, isPublic: true, step: '40' }]);
      expect(await control.candidate()).toMatchObject({ publicId: 'valentina.rojas_2026', enabledPublicId: true, isPublic: true });
    });

    test('a password change with the right current password is one direct PATCH, then the confirmation', async ({ page, control }) => {
      const current = await candidatePassword(control);
      await openSettings(page, texts);
      await passwordBox(page, texts, 'currentPassword').fill(current);
      // One filled input out of three is enough to bring up the message; it goes away once all
      // three have text.
      await expect(page.getByText(texts.allFields)).toBeVisible();
      await expect(saveButton(page, texts)).toBeDisabled();
      // A quote is a character of a password like any other.
      await passwordBox(page, texts, 'password').fill('Nueva"Clave-1');
      await passwordBox(page, texts, 'confirm').fill('Nueva"Clave-1');
      await expect(page.getByText(texts.allFields)).toBeHidden();
      await saveButton(page, texts).tap();
      await expect(page.getByText(texts.confirmation)).toBeVisible();
      // Awaited: the PATCH has been answered before the confirmation shows.
      const sent = await patches(control);
      // The log holds one bullet per character in place of each password, so only lengths can be
      // compared. Nueva"Clave-1 has 13 characters; a quote sent with an added backslash would make
      // it 14.
      expect(sent.map((request) => [request.status, request.body])).toEqual([[200, { currentPassword: '•'.repeat(current.length), password: '•'.repeat(13), passwordConfirmation: '•'.repeat(13), step: '41' }]]);
      await expect(saveButton(page, texts)).toBeDisabled();
      // Taken, the section is drawn afresh: no password stays on the screen.
      for (const name of ['currentPassword', 'password', 'confirm'] as const) await expect(passwordBox(page, texts, name)).toHaveValue('');
      // A single letter brings the message back, so the redrawn section still validates its
      // inputs.
      await passwordBox(page, texts, 'currentPassword').fill('x');
      await expect(page.getByText(texts.allFields)).toBeVisible();
    });

    test('a wrong current password shows the service\'s error, no confirmation, and keeps the three inputs', async ({ page, control }) => {
      const current = await candidatePassword(control);
      await openSettings(page, texts);
      // Adding a suffix to the real password makes a wrong one whatever the real one is.
      await fillPasswordsAsTyped(page, texts, `${current}-wrong`, 'Otra-Clave-2');
      await saveButton(page, texts).tap();
      await expect(page.getByText(texts.badRequest)).toBeVisible();
      // A count of zero passes at once when the text is absent, so this check has meaning only
      // after the error has appeared.
      await expect(page.getByText(texts.confirmation)).toHaveCount(0);
      await expect(passwordBox(page, texts, 'currentPassword')).toHaveValue(`${current}-wrong`);
      await expect(passwordBox(page, texts, 'password')).toHaveValue('Otra-Clave-2');
      await expect(passwordBox(page, texts, 'confirm')).toHaveValue('Otra-Clave-2');
      await expect(saveButton(page, texts)).toBeEnabled();
      // One refused call and no second: a wrong password is not sent again by itself.
      expect((await patches(control)).map((request) => request.status)).toEqual([400]);
    });
  });
}

/**
 * Fills all three inputs, giving the new password and its confirmation the same text, and leaves
 * the saving to the caller.
 */
async function fillPasswordsAsTyped(page: Page, texts: ISettingsTexts, current: string, next: string): Promise<void> {
  await passwordBox(page, texts, 'currentPassword').fill(current);
  await passwordBox(page, texts, 'password').fill(next);
  await passwordBox(page, texts, 'confirm').fill(next);
}

test.describe('the settings page: link and account', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn({ candidate: 'threeItems' });
  });

  test('copy puts the base link and the id as typed on the clipboard, and asks to complete the profile', async ({ page }) => {
    await openSettings(page, ES);
    await page.getByRole('switch', { name: ES.publicLink }).tap();
    // Read from the page because the host depends on where the test sites are served; only the
    // path is fixed.
    const base = await page.getByTestId('public-link-base').innerText();
    expect(base).toMatch(/\/__sites\/profile\/public$/);
    // This id is never saved, so finding it on the clipboard shows that copy takes the input's
    // current text.
    await page.getByRole('textbox', { name: ES.publicLink }).fill('vale-nueva');
    await page.getByRole('button', { name: ES.copy }).tap();
    await expect.poll(() => clipboard(page)).toEqual([`${base}vale-nueva`]);
    await expect(page.getByRole('dialog', { name: 'Comparte tu perfil' })).toBeVisible();
    await page.getByRole('button', { name: 'Completar mi perfil' }).tap();
    await expect(page).toHaveURL(/#\/main\/profile$/);
  });

  test('a public id with a blank shows its error and keeps the button off; switching the link off puts the saved id back', async ({ page, control }) => {
    await openSettings(page, ES);
    await page.getByRole('switch', { name: ES.publicLink }).tap();
    await page.getByRole('textbox', { name: ES.publicLink }).fill('vale nueva');
    await expect(page.getByText('Has ingresado un caracter invalido')).toBeVisible();
    await expect(saveButton(page, ES)).toBeDisabled();
    // Switching off removes the error together with the input. The button stays off because the
    // form is back to what is saved.
    await page.getByRole('switch', { name: ES.publicLink }).tap();
    await expect(page.getByText('Has ingresado un caracter invalido')).toBeHidden();
    await expect(saveButton(page, ES)).toBeDisabled();
    // Switching on again shows whether the rejected text was dropped or merely hidden: the saved
    // id must be there.
    await page.getByRole('switch', { name: ES.publicLink }).tap();
    await expect(page.getByRole('textbox', { name: ES.publicLink })).toHaveValue('valentina-rojas-gomez');
    expect(await patches(control)).toEqual([]);
  });

  test('deleting the account with the DELETE answering 500 keeps the user signed in with the server error', async ({ page, control }) => {
    // Set before the dialog is used, so the first DELETE already meets it.
    await control.fault({ host: 'signUp', method: 'DELETE', path: '/v1/candidate', status: 500, body: { message: 'down' } });
    await openSettings(page, ES);
    await page.getByTestId('settings-remove-account').tap();
    const modal = page.getByRole('dialog', { name: '¿Seguro que quieres eliminar tu cuenta?' });
    await modal.getByRole('button', { name: ES.deleteAccount }).tap();
    await expect(page.getByText(ES.serverError)).toBeVisible();
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/#\/settings$/);
    // Exactly one call: a failed deletion is not repeated behind the user's back.
    expect(await control.requests({ method: 'DELETE', path: '/v1/candidate' })).toHaveLength(1);
    // The deleted-account page must open only after a deletion that succeeded.
    expect(await launches(page)).toEqual([]);
    await modal.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(modal).toBeHidden();
    await expect(page.getByRole('heading', { name: ES.settings, level: 1 })).toBeVisible();
  });

  test('deleting the account with the DELETE answering 200 ends on the login page and opens the deleted-account page', async ({ page, control }) => {
    await openSettings(page, ES);
    await page.getByTestId('settings-remove-account').tap();
    await page.getByRole('dialog', { name: '¿Seguro que quieres eliminar tu cuenta?' }).getByRole('button', { name: ES.deleteAccount }).tap();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 10_000 });
    expect(await control.requests({ method: 'DELETE', path: '/v1/candidate' })).toHaveLength(1);
    // Polled because the launch may be recorded after the login page shows. Only the end of the
    // address is compared, as the host varies.
    await expect.poll(() => launches(page)).toEqual([expect.stringMatching(/\/__sites\/jobs\/account-deleted$/)]);
  });
});
