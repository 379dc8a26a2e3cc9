/*
 * Opens each kind of gallery modal and checks how it can be closed and what it hands back, read
 * from `modal-result`. Closing without a choice gives "none", while a row or an action gives its
 * own value. Ways to close include the modal's button, a barrier tap, browser back and Escape, and
 * the tests pin down which of them a given modal accepts. Forced connection kinds decide which
 * version modal appears.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** Taps near the top of the screen, where no gallery sheet reaches, once the barrier has slid in and dimmed. */
async function tapBarrier(page: Page): Promise<void> {
  await expect(page.getByTestId('modal-barrier')).toHaveCSS('opacity', '1');
  await page.touchscreen.tap(195, 60);
}

/**
 * Returns a locator, not an element, so the same call serves to wait for the sheet to appear and
 * to wait for it to go.
 */
function sheet(page: Page) {
  return page.getByTestId('modal-sheet');
}

test.describe('modals in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('a row tap closes the list modal and resolves it with the row, which shows selected next time', async ({ page }) => {
    await page.getByRole('button', { name: 'Open list modal' }).click();
    await expect(page.getByRole('heading', { name: '¿Cuál es tu número de celular?' })).toBeVisible();
    await page.getByText('Perú').click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByTestId('modal-result')).toHaveText('+51 Perú');

    await page.getByRole('button', { name: 'Open list modal' }).click();
    // The row picked the first time has to be remembered by the gallery and marked when the modal
    // is opened again.
    await expect(sheet(page).getByRole('button', { name: /Perú/ })).toHaveAttribute('data-selected', 'true');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toBeHidden();
    // Closing by the button gives "none" even though a row is marked as selected: the earlier
    // choice is not handed back a second time.
    await expect(page.getByTestId('modal-result')).toHaveText('none');
  });

  test('a barrier tap closes a dismissible modal and not a locked one', async ({ page }) => {
    await page.getByRole('button', { name: 'Open basic modal' }).click();
    await expect(sheet(page)).toBeVisible();
    await tapBarrier(page);
    await expect(sheet(page)).toBeHidden();
    // Dismissing by the barrier counts as no choice, the same result as the close button of the
    // list modal.
    await expect(page.getByTestId('modal-result')).toHaveText('none');

    await page.getByRole('button', { name: 'Open locked modal' }).click();
    await expect(sheet(page)).toBeVisible();
    await tapBarrier(page);
    // Give a wrong close the time to start its exit.
    await page.waitForTimeout(300);
    // The check comes after a fixed wait because there is no event to wait for: a sheet that was
    // wrongly closing could still be visible right after the tap.
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('modal-result')).toHaveText('');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toBeHidden();
    // The locked modal ends only through its own button here, and it reports "closed" instead of
    // "none".
    await expect(page.getByTestId('modal-result')).toHaveText('closed');
  });

  test('browser back closes an open sheet', async ({ page }) => {
    // Kept to prove that going back uses up the sheet's history entry and does not leave the
    // gallery.
    const gallery = page.url();
    await page.getByRole('button', { name: 'Open list modal' }).click();
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(gallery);
    await expect(page.getByTestId('modal-result')).toHaveText('none');
  });

  test('a dialog modal hands back the action its user chose', async ({ page }) => {
    await page.getByRole('button', { name: 'Open dialog modal' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('¿Seguro que quieres eliminar tu cuenta?');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    // The result is the identifier of the action, not its label: "Cancelar" gives "cancel".
    await expect(page.getByTestId('modal-result')).toHaveText('cancel');
  });

  test('the version modal offers one action on Wi-Fi and two on mobile data', async ({ page }) => {
    // Defined once and used for every opening below, since the locator looks the buttons up again
    // at each assertion.
    const actions = page.getByTestId('version-actions').getByRole('button');

    await page.getByRole('button', { name: 'Force mobile' }).click();
    await page.getByRole('button', { name: 'Open version modal' }).click();
    await expect(page.getByRole('heading', { name: '¡Nuestra App ha mejorado!' })).toBeVisible();
    // On mobile data the update can be put off, so there is a second action and, as checked next,
    // a close button.
    await expect(actions).toHaveText(['Actualizar', 'Recordármelo más tarde']);
    await expect(sheet(page).getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await actions.filter({ hasText: 'Recordármelo más tarde' }).click();
    await expect(sheet(page)).toBeHidden();

    await page.getByRole('button', { name: 'Force wifi' }).click();
    await page.getByRole('button', { name: 'Open version modal' }).click();
    await expect(actions).toHaveText(['Actualizar']);
    // On Wi-Fi the close button is missing and a barrier tap has no effect.
    await expect(sheet(page).getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
    await tapBarrier(page);
    await page.waitForTimeout(300);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('modal-result')).toHaveText('');
    // Escape still closes the sheet that ignored the barrier, and browser back does so after the
    // next opening. A change to the barrier rule must not block these two.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();

    // The sheet has to be opened again, since Escape closed it and browser back needs an open one.
    await page.getByRole('button', { name: 'Open version modal' }).click();
    await expect(actions).toHaveText(['Actualizar']);
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
  });

  test('in English the modals speak English', async ({ page }) => {
    await page.getByRole('button', { name: 'en_US' }).click();
    await page.getByRole('button', { name: 'Open list modal' }).click();
    await expect(page.getByRole('heading', { name: 'What is your mobile number?' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toBeHidden();

    await page.getByRole('button', { name: 'Force mobile' }).click();
    await page.getByRole('button', { name: 'Open version modal' }).click();
    await expect(page.getByRole('heading', { name: 'Our App just got better!' })).toBeVisible();
    await expect(page.getByTestId('version-actions').getByRole('button')).toHaveText(['Update', 'Remind me later']);
    // Only the shape of three numbers is checked, so a new release doesn't break the test.
    await expect(page.getByTestId('installed-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
  });
});
