/*
 * Drives the incomplete-item chips and the names item page in a real browser, starting from the
 * gallery in es_CO. Each test signs in first and then opens the gallery, because the restored
 * candidate supplies the chips and the prefilled names that the assertions rely on. From there a
 * test either taps a chip through to the profile tab, or edits a name and leaves by the page's own
 * back button or the browser's. Outcomes are read from the screen and, where saving matters, from
 * the candidate PATCH bodies that the control fixture recorded.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { ControlApi, SignIn } from './fixtures';

// The es_CO texts of the keys the profile item pages show.
const TEXT = {
  whoAreYou: '¿Quién eres?',
  lastName: 'Apellidos',
  firstName: 'Nombres',
  confirmationTitle: 'Tienes cambios sin guardar',
  confirmationSubtitle: '¿Quieres guardarlos antes de salir?',
  incompleteData: 'Hay información incompleta',
  continue: 'Continuar',
  save: 'Guardar',
  cancel: 'Salir sin guardar',
};

/**
 * The tests find elements by their es_CO texts, so the locale is switched before anything else is
 * looked up. Waiting for locale-current keeps later lookups from running against the previous
 * language.
 */
async function openGalleryInSpanish(page: Page): Promise<void> {
  await openApp(page, { gallery: true });
  await page.getByTestId('gallery-locale').getByRole('button', { name: 'es_CO' }).click();
  await expect(page.getByTestId('locale-current')).toHaveText('es_CO');
}

/** Signs in as the candidate with three items done, then opens the gallery, which restores the session as the splash does. */
async function signInWithThreeItems(page: Page, signIn: SignIn): Promise<void> {
  await signIn({ candidate: 'threeItems' });
  await openGalleryInSpanish(page);
  // Returning before the candidate is restored would let a test read chips or fields that are not
  // filled yet.
  await expect(page.getByTestId('candidate-status')).toHaveText('restored', { timeout: 15_000 });
}

function chips(page: Page) {
  return page.getByTestId('incomplete-items').getByRole('listitem');
}

async function openItemPage(page: Page): Promise<void> {
  const open = page.getByRole('button', { name: 'Open the names item page' });
  await open.scrollIntoViewIfNeeded();
  await open.tap();
  await expect(page.getByRole('heading', { name: TEXT.whoAreYou, level: 1 })).toBeVisible();
  // The prefilled surname shows that the form holds the candidate's data. An edit made earlier
  // could be overwritten, or compared with the wrong starting value.
  await expect(page.getByRole('textbox', { name: TEXT.lastName })).toHaveValue('Rojas Gómez');
}

async function candidatePatches(control: ControlApi) {
  return (await control.requests({ method: 'PATCH', path: '/v1/candidate' })).map((request) => request.body as Record<string, unknown>);
}

test.describe('profile items', () => {
  test('the chips list the missing required items in order and open the profile tab', async ({ page, signIn }) => {
    await signInWithThreeItems(page, signIn);
    // Given an array, toHaveText wants exactly these five items in this order, so an extra,
    // missing or moved chip fails.
    await expect(chips(page)).toHaveText(['Experiencia laboral', 'Estudios', 'Datos de contacto', 'Sexo y género', 'Estado civil e identificación']);
    await expect(page.getByTestId('incomplete-items').getByRole('button', { name: 'Completar todo' })).toBeVisible();
    await chips(page).filter({ hasText: 'Datos de contacto' }).tap();
    // The profile tab opens the chip's item once its list is drawn: {"id": "contactData"} shows the contact page,
    // whose map asks for the location first.
    await page.getByTestId('modal-permission').getByRole('button', { name: 'Omitir' }).tap();
    await expect(page.getByRole('heading', { name: 'Datos de contacto', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buscar mi ubicación de nuevo' })).toBeVisible();
    await expect(page).toHaveURL(/#\/profile\/item$/);
    await page.goBack();
    // One step back lands on the profile list and not on the gallery, so the chip must have passed
    // through the tab's own address.
    await expect(page).toHaveURL(/#\/main\/profile$/);
    // Drawn again, the list does not open the item a second time.
    await expect(page.getByTestId('profile-item-row').first()).toBeVisible();
    // The row check has to come first, since a count of zero would pass at once on a page that is
    // still being drawn.
    await expect(page.getByRole('heading', { name: 'Datos de contacto', level: 1 })).toHaveCount(0);
  });

  test('the item page closes at once when the old value is typed back', async ({ page, signIn }) => {
    await signInWithThreeItems(page, signIn);
    await openItemPage(page);
    const lastName = page.getByRole('textbox', { name: TEXT.lastName });
    // The first fill makes the field differ from its stored value and the second restores it. A
    // page that merely remembered that something was edited would ask for confirmation here.
    await lastName.fill('Rojas');
    await lastName.fill('Rojas Gómez');
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    await expect(page.getByText(TEXT.confirmationTitle)).toBeHidden();
  });

  test('a changed valid page asks at the browser back and saves with its step', async ({ page, control, signIn }) => {
    await signInWithThreeItems(page, signIn);
    await openItemPage(page);
    await page.getByRole('textbox', { name: TEXT.lastName }).fill('Rojas Martínez');
    await page.goBack();
    await expect(page.getByText(TEXT.confirmationTitle)).toBeVisible();
    await expect(page.getByText(TEXT.confirmationSubtitle)).toBeVisible();
    // While it asks, the address stays the page's.
    await expect(page).toHaveURL(/#\/gallery\/profileItem$/);
    // Role names match as case-insensitive substrings, so without exact 'Guardar' would also match
    // a button labelled 'Salir sin guardar'.
    await page.getByTestId('confirmation-modal-profile').getByRole('button', { name: TEXT.save, exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    // The gallery can be back before the PATCH is recorded, hence the poll: find gives undefined
    // until a body with step '1' exists, and that does not match. The step here is a string, not a
    // number.
    await expect.poll(async () => (await candidatePatches(control)).find((body) => body.step === '1'), { timeout: 15_000 }).toMatchObject({ lastName: 'Rojas Martínez', step: '1' });
  });

  test('an emptied required field keeps the page open on continue, and leaving without saving sends nothing', async ({ page, control, signIn }) => {
    await signInWithThreeItems(page, signIn);
    await openItemPage(page);
    await page.getByRole('textbox', { name: TEXT.firstName }).fill('');
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await expect(page.getByText(TEXT.incompleteData)).toBeVisible();
    await page.getByTestId('confirmation-modal-profile').getByRole('button', { name: TEXT.continue }).tap();
    await expect(page.getByText(TEXT.confirmationTitle)).toBeHidden();
    await expect(page.getByRole('heading', { name: TEXT.whoAreYou, level: 1 })).toBeVisible();

    // Counted just before leaving, so that the comparison covers what this exit sends and does not
    // depend on PATCHes recorded earlier.
    const before = (await candidatePatches(control)).length;
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await page.getByTestId('confirmation-modal-profile').getByRole('button', { name: TEXT.cancel }).tap();
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    expect((await candidatePatches(control)).length).toBe(before);
    expect(await control.candidate()).toMatchObject({ firstName: 'Valentina' });
  });
});
