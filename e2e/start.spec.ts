import { expect, openApp, test } from './fixtures';

test('the first page opens at phone size and reaches the services', async ({ page, control }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Tavrino' })).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);
  await expect(page.getByTestId('services-status')).toHaveText('OK');
  const probes = await control.requests({ path: '/v1/health', method: 'GET' });
  expect(probes.map((request) => request.host).sort()).toEqual(['auth', 'jobs', 'signUp']);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('a service that fails its health probe is reported', async ({ page, control }) => {
  await control.fault({ host: 'jobs', path: '/v1/health', status: 503 });
  await openApp(page);
  await expect(page.getByTestId('services-status')).toHaveText('!');
});

test('a reload is a cold start at the initial route', async ({ page }) => {
  await page.goto('/#/somewhere/else');
  await expect(page).toHaveURL(/#\/splashScreen$/);
});
