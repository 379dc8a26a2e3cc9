/*
 * Checks that the picture index.html draws by itself is the same one the running app's splash
 * shows, so the handover cannot be seen. For each phone size, one screenshot is taken with scripts
 * off and one of the started app, and both are compared pixel by pixel. A separate test keeps
 * scripts off and checks that the static frame stands alone: its pictures load, no request fails
 * and the app's root stays empty.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PHONES = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a narrow phone', viewport: { width: 320, height: 640 } },
];

/** How many pixels of two screenshots of the same size differ, decoded in the browser. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Arguments of evaluate are serialised on their way to the browser, so the buffers travel as
  // base64 and become data URLs there.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Images of different size can't be compared by index; infinity makes the caller's check for
      // 0 fail.
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), so the step is 4 and a pixel counts
      // once however many of its channels differ. A 390 by 844 viewport at scale 2 gives 780 ×
      // 1688 pixels, or 5,266,560 bytes.
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** What index.html alone draws: scripts off, every picture in. */
async function htmlFrame(browser: Browser, baseURL: string, viewport: { width: number; height: number }): Promise<Buffer> {
  // Viewport, scale and touch options must stay equal to those of the app's context in the test
  // below, or the two shots differ for reasons unrelated to the splash.
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(baseURL, { waitUntil: 'load' });
  const shot = await page.screenshot();
  await context.close();
  return shot;
}

test.describe('the first frame from index.html', () => {
  for (const phone of PHONES) {
    test(`the splash screen takes over the frame index.html drew without a pixel changing, on ${phone.name}`, async ({ browser, baseURL, control }) => {
      // Taken before the delay is scripted, so the single delayed answer is left for the app's own
      // start.
      const html = await htmlFrame(browser, baseURL ?? '', phone.viewport);
      // The version check answers late, so the splash stands at its start (an empty bar) long enough to look at.
      await control.fault({ host: 'signUp', path: '/v1/health/app', delayMs: 3000, times: 1 });
      const context = await browser.newContext({ viewport: phone.viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(baseURL ?? '');
      await expect(page.getByTestId('splash')).toBeVisible();
      // Once the static splash is gone from the document, the screenshot can only show the app's
      // own one.
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
      const app = await page.screenshot();
      expect(await differingPixels(page, html, app)).toBe(0);
      await context.close();
    });
  }

  test.describe('with scripts off', () => {
    test.use({ javaScriptEnabled: false });

    test('the frame stays, whole, and nothing it asks for fails', async ({ page }) => {
      const failed: string[] = [];
      // An HTTP error such as 404 still counts as a finished request and does not raise
      // "requestfailed", hence the second listener for statuses from 400 up. Both must be attached
      // before the navigation, or early requests go unseen.
      page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.url()} ${String(response.status())}`);
      });
      const pictures: string[] = [];
      page.on('response', (response) => {
        // Only the path is kept, because the services run on a random port in each worker.
        if (response.request().resourceType() === 'image' && response.ok()) pictures.push(new URL(response.url()).pathname);
      });
      await page.goto('/', { waitUntil: 'load' });
      await expect(page.locator('#boot-splash')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Tavrino' })).toBeVisible();
      // Pictures arrive in no fixed order, so they are sorted first. The exact list also fails on
      // an extra picture or one loaded twice.
      expect(pictures.sort()).toEqual(['/assets/home/business_splash.png', '/assets/logo-tavrino-azul.png']);
      await expect(page.locator('#root')).toBeEmpty();
      expect(failed).toEqual([]);
    });
  });
});
