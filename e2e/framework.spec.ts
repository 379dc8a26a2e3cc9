/*
 * Drives the kit gallery in a browser and checks navigation, overlays, notices, the locale, a
 * background task and connectivity. A shared hook opens the gallery before each test, and the
 * tests then press gallery buttons by their visible names. Results are read back from elements
 * with test ids, and navigation steps are also checked against the hash part of the address. The
 * assertions wait and retry, so the order of the steps matters more than their timing.
 */
import { expect, openApp, test } from './fixtures';

test.describe('framework in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    // The buttons pressed in the tests belong to the gallery, so the hook ends only when its
    // heading is on screen.
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('push with arguments, back with a result, and the browser back button', async ({ page }) => {
    await page.getByRole('button', { name: 'Push a page' }).click();
    await expect(page).toHaveURL(/#\/gallery\/pushed$/);
    // Arguments and results are shown as JSON text, so a returned string keeps its quotes: "from
    // pushed page" is expected with them.
    await expect(page.getByTestId('pushed-arguments')).toHaveText('{"job":42}');
    await page.getByRole('button', { name: 'Back with result' }).click();
    await expect(page).toHaveURL(/#\/gallery$/);
    await expect(page.getByTestId('navigation-result')).toHaveText('"from pushed page"');

    // The second push leaves through the browser's history instead of the page's own button; going
    // forward must then restore the pushed address.
    await page.getByRole('button', { name: 'Push a page' }).click();
    await expect(page.getByTestId('pushed-arguments')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/gallery$/);
    await expect(page.getByRole('button', { name: 'Push a page' })).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/#\/gallery\/pushed$/);
  });

  test('a nested navigator shows in the address and switches its own stack', async ({ page }) => {
    await page.getByRole('button', { name: 'Open nested navigator' }).click();
    await expect(page).toHaveURL(/#\/gallery\/nested\/first$/);
    await expect(page.getByTestId('nested-tab')).toHaveText('/first');
    await page.getByRole('button', { name: '/second' }).click();
    await expect(page).toHaveURL(/#\/gallery\/nested\/second$/);
    await expect(page.getByTestId('nested-tab')).toHaveText('/second');
  });

  test('sheets and dialogs close with back and hand back their result', async ({ page }) => {
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Choose in sheet' })).toBeVisible();
    // Back has to be used up by the sheet: it closes while the address still ends in /gallery.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Choose in sheet' })).toBeHidden();
    await expect(page).toHaveURL(/#\/gallery$/);

    await page.getByRole('button', { name: 'Open dialog', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm dialog' }).click();
    await expect(page.getByTestId('navigation-result')).toHaveText('"dialog ok"');
  });

  test('two notices queue one after the other at the top', async ({ page }) => {
    await page.getByRole('button', { name: 'Show two notices' }).click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('First notice');
    await expect(snackbar).not.toContainText('Second notice');
    // A box of null turns into an undefined y, which fails the comparison, so an unseen notice
    // cannot pass as one near the top.
    const box = await snackbar.boundingBox();
    expect(box?.y).toBeLessThan(200);
    // Nothing here dismisses the first notice; it has to run out by itself before the second
    // shows.
    await expect(snackbar).toContainText('Second notice', { timeout: 5000 });
    await expect(snackbar).toBeHidden({ timeout: 5000 });
  });

  test('switching the locale changes the shown text', async ({ page }) => {
    await page.getByRole('button', { name: 'es_CO' }).click();
    await expect(page.getByTestId('locale-sample')).toHaveText('Más');
    await page.getByRole('button', { name: 'en_US' }).click();
    await expect(page.getByTestId('locale-sample')).toHaveText('More');
  });

  test('a background task answers through a named port, and connectivity can be forced', async ({ page }) => {
    await page.getByRole('button', { name: 'Run background task' }).click();
    await expect(page.getByTestId('task-echo')).toHaveText('uno,dos,tres');
    await expect(page.getByTestId('app-version')).toHaveText(/^\d+\.\d+\.\d+$/);
    await expect(page.getByTestId('connection-kind')).toHaveText('wifi');
    await page.getByRole('button', { name: 'Force mobile' }).click();
    await expect(page.getByTestId('connection-kind')).toHaveText('mobile');
    // From this press on, the shown kind follows the browser context again: offline gives none,
    // online gives wifi.
    await page.getByRole('button', { name: 'Device state' }).click();
    await page.context().setOffline(true);
    await expect(page.getByTestId('connection-kind')).toHaveText('none');
    await page.context().setOffline(false);
    await expect(page.getByTestId('connection-kind')).toHaveText('wifi');
  });
});
