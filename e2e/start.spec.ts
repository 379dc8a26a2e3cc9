/*
 * Drives the app's cold start in a browser, using `control` to slow or fail a service's health
 * probe and to read back the requests the services received. Faults are set before the page opens,
 * because the probes belong to the start itself.
 */
import { expect, openApp, test } from './fixtures';

test('the first page opens at phone size, checks the services, then opens the first start\'s page', async ({ page, control }) => {
  // A slow probe holds the splash long enough to see it.
  await control.fault({ host: 'auth', path: '/v1/health', delayMs: 1500, times: 1 });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Tavrino' })).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);
  await expect(page).toHaveURL(/#\/init_view$/);
  const probes = await control.requests({ path: '/v1/health', method: 'GET' });
  // Sorting makes the check independent of the order the probes arrive in, while `toEqual` still
  // fails on a missing, extra or repeated host.
  expect(probes.map((request) => request.host).sort()).toEqual(['auth', 'jobs', 'signUp']);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('a service that fails its health probe stops the start on the no-connection page', async ({ page, control }) => {
  await control.fault({ host: 'jobs', path: '/v1/health', status: 503 });
  await openApp(page);
  await expect(page.getByTestId('no-connection')).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);
});

test('a reload is a cold start at the initial route', async ({ page, control }) => {
  await page.goto('/#/somewhere/else');
  await expect(page).toHaveURL(/#\/init_view$/);
  expect(await control.requests({ path: '/v1/health', method: 'GET' })).toHaveLength(3);
});
