/*
 * Exercises the gallery's catalogue-backed fields against the local services: cities, sectors,
 * journeys, phone prefix and civil status. Each test works on a field inside the catalogues
 * section, picks options in the dialog where there is one, and reads the reported ids from a log
 * in that section. Several tests also look at the requests the services recorded, to check how
 * often a catalogue is asked, or script a failure to see how the fields cope.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

function section(page: Page) {
  return page.getByTestId('gallery-catalogues');
}

function log(page: Page) {
  return section(page).getByTestId('catalogues-log');
}

/**
 * Waits until the gallery names the new locale, so later steps don't read labels still in the old
 * one.
 */
async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

test.describe('catalogues in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  // Creates one test per locale. The city's name and id are the same in both; only the field's
  // title changes.
  for (const [locale, title] of [
    ['es_CO', 'Ciudad'],
    ['en_US', 'City'],
  ] as const) {
    test(`in ${locale} a city is picked by typing part of its name`, async ({ page, control }) => {
      await useLocale(page, locale);
      const field = section(page).getByTestId('autocomplete-galleryCity');
      await expect(field.getByText(title, { exact: true })).toBeVisible();
      await field.getByRole('textbox').tap();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox').fill('envig');
      await sheet.getByRole('option', { name: 'Envigado, Antioquia' }).tap();
      await expect(sheet).toBeHidden();
      await expect(field.getByRole('textbox')).toHaveValue('Envigado, Antioquia');
      await expect(log(page)).toContainText('galleryCity: 5266');
      const searches = await control.requests({ host: 'signUp', path: '/v1/cities/search' });
      // Comparing the whole list proves that a single search was sent: neither opening the sheet
      // nor choosing the option asks again.
      expect(searches.map((request) => request.path)).toEqual(['/v1/cities/search']);
    });
  }

  test('the city search answers several cities sorted by name, accents ignored', async ({ page }) => {
    const field = section(page).getByTestId('autocomplete-galleryCity');
    await field.getByRole('textbox').tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').fill('antioquia');
    await expect(sheet.getByRole('option').first()).toHaveText(/Apartadó, Antioquia/);
    await expect(sheet.getByRole('option', { name: 'Medellín, Antioquia' })).toBeVisible();
  });

  test('a sector is picked from the multiple choice, searched by text', async ({ page, control }) => {
    const field = section(page).getByTestId('tag-input-gallerySectorsCatalogue');
    await expect(field.getByRole('textbox')).toBeVisible();
    // Counted after the field shows and before the sheet opens, so requests made by then don't
    // spoil the count at the end: with 1 before, exactly 2 are expected.
    const before = (await control.requests({ host: 'signUp', path: '/v1/sectors' })).length;
    await field.getByRole('textbox').tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('option', { name: 'Ventas' })).toBeVisible();
    await sheet.getByRole('textbox').fill('softw');
    // Waits for the typed text to narrow the list to the one sector containing "softw" before it
    // is tapped.
    await expect(sheet.getByRole('option')).toHaveCount(1);
    await sheet.getByRole('option', { name: 'Software, TI y telecomunicaciones' }).tap();
    await expect(sheet.getByTestId('tag')).toHaveText(['Software, TI y telecomunicaciones']);
    // The label depends on the language, so either word is accepted, and `first()` is needed
    // because tap refuses a locator with several matches.
    await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
    await expect(sheet).toBeHidden();
    await expect(field.getByTestId('tag')).toHaveText(['Software, TI y telecomunicaciones']);
    await expect(log(page)).toContainText('gallerySectorsCatalogue: [23]');
    // One provider for the sheet's life: the sheet asks the catalogue once, whatever is typed.
    expect(await control.requests({ host: 'signUp', path: '/v1/sectors' })).toHaveLength(before + 1);
  });

  test('journey chips come with their pictures and report every choice', async ({ page }) => {
    const picture = section(page).locator('img[src$="journeys/nightShift.svg"]');
    await expect(picture).toBeVisible();
    // An img element can be visible although its file failed to load; its natural width is then 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await section(page).getByText('Medio tiempo', { exact: true }).tap();
    await section(page).getByText('Turno nocturno', { exact: true }).tap();
    await expect(log(page)).toContainText('galleryJourneys: [2,5]');
    // A chosen chip shows its check mark in place of the picture.
    await expect(picture).toHaveCount(0);
    // A chip nobody chose keeps its picture, so the check mark replaces pictures chip by chip and
    // not for the whole group.
    const other = section(page).locator('img[src$="journeys/fullTime.svg"]');
    await expect(other).toBeVisible();
  });

  test('the stored prefix 1@15 shows Canada, not the first country with the code 1', async ({ page }) => {
    const field = section(page).getByTestId('autocomplete-galleryPhonePrefix');
    await expect(field.getByRole('textbox')).toHaveValue('+1 Canadá');
    // The dialling code 1 belongs to several countries, so the flag is checked as well as the
    // text.
    const flag = field.locator('img[src$="/v1/flags/ca.svg"]');
    await expect(flag).toBeVisible();
    expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a failing catalogue shows the error alert and no options, the others still load', async ({ page, control }) => {
    // The gallery was already loaded before each test, so the fault only takes effect through the
    // reload that follows. The fixtures reset the services before the next test.
    await control.fault({ host: 'signUp', path: '/v1/civil-status', status: 500 });
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Error del servidor' })).toContainText('Error interno del sistema');
    await expect(section(page).getByText('Femenino', { exact: true })).toBeVisible();
    const civilStatus = section(page).getByTestId('modal-input-galleryCivilStatus');
    await expect(civilStatus).toHaveText('Selecciona una opción');
    await civilStatus.tap();
    // The heading must show first; otherwise the missing option below would prove nothing, as the
    // dialog might not be open yet.
    await expect(page.getByRole('heading', { name: 'Estado civil' })).toBeVisible();
    await expect(page.getByText('Soltero(a)')).toHaveCount(0);
  });
});
