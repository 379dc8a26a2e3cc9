/*
 * Drives the app through its splash, its error page, the about page, the gallery's placeholders
 * and the bottom bar's list, and checks what the browser really drew: computed colours, decoded
 * pictures, boxes and loaded fonts. Server behaviour is bent through the control fixture's faults,
 * and these are set before the app opens because the splash probes at once. Two tests also plant a
 * recorder with an init script, which has to be registered before openApp; it leaves its findings
 * on window, where the test collects them at the end.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Needs a page that already shows the bottom bar, so callers sign in first. The URL check holds
 * callers back until the route has changed.
 */
async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Más' }).tap();
  await page.getByText('Acerca de', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/about$/);
}

/** Whether a picture arrived and decoded. */
function loaded(page: Page, testId: string): Promise<boolean> {
  // A picture that failed to load also reports complete, so the natural width is what tells a
  // decoded one from a broken one. The answer is a single reading, which is why callers poll it.
  return page.getByTestId(testId).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

test.describe('texts and fonts on a cold start', () => {
  test('with no network and slow tables, no raw key ever shows: the splash holds until the error page can speak', async ({ page, control }) => {
    // A failing probe keeps the app on the splash's error page instead of moving on to the first page.
    await control.fault({ host: 'jobs', path: '/v1/health', status: 500 });
    // Offline from the first instant, and every text ever put on screen recorded.
    await page.addInitScript(() => {
      // The property is replaced on the prototype, where the browser defines it, before any script
      // of the page can read it. This changes the reported state alone: requests still go out, so
      // the app itself can load.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      const seen: string[] = [];
      (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
      // The callback gets changes in batches and stores the whole document's text each time, so a
      // text that was shown for a moment and then replaced stays in the record.
      new MutationObserver(() => {
        // Before the body exists there is nothing to read yet.
        seen.push(document.documentElement.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called. The empty function is there to give the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The translation tables are held at the network until release() runs. The route has to be in
    // place before openApp, or the tables could arrive unheld.
    await page.route('**/assets/app_translation-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The probe is set to fail and the tables are still held, so this is the moment at which an
    // error page without texts would show up.
    await expect(page.getByTestId('no-connection')).toHaveCount(0);
    release();
    const error = page.getByTestId('no-connection');
    await expect(error.getByRole('heading', { name: '¡Algo salió mal!' })).toBeVisible();
    await expect(error).toContainText('Parece que no tienes una conexión a internet.');
    const seen = await page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.join('\n'));
    expect(seen).not.toMatch(/home\.noConnected/);
  });

  test('the first page after the splash draws in the bundled fonts from its first frame', async ({ page }) => {
    await page.addInitScript(() => {
      const state = window as unknown as { __fontsAtFirstPage?: boolean[] };
      new MutationObserver((_, observer) => {
        // Runs on each batch of changes until the first page is in the document. It then takes one
        // reading and disconnects, so fonts that finish loading later cannot improve the result.
        if (document.querySelector('[data-route="/init_view"]') === null) return;
        // check() answers false for a declared face that is not loaded yet, which gives one
        // boolean for each family and weight.
        state.__fontsAtFirstPage = ['400 16px Lato', '700 16px Lato', '400 16px Mulish', '700 16px Mulish'].map((face) => document.fonts.check(face));
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    expect(await page.evaluate(() => (window as unknown as { __fontsAtFirstPage?: boolean[] }).__fontsAtFirstPage)).toEqual([true, true, true, true]);
  });
});

test.describe('pages in the app theme with their pictures', () => {
  test('the splash shows the blue logo, its picture and a bar in the app colours', async ({ page, control }) => {
    // One health answer delayed by 1.5 seconds keeps the splash on screen while its logo, picture
    // and bar are looked at.
    await control.fault({ host: 'auth', path: '/v1/health', delayMs: 1500, times: 1 });
    await openApp(page);
    await expect(page.getByRole('img', { name: 'Tavrino' })).toHaveAttribute('src', 'assets/logo-tavrino-azul.png');
    await expect.poll(() => loaded(page, 'splash-picture')).toBe(true);
    // The src attribute is right even when the file is missing, so the logo's decoded width is
    // checked as well.
    await expect.poll(() => page.getByRole('img', { name: 'Tavrino' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const bar = page.getByRole('progressbar', { name: 'Tavrino' });
    await expect(bar).toHaveCSS('background-color', 'rgb(26, 50, 76)');
    await expect(page.getByTestId('progress-bar').locator('> div > div').first()).toHaveCSS('background-color', 'rgb(194, 200, 207)');
  });

  test('the no-connection page shows its picture and a retry in the app colours', async ({ page, control }) => {
    await control.fault({ host: 'jobs', path: '/v1/health', status: 500 });
    await openApp(page);
    await expect.poll(() => loaded(page, 'no-connection-picture')).toBe(true);
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await expect(retry).toHaveCSS('background-color', 'rgb(194, 200, 207)');
    await expect(retry.getByText('Reintentar')).toHaveCSS('color', 'rgb(9, 4, 103)');
    await expect(page.getByRole('heading', { name: '¡Algo salió mal!' })).toHaveCSS('font-size', '16px');
  });

  test('the about page shows its logo and footer picture, and its companies link opens the page on the site', async ({ page, signIn }) => {
    await signIn();
    await openAbout(page);
    await expect.poll(() => loaded(page, 'about-footer-picture')).toBe(true);
    const back = await page.getByTestId('about-back').boundingBox();
    // A button without a box gives [undefined, undefined], which fails this comparison instead of
    // throwing on the line before.
    expect([back?.width, back?.height]).toEqual([40, 40]);
    await expect(page.getByTestId('about-legal')).toHaveText('© Tavrino S.A.S.');

    const env = await (await page.request.get('/config/app.env')).text();
    const site = env.split('\n').find((line) => line.startsWith('UI_JOBS_HOST='))?.slice('UI_JOBS_HOST='.length).trim() ?? '';
    // The site must have a path of its own: with a bare host, the address check below could not
    // tell whether the app keeps that path when it adds its own. An absent setting leaves an empty
    // string, and the URL constructor throws on it.
    expect(new URL(site).pathname).not.toBe('/');
    // The wait starts before the tap, because a popup that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Empresas' }).tap();
    const companies = await popup;
    await companies.waitForLoadState();
    // A trailing slash in the setting is dropped before joining, so "/site/" and "/site" both lead
    // to "/site/co/empresas".
    expect(companies.url()).toBe(`${site.replace(/\/$/, '')}/co/empresas`);
    await expect(companies.getByRole('heading', { name: 'Sitio local' })).toBeVisible();
  });

  test('the browser finds the icon at /favicon.ico', async ({ page }) => {
    const answer = await page.request.get('/favicon.ico');
    expect(answer.status()).toBe(200);
    // A status of 200 could also come with a fallback page, so the first bytes are compared to
    // show that an icon was served.
    expect((await answer.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });
});

test('a job card placeholder draws its circle and bars above a one-pixel bottom rule', async ({ page }) => {
  await openApp(page, { gallery: true });
  const card = page.getByTestId('gallery-skeletons').getByTestId('skeleton-card-job').first();
  await card.scrollIntoViewIfNeeded();
  // Card and shapes are measured in one call, so their positions belong to the same scroll offset
  // and can be compared with each other.
  const boxes = await card.evaluate((element) => {
    const shapes = [...element.querySelectorAll('[data-testid="skeleton"]')].map((shape) => shape.getBoundingClientRect());
    const own = element.getBoundingClientRect();
    return { card: { height: own.height, bottom: own.bottom, width: own.width }, shapes: shapes.map(({ width, height, bottom }) => ({ width, height, bottom })) };
  });
  // The shapes come in document order: the circle, the three bars from top to bottom, then the
  // rule. Putting another placeholder before one of them shifts every name after it.
  const [circle, first, second, third, rule] = boxes.shapes;
  expect(boxes.card.height).toBe(110);
  expect([circle?.width, circle?.height]).toEqual([75, 75]);
  expect([first, second, third].map((bar) => [bar?.width, bar?.height])).toEqual([[200, 20], [160, 18], [100, 18]]);
  expect([rule?.width, rule?.height, rule?.bottom]).toEqual([boxes.card.width, 1, boxes.card.bottom]);
});

test('the bottom bar opens its more list as a fading route named "modal"', async ({ page, signIn }) => {
  await signIn();
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Más' }).tap();
  const list = page.getByRole('dialog', { name: 'Más' });
  await expect(list).toBeVisible();
  await expect(page.locator('[data-route="modal"]')).toHaveCount(1);
  // A drawer could also carry the dialog role and this name, so its absence is checked by class.
  await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
  // The route fades in; its sheet slides inside it, as the kit's basic modal does.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('transition-property', 'opacity');
  await page.getByText('Acerca de', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/about$/);
});
