/*
 * Types and clicks into the gallery's date, phone and salary inputs, and checks both what a field
 * displays and what it hands over, read back from the `special-inputs-log` element. The gallery is
 * opened anew before each test, which then picks its locale first, because the messages, button
 * names and digit grouping it expects depend on that choice. The phone test also uses the
 * `control` fixture to slow down the route its check calls.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';


async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  // Waiting for the shown locale keeps the next steps from running against the old language.
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

test.describe('date, async and salary inputs in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('typing 15081990 into the birth date shows 15/08/1990 and hands over 1990-08-15; an impossible date is refused', async ({ page }) => {
    await useLocale(page, 'en_US');
    const field = page.getByTestId('input-galleryBirthTyped');
    await field.click();
    await field.pressSequentially('15081990');
    await expect(field).toHaveValue('15/08/1990');
    await expect(page.getByTestId('special-inputs-log')).toContainText('galleryBirthTyped: 1990-08-15');

    await field.fill('');
    await field.pressSequentially('31021990');
    // The digits are still grouped as a date, although February has no 31st: the typed text stays
    // and the alert reports the refusal.
    await expect(field).toHaveValue('31/02/1990');
    await expect(page.getByTestId('input-field-galleryBirthTyped').getByRole('alert')).toHaveText('The format is not valid');
  });

  test('the calendar opens on the last allowed birth date and a picked day fills the field', async ({ page }) => {
    await useLocale(page, 'es_CO');
    await page.getByTestId('input-galleryBirthPicked').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Computed at run time, so the expectation moves with the calendar: in 2030 it would be 2016.
    const lastYear = String(new Date().getFullYear() - 14);
    await expect(dialog.getByLabel('year')).toHaveValue(lastYear);
    await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // Day 1 must come out padded as 01, while the month is left open because the test doesn't fix
    // the month the calendar opens on.
    await expect(page.getByTestId('input-galleryBirthPicked')).toHaveValue(new RegExp(`^01/\\d{2}/${lastYear}$`));
  });

  test('a registered phone waits for the check, then shows that it is registered', async ({ page, control }) => {
    await useLocale(page, 'en_US');
    // The 1500 ms delay keeps the waiting message on screen long enough to be asserted before the
    // answer replaces it.
    await control.fault({ path: '/v1/register/phone/:phone', delayMs: 1500 });
    const phone = page.getByTestId('input-galleryPhone');
    await phone.fill('3104567890');
    const field = page.getByTestId('input-field-galleryPhone');
    await expect(field.getByRole('alert')).toHaveText('We are validating, please wait');
    await expect(field.getByRole('alert')).toHaveText('This mobile number is already registered', { timeout: 10_000 });

    await phone.fill('3001112233');
    await expect(field.getByRole('alert')).toHaveText('We are validating, please wait');
    await expect(field.getByRole('alert')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId('special-inputs-log')).toContainText('galleryPhone: ,3001112233');
  });

  test('the salary shows 1.500.000 in es_CO and 1,500,000 in en_US, with the default currency preselected', async ({ page }) => {
    await useLocale(page, 'es_CO');
    const salary = page.getByTestId('salary-field');
    await expect(salary.getByTestId('modal-input-text').first()).toHaveText('COP');
    const amount = page.getByTestId('input-salary');
    await amount.pressSequentially('1500000');
    await expect(amount).toHaveValue('1.500.000');
    await expect(page.getByTestId('special-inputs-log')).toContainText('{"salary":1500000}');

    await useLocale(page, 'en_US');
    await amount.fill('');
    // Waiting for the 0 makes sure the old amount is gone before new digits are typed.
    await expect(page.getByTestId('special-inputs-log')).toContainText('{"salary":0}');
    await amount.pressSequentially('1500000');
    await expect(amount).toHaveValue('1,500,000');
  });
});
