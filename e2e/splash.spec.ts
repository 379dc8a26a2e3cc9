/*
 * Checks how the app decides its first page: it opens on a splash that probes the services, then
 * goes on to the slides, the login page, the shell or the target of a link or push. Tests steer
 * that decision with faults on the health probes, an announced version, a stored session or a
 * link, then read the resulting address. Where the address alone would prove nothing, the number
 * of recorded probes shows that the splash ran again. Faults and versions are set before the app
 * opens, since the probes go out at once.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// What the app was built as (package.json), which the services announce unless a test moves it.
const APP_VERSION = '0.1.0';

/**
 * Takes the control address, not the control object, and throws on a refusal so that a version
 * test cannot go on with the old version announced.
 */
async function setServicesVersion(controlBase: string, version: string): Promise<void> {
  const response = await fetch(`${controlBase}/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
  if (!response.ok) throw new Error(`app-version refused: ${response.status}`);
}


/**
 * Gives back a promise of the button, so callers await it in brackets before they tap.
 */
async function gallerySplashButton(page: Page, name: string) {
  const button = page.getByTestId('gallery-splash').getByRole('button', { name });
  await button.scrollIntoViewIfNeeded();
  return button;
}

test.describe('first page', () => {
  test('a first start goes through the splash, then to the slides', async ({ page, control }) => {
    // A slow probe holds the splash long enough to see it.
    await control.fault({ host: 'auth', path: '/v1/health', delayMs: 1200, times: 1 });
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page).toHaveURL(/#\/splashScreen$/);
    // The two addresses are checked in order; the delayed probe is what leaves time to catch the
    // first one.
    await expect(page).toHaveURL(/#\/init_view$/);
    await expect(page.getByTestId('version-modal')).toHaveCount(0);
  });

  test('with the slides done and signed out, the login page', async ({ page }) => {
    await openApp(page, { gallery: true });
    // Marks the slides as done from the gallery, so the splash opened next has only the login page
    // left to choose for a signed-out user.
    await (await gallerySplashButton(page, 'Finish the slides')).tap();
    await (await gallerySplashButton(page, 'Open the splash')).tap();
    await expect(page).toHaveURL(/#\/login$/);
    // And the next cold start decides the same.
    await openApp(page);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('right after a sign-in, the splash opens the signed-in shell', async ({ page, control, signIn }) => {
    let probesBefore = 0;
    // The count is taken in the middle of the sign-in, on the code page. The probes of the first
    // start are then already in it, and only a splash that runs afterwards can raise it.
    await signIn({
      onCodePage: async () => {
        probesBefore = (await control.requests({ path: '/v1/health', method: 'GET' })).length;
      },
    });
    // What a sign-in does when it ends: the whole stack replaced by the splash, which probes the services again.
    expect((await control.requests({ path: '/v1/health', method: 'GET' })).length).toBeGreaterThan(probesBefore);
    await expect(page.getByRole('navigation').getByText('Inicio')).toBeVisible();
  });

  test('with a stored session, the signed-in shell', async ({ page, signIn }) => {
    await signIn();
    // Opening the app again in the same page is a new start that has just the stored session to go
    // by.
    await openApp(page);
    await expect(page).toHaveURL(/#\/main(\/home)?$/);
  });
});

test.describe('no connection page', () => {
  test('a failing jobs probe shows the error page; healed, retry reaches the first page', async ({ page, control }) => {
    // No times limit, so the probe goes on failing until the reset further down removes the fault.
    await control.fault({ host: 'jobs', path: '/v1/health', status: 500 });
    await openApp(page);
    const error = page.getByTestId('no-connection');
    await expect(error.getByRole('heading', { name: '¡Algo salió mal!' })).toBeVisible();
    await expect(error).toContainText('No podemos conectarnos a nuestros servidores.');
    await expect(error).toContainText('Revisa tu conexión e inténtalo de nuevo');
    await expect(page).toHaveURL(/#\/splashScreen$/);
    // The auth service is not probed once jobs failed.
    expect(await control.requests({ host: 'auth', path: '/v1/health' })).toHaveLength(0);

    // Heals the service before the retry; with the fault still in place the same error page would
    // come back.
    await control.reset();
    await error.getByRole('button', { name: 'Reintentar' }).tap();
    await expect(page).toHaveURL(/#\/init_view$/);
  });

  test('the connection lost while the splash runs shows the no-internet page; back online, retry goes on', async ({ page, control }) => {
    // A slow probe that fails, so the page stays once the connection is back.
    await control.fault({ host: 'jobs', path: '/v1/health', delayMs: 1500, status: 500, times: 1 });
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Cut only once the splash is showing, because the page itself has to load first.
    await page.context().setOffline(true);
    const error = page.getByTestId('no-connection');
    await expect(error).toContainText('Parece que no tienes una conexión a internet.');

    await page.context().setOffline(false);
    // Coming back online does not leave the page by itself. The text changes from the missing
    // connection to the unreachable servers, as the probe has failed meanwhile, and the user still
    // has to tap retry.
    await expect(error).toContainText('No podemos conectarnos a nuestros servidores.');
    // The slow probe may not have gone out before the connection went: heal it before the retry.
    await control.reset();
    await error.getByRole('button', { name: 'Reintentar' }).tap();
    await expect(page).toHaveURL(/#\/init_view$/);
  });
});

test.describe('version check', () => {
  // The announced version outlives the test in this worker's services; the next test may not reset them.
  test.afterEach(async ({ control }) => {
    await control.reset();
  });

  test('the services announcing a newer version offer the update', async ({ page, control, services }) => {
    // The reset has to come first: after the call below it would take the announced version back.
    await control.reset();
    await setServicesVersion(services.control, '99.0.0');
    await openApp(page);
    await expect(page.getByTestId('version-modal')).toBeVisible();
    // The pipeline waits for the modal.
    await expect(page).toHaveURL(/#\/splashScreen$/);
  });

  // Registers one test for each pair: 0.0.9 is below the app's 0.1.0, and the same version is the
  // boundary where nothing may be offered yet. The modal is looked for only after the slides are
  // reached, when the version check is over.
  for (const [name, version] of [['an older', '0.0.9'], ['the same', APP_VERSION]] as const) {
    test(`the services announcing ${name} version offer nothing`, async ({ page, control, services }) => {
      await control.reset();
      await setServicesVersion(services.control, version);
      await openApp(page);
      await expect(page).toHaveURL(/#\/init_view$/);
      await expect(page.getByTestId('version-modal')).toHaveCount(0);
    });
  }
});

test('the about page shows the app\'s version', async ({ page, signIn }) => {
  await signIn();
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Más' }).tap();
  await page.getByText('Acerca de', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/about$/);
  // Compares with the version constant above, which has to move together with the app's own
  // version.
  await expect(page.getByTestId('about-version')).toHaveText(`Versión ${APP_VERSION}`);
});

test.describe('links and pushes through the splash', () => {
  const SLUG = 'desarrollador-frontend-medellin-4821';

  async function site(page: Page, key: 'UI_JOBS_HOST' | 'PROFILE_UI_HOST'): Promise<string> {
    const env = await (await page.request.get('/config/app.env')).text();
    const line = env.split('\n').find((entry) => entry.startsWith(`${key}=`));
    if (line === undefined) throw new Error(`${key} missing from the served configuration`);
    // The extra 1 skips the "=": UI_JOBS_HOST has 12 characters, so its value starts at index 13.
    return line.slice(key.length + 1).trim();
  }

  test('a job link delivered while the app runs restarts the splash and opens its detail', async ({ page, control }) => {
    await openApp(page);
    // Waits for the first splash to end, so that its probes are complete before the link starts a
    // second round; the probe count at the end covers both.
    await expect(page).toHaveURL(/#\/init_view$/);
    const jobs = await site(page, 'UI_JOBS_HOST');
    // The hook appears on the window some time after loading. The optional call below would
    // silently do nothing if it were not there yet.
    await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
    // The callback runs inside the page and cannot see the test's variables, so the link is handed
    // over as an argument.
    await page.evaluate((link) => {
      window.__tavrinoLinks?.open(link);
    }, `${jobs}/empleos/medellin/${SLUG}`);
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // The second splash probed the services again.
    expect(await control.requests({ path: '/v1/health', method: 'GET' })).toHaveLength(6);
  });

  test('a link of another site delivered while a signed-in user is in the app restarts the splash into the shell', async ({ page, control, signIn }) => {
    await signIn();
    await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
    // Taken before the link is opened, as the baseline for the wait below.
    const probes = (await control.requests({ path: '/v1/health', method: 'GET' })).length;
    await page.evaluate(() => {
      // Path and challenge look like those of a job link, so the host is what sets this one apart.
      window.__tavrinoLinks?.open('https://otro-sitio.example/empleos/bogota/dev-senior-2?challenge=c-1');
    });
    // The user is in the shell already, so the address check alone would pass before anything
    // happened. Waiting for new probes proves that the splash did restart.
    await expect.poll(async () => (await control.requests({ path: '/v1/health', method: 'GET' })).length).toBeGreaterThan(probes);
    await expect(page).toHaveURL(/#\/main(\/home)?$/);
  });

  // Signed out, the decision keeps the initial page for a natural start; with a session the push's page opens.
  test('a launch push for a recommended job opens its detail as the first page of a signed-in user', async ({ page, signIn }) => {
    await signIn();
    const launch = { title: 'Una vacante para ti', data: { categoryEvent: 'vacantRecommended', jobSlug: SLUG } };
    // The push is an object, so it is turned into JSON and then encoded to fit into one query
    // value.
    await page.goto(`/?launchPush=${encodeURIComponent(JSON.stringify(launch))}`);
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
  });

  test('a suggested-jobs profile link with a stored session opens the jobs tab on its second tab', async ({ page, signIn }) => {
    await signIn();
    const profile = await site(page, 'PROFILE_UI_HOST');
    // The link has a query of its own; encoding it whole keeps its action part of the link and not
    // of the page's address.
    await page.goto(`/?link=${encodeURIComponent(`${profile}/callToAction?action=suggested`)}`);
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // The address names only the jobs tab, so the inner tab has to be checked by its selected
    // state.
    await expect(page.getByRole('tab', { name: 'Sugeridos' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('suggested-screen')).toBeVisible();
  });
});
