/*
 * Exercises the gallery's month, year, date-range and attachment inputs by touch in two languages,
 * then the month and year grids by keyboard. Results are read from the fields and from an on-page
 * log of emitted values. The long test is one continuous path: the month chosen first is completed
 * by the year, and the attached file is later removed, so its steps cannot be reordered freely.
 * Along the way findings runs axe on the open month dialog and on the filled section, and
 * screenshots go to the test's output folder.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * An ES module has no require of its own, so one is created to find the axe bundle among the
 * installed packages. addScriptTag needs it as a file path.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

function section(page: Page) {
  return page.getByTestId('gallery-list-inputs');
}

function log(page: Page) {
  return page.getByTestId('list-inputs-log');
}

async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

/** Serious and critical axe findings within the selector, once no transition runs. */
async function findings(page: Page, selector: string): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  // A scan in mid-transition could measure half-faded colours. Animations that repeat forever are
  // let through, because waiting for them would never end.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  // This callback runs in the browser and cannot see the test's variables, so the selector is
  // passed in as an argument.
  return page.evaluate(async (within) => {
    // target-size is off by default in axe and has to be enabled by name.
    const result = await window.axe.run(within, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    // Each finding becomes "rule: selector, selector", so a failed comparison with an empty list
    // names the offending elements.
    return result.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, selector);
}

/**
 * These 77 bytes are small enough to show as 0.00 Mb. Base64 turns them into 104 characters, which
 * with the 28-character data URL prefix gives the 132 expected in the log.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

/**
 * Local date of the test process as dd/mm/yyyy. getMonth counts from 0, hence the + 1: 5 March
 * gives 05/03.
 */
function today(): string {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear())}`;
}

test.describe('the list entry inputs in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  // as const keeps each locale a literal type, which useLocale requires.
  for (const [locale, texts] of [
    ['es_CO', { month: 'Marzo', monthsTitle: 'Selecciona el mes', yearsTitle: 'Selecciona el año', attach: 'Adjuntar certificado', remove: 'Quitar el documento adjunto', endBeforeStart: 'La fecha de finalización debe ser mayor que la de inicio.' }],
    ['en_US', { month: 'March', monthsTitle: 'Select the month', yearsTitle: 'Select the year', attach: 'Attach certificate', remove: 'Remove the attached document', endBeforeStart: 'The end date must be greater than the start date.' }],
  ] as const) {
    test(`${locale}: a month and a year from their grids, a date range refused, a PDF attached and removed`, async ({ page }, testInfo) => {
      await useLocale(page, locale);
      await section(page).scrollIntoViewIfNeeded();
      await page.getByTestId('input-monthInput').tap();
      const months = page.getByRole('dialog', { name: texts.monthsTitle });
      await expect(months).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`months-${locale}.png`) });
      // Scanned while the dialog is open, because picking a month removes it from the page.
      expect(await findings(page, '[role="dialog"]')).toEqual([]);
      await months.getByRole('button', { name: texts.month, exact: true }).tap();
      await expect(months).toHaveCount(0);
      await expect(page.getByTestId('input-monthInput')).toHaveValue(texts.month);
      // A month alone is not a date: nothing may be emitted until the year is chosen as well.
      await expect(log(page)).not.toContainText('expeditionDate');

      await page.getByTestId('input-yearInput').tap();
      const years = page.getByRole('dialog', { name: texts.yearsTitle });
      // The current year is marked before any choice is made. It is a starting point, not a value,
      // as the keyboard test shows by leaving the field empty after Escape.
      await expect(years.getByRole('button', { name: String(new Date().getFullYear()) })).toHaveAttribute('aria-pressed', 'true');
      await years.getByRole('button', { name: '2021', exact: true }).tap();
      // March and 2021 combine into an ISO date on the first day of the month.
      await expect(log(page)).toContainText('expeditionDate: "2021-03-01"');

      // Both ends get the same month on purpose: an end equal to the start must be refused, not
      // just an earlier one.
      for (const [name, year] of [['startDate', '2020'], ['endDate', '2020']] as const) {
        await page.getByTestId(`input-${name}`).tap();
        const calendar = page.getByRole('dialog');
        await calendar.getByLabel('year').selectOption(year);
        // The option values count months from 0, so "2" is March and the field reads 03/2020.
        await calendar.getByLabel('month').selectOption('2');
        // Without exact, the name "1" would also match 10, 11, 21 and others.
        await calendar.getByRole('gridcell', { name: '1', exact: true }).tap();
        await page.getByTestId('date-picker-accept').tap();
        await expect(page.getByTestId(`input-${name}`)).toHaveValue(`03/${year}`);
      }
      await expect(page.getByTestId('input-field-endDate').getByRole('alert')).toHaveText(texts.endBeforeStart);

      // The wait starts before the tap and is awaited after it; otherwise the chooser could open
      // before anyone listens.
      const chooser = page.waitForEvent('filechooser');
      await section(page).getByRole('button', { name: texts.attach }).tap();
      await (await chooser).setFiles({ name: 'certificado.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect(section(page).getByText('certificado.pdf')).toBeVisible();
      await expect(section(page).getByText(`${today()} | 0.00 Mb`)).toBeVisible();
      await expect(log(page)).toContainText(`attachmentUrl: data:application/pdf;base64,… (${String('data:application/pdf;base64,'.length + PDF.toString('base64').length)} chars)`);
      await section(page).getByTestId('select-file').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`inputs-${locale}.png`) });
      expect(await findings(page, '[data-testid="gallery-list-inputs"]')).toEqual([]);

      await section(page).getByRole('button', { name: texts.remove }).tap();
      await expect(section(page).getByRole('button', { name: texts.attach })).toBeVisible();
      await expect(log(page)).toContainText('attachmentUrl: ""');
    });
  }

  test('by keyboard: Enter opens the month grid on its lit cell, Tab moves, Enter picks, Escape closes the year grid', async ({ page }) => {
    await useLocale(page, 'es_CO');
    await page.getByTestId('input-monthInput').focus();
    await page.keyboard.press('Enter');
    const months = page.getByRole('dialog', { name: 'Selecciona el mes' });
    // With no month chosen yet, focus starts on January, so a single Tab reaches February.
    await expect(months.getByRole('button', { name: 'Enero' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(months.getByRole('button', { name: 'Febrero' })).toBeFocused();
    // Focus came from the keyboard, so the ring must be visibly drawn, not merely the element
    // focused.
    const ring = await months.getByRole('button', { name: 'Febrero' }).evaluate((element) => getComputedStyle(element).outlineWidth);
    expect(ring).toBe('2px');
    await page.keyboard.press('Enter');
    await expect(months).toHaveCount(0);
    await expect(page.getByTestId('input-monthInput')).toHaveValue('Febrero');
    await page.getByTestId('input-yearInput').focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('dialog', { name: 'Selecciona el año' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Selecciona el año' })).toHaveCount(0);
    // Closing with Escape must not commit the highlighted year.
    await expect(page.getByTestId('input-yearInput')).toHaveValue('');
  });
});
