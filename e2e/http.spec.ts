/*
 * Exercises the HTTP client through the gallery's request buttons, against a local service whose
 * answers the control API can break or delay. A good answer is checked by the headers the service
 * received, a bad one by the alert and the null result shown on the page. A fault has to be set
 * before the button is pressed.
 */
import { expect, openApp, test } from './fixtures';

test.describe('the HTTP client in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    // The alert texts expected below are English, so the gallery is switched first.
    await page.getByRole('button', { name: 'en_US' }).click();
  });

  test('a healthy service answers, with the bearer header and the language cookie', async ({ page, control }) => {
    const section = page.getByTestId('gallery-http');
    await section.getByRole('button', { name: 'Request the sign-up service' }).click();
    await expect(page.getByTestId('http-result')).toHaveText('ok');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);

    // If nothing was recorded, the value is undefined and the header checks fail instead of being
    // skipped.
    const [recorded] = await control.requests({ host: 'signUp', path: '/v1/health' });
    // Signed out the header is "Bearer " and its blank; Chromium trims it.
    expect(recorded?.headers.authorization).toBe('Bearer');
    // The app-wide locale, not the gallery's table, picks the tag.
    expect(recorded?.headers.cookie).toMatch(/(?:^|; )i18next=(?:es-CO|en-US)(?:;|$)/);
  });

  test('a 500 shows the server error alert and gives null', async ({ page, control }) => {
    await control.fault({ host: 'signUp', path: '/v1/health', status: 500 });
    await page.getByRole('button', { name: 'Request the sign-up service' }).click();
    const alert = page.getByTestId('snackbar');
    await expect(alert.getByTestId('snackbar-title')).toHaveText('Server error');
    await expect(alert.getByTestId('snackbar-message')).toHaveText('Internal server error');
    await expect(page.getByTestId('http-result')).toHaveText('null');
  });

  test('an answer later than the 2 s time-out shows the time-out alert and gives null', async ({ page, control }) => {
    // The answer comes after 3 s and the client gives up after 2 s, so the alert has to come from
    // the client's own limit. The 4 s allowed below cover that wait.
    await control.fault({ host: 'signUp', path: '/v1/health', delayMs: 3000 });
    await page.getByRole('button', { name: 'Request with a 2 s time-out' }).click();
    const alert = page.getByTestId('snackbar');
    await expect(alert.getByTestId('snackbar-message')).toHaveText('Maximum response time exceeded', { timeout: 4000 });
    await expect(page.getByTestId('http-result')).toHaveText('null');
  });
});
