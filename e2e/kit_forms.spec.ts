/*
 * Fills in and saves the gallery form, made of a single select, a multiselect and a modal list,
 * and follows when its Save button is enabled. The form compares its current values with the last
 * saved ones: a difference enables Save, and a successful save makes the current values the new
 * reference. Results are read from `forms-log` and the unsaved state from `forms-unsaved`. Other
 * tests cover a failing save, a language switch, a required field left empty and a list whose data
 * can't be loaded.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

function section(page: Page) {
  return page.getByTestId('gallery-forms');
}

async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

/**
 * Finds an option within its own field, so `journey` leads to the test id `select-journey`. A
 * plain string matches part of the button's name and ignores case, which matters when adding
 * options with similar names.
 */
function chip(page: Page, field: string, name: string | RegExp) {
  return section(page).getByTestId(`select-${field}`).getByRole('button', { name });
}

test.describe('forms in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('Save stays disabled until a change, saves the select, the multiselect and the modal list, and is disabled again', async ({ page }) => {
    await useLocale(page, 'en_US');
    const save = section(page).getByRole('button', { name: 'Save changes' });
    // Waiting for a chip first makes sure the options are loaded, so the disabled Save is judged
    // on a form that is ready.
    await expect(chip(page, 'journey', 'Full time')).toBeVisible();
    await expect(save).toBeDisabled();
    await expect(page.getByTestId('forms-unsaved')).toHaveText('No unsaved changes');

    await chip(page, 'journey', 'Part time').tap();
    await expect(chip(page, 'journey', 'Part time')).toHaveAttribute('aria-pressed', 'true');
    await expect(save).toBeEnabled();

    // Select-all picks every sector; dropping one drops select-all too.
    await chip(page, 'sectors', 'All items').tap();
    // "All items" is a chip too and has to be pressed together with the four sectors it selects.
    for (const name of ['Technology', 'Health', 'Education', 'Retail', 'All items']) await expect(chip(page, 'sectors', name)).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'sectors', 'Health').tap();
    await expect(chip(page, 'sectors', 'All items')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'sectors', 'Technology')).toHaveAttribute('aria-pressed', 'true');

    const status = page.getByTestId('modal-input-civilStatus');
    await status.tap();
    await expect(page.getByRole('heading', { name: 'Marital status' })).toBeVisible();
    await page.getByText('Married', { exact: true }).tap();
    // Choosing a row closes the modal at once, without a separate confirmation.
    await expect(page.getByRole('heading', { name: 'Marital status' })).toBeHidden();
    await expect(status).toHaveText('Married');

    await save.tap();
    // Ids are saved, not labels: "Part time" is 2, and the sectors are the four from select-all
    // without "health".
    await expect(page.getByTestId('forms-log')).toContainText('saved: {"journey":2,"sectors":["tech","education","retail"],"civilStatus":"married"}');
    // After the save these values are the reference, so nothing counts as changed any more.
    await expect(save).toBeDisabled();
    await expect(page.getByTestId('forms-unsaved')).toHaveText('No unsaved changes');

    // Choosing the saved value again is no change.
    await chip(page, 'journey', 'By the hour').tap();
    await expect(save).toBeEnabled();
    await chip(page, 'journey', 'Part time').tap();
    // Returning to the saved value disables Save again, so the button depends on the values and
    // not on whether a field was touched.
    await expect(save).toBeDisabled();
  });

  test('a save that fails keeps the form changed and Save enabled', async ({ page }) => {
    await useLocale(page, 'en_US');
    // The label of this button names the current mode, so tapping "Saves succeed" switches to
    // failing saves; the next line waits for that before the form is used.
    await section(page).getByRole('button', { name: 'Saves succeed' }).tap();
    await expect(section(page).getByRole('button', { name: 'Saves fail' })).toBeVisible();
    // All three fields are filled in so that validation passes and the failure comes from the save
    // itself.
    await chip(page, 'journey', 'Full time').tap();
    await chip(page, 'sectors', 'Retail').tap();
    await page.getByTestId('modal-input-civilStatus').tap();
    await page.getByText('Single', { exact: true }).tap();
    const save = section(page).getByRole('button', { name: 'Save changes' });
    await save.tap();
    await expect(page.getByTestId('forms-log')).toContainText('saved failed');
    await expect(save).toBeEnabled();
    // A failed save must not move the reference, or the user's changes would look saved and could
    // not be sent again.
    await expect(page.getByTestId('forms-unsaved')).toHaveText('Unsaved changes');
  });

  test('switching the language reloads the chips in the other language and keeps the choices', async ({ page }) => {
    await useLocale(page, 'es_CO');
    await chip(page, 'journey', 'Medio tiempo').tap();
    await chip(page, 'sectors', 'Salud').tap();
    await useLocale(page, 'en_US');
    // The choice survives because it is kept by id: what was picked as "Medio tiempo" appears as
    // "Part time".
    await expect(chip(page, 'journey', 'Part time')).toHaveAttribute('aria-pressed', 'true');
    // A count of zero shows that the old labels were replaced and not merely joined by the English
    // ones.
    await expect(chip(page, 'journey', 'Medio tiempo')).toHaveCount(0);
    await expect(chip(page, 'sectors', 'Health')).toHaveAttribute('aria-pressed', 'true');
    // Only one sector is chosen, so select-all must not become pressed when the options are
    // reloaded.
    await expect(chip(page, 'sectors', 'All items')).toHaveAttribute('aria-pressed', 'false');
    await useLocale(page, 'es_CO');
    await expect(chip(page, 'sectors', 'Todos')).toBeVisible();
    await expect(chip(page, 'journey', 'Medio tiempo')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the modal list says "Select an option" and "This field is required" until a row is chosen', async ({ page }) => {
    await useLocale(page, 'en_US');
    const status = page.getByTestId('modal-input-civilStatus');
    await expect(status).toHaveText('Select an option');
    await chip(page, 'journey', 'Full time').tap();
    await chip(page, 'sectors', 'Education').tap();
    // Only the list is left unchosen: submitting validates every field.
    const save = section(page).getByRole('button', { name: 'Save changes' });
    // Save is enabled by the changes alone, although a required field is still empty. That makes
    // it possible to submit and see the validation message.
    await expect(save).toBeEnabled();
    await save.tap();
    // The alert belongs to the wrapper around the field, not to the button the test taps, so the
    // wrapper is located by its key.
    const statusField = page.locator('[data-field-key="field-custom-civilStatus"]');
    await expect(statusField.getByRole('alert')).toHaveText('This field is required');
    // The failed validation disables Save, and the log must show that nothing was saved.
    await expect(save).toBeDisabled();
    await expect(page.getByTestId('forms-log')).not.toContainText('saved');

    await useLocale(page, 'es_CO');
    await expect(status).toHaveText('Selecciona una opción');
    await status.tap();
    await page.getByText('Viudo(a)', { exact: true }).tap();
    await expect(status).toHaveText('Viudo(a)');
    // Choosing a row clears the message without another submit, and it does so after the language
    // has been switched in between.
    await expect(statusField.getByRole('alert')).toHaveCount(0);
  });

  test('a modal list whose catalogue fails shows its placeholder, not a spinner, and opens an empty list', async ({ page }) => {
    await useLocale(page, 'en_US');
    const broken = page.getByTestId('modal-input-galleryDocumentType');
    await expect(broken).toHaveText('Select an option');
    // Checked after the placeholder has appeared, so the loading state has to be over and not just
    // absent for a moment.
    await expect(page.getByTestId('modal-input-loading-galleryDocumentType')).toHaveCount(0);
    await broken.tap();
    await expect(page.getByRole('heading', { name: 'Document type' })).toBeVisible();
    // The heading above proves that the modal is open; only then does the absence of a document
    // type show that its list is empty.
    await expect(page.getByText('Citizenship card')).toHaveCount(0);
  });
});
