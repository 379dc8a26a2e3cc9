/*
 * Covers leaving a job detail page in both ways, by the arrow and by the browser's back, depending
 * on how the page was reached. Links and a launching push open the detail with no page below it,
 * and going back must then land on the shell, or on the login page when signed out. Opened from
 * the job list, it must return to that list. A marker on the window proves that going back stayed
 * in the same run of the app.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
const SLUG = 'desarrollador-frontend-medellin-4821';
const TITLE = 'Desarrollador frontend';
const MISSING = 'vacante-que-no-existe-1';

/**
 * Lives only as long as the document: a change of the URL's hash keeps it, a reload or leaving the
 * app loses it.
 */
declare global {
  interface Window {
    __sameRun?: boolean;
  }
}

/**
 * Takes the host from the configuration the app is served with, so the link carries the same host
 * the app was configured with.
 */
async function jobLink(page: Page, slug: string): Promise<string> {
  const env = await (await page.request.get('/config/app.env')).text();
  const line = env.split('\n').find((entry) => entry.startsWith('UI_JOBS_HOST=')) ?? '';
  return `${line.slice('UI_JOBS_HOST='.length).trim()}/empleos/medellin/${slug}`;
}

/** A job link, delivered as the system delivers one to the running app. */
async function deliverLink(page: Page, slug: string): Promise<void> {
  const link = await jobLink(page, slug);
  // The app's link hook may not exist yet right after a load, and the optional call below would
  // then silently drop the link.
  await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
  await page.evaluate((url) => {
    window.__tavrinoLinks?.open(url);
  }, link);
}

/**
 * Starts the app anew with the push's content as JSON in the query, encoded so that its quotes and
 * braces survive the URL.
 */
async function launchedByPush(page: Page): Promise<void> {
  const launch = { title: 'Una vacante para ti', data: { categoryEvent: 'vacantRecommended', jobSlug: SLUG } };
  await page.goto(`/?launchPush=${encodeURIComponent(JSON.stringify(launch))}`);
}

const BACKS = {
  'the back arrow': (page: Page) => page.getByRole('button', { name: 'Atrás' }).first().tap(),
  'the browser back': async (page: Page) => {
    await page.goBack();
  },
} as const;
/**
 * Keys come in the order they are written, arrow first, and the titles saying "the arrow, then
 * again the browser back" rely on it. The cast is needed because Object.keys returns plain
 * strings.
 */
const backs = Object.keys(BACKS) as (keyof typeof BACKS)[];

/** The job is shown as the only page: no page lies below it. */
async function expectJobAlone(page: Page, heading: string | RegExp = TITLE): Promise<void> {
  await expect(page).toHaveURL(/#\/detail$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** Goes back and expects the shell, in the same run of the app (the browser did not leave it). */
async function backToShell(page: Page, back: keyof typeof BACKS, shell = /#\/main(\/home)?$/): Promise<void> {
  // Set just before going back. If the browser left the document, the later read gives undefined
  // instead of true and the check fails.
  await page.evaluate(() => {
    window.__sameRun = true;
  });
  await BACKS[back](page);
  await expect(page).toHaveURL(shell);
  expect(await page.evaluate(() => window.__sameRun)).toBe(true);
}

test.describe('a detail page with no page below it goes back to the shell', () => {
  test('opened from a link while signed in: the arrow, then again the browser back', async ({ page, signIn }) => {
    await signIn();
    // The second round runs in the same app after the first return, so it also shows that the
    // first one left a history that still works.
    for (const back of backs) {
      await deliverLink(page, SLUG);
      await expectJobAlone(page);
      await backToShell(page, back);
      await expect(page.getByRole('navigation').getByText('Inicio')).toBeVisible();
    }
  });

  test('opened from a link while signed out: back goes to "/main", whose guard opens the login page', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    for (const back of backs) {
      await deliverLink(page, SLUG);
      await expectJobAlone(page);
      await backToShell(page, back, /#\/login$/);
    }
  });

  // Separate tests instead of a loop inside one, because the splash after a sign-in comes once per
  // sign-in and each way back needs its own.
  for (const back of backs) {
    test(`opened first after a sign-in, left with ${back}`, async ({ page, control, signIn }) => {
      await signIn({
        // The splash after the sign-in waits for a slow probe; a link arriving meanwhile decides its first page.
        onCodePage: () => control.fault({ host: 'auth', path: '/v1/health', delayMs: 2500, times: 1 }),
        landsAt: /#\/splashScreen$/,
      });
      await deliverLink(page, SLUG);
      await expectJobAlone(page);
      await backToShell(page, back);
    });
  }

  test('opened by the push that started the app: the arrow, then again the browser back', async ({ page, signIn }) => {
    await signIn();
    for (const back of backs) {
      // Every round loads the whole app again, and the session from the sign-in above has to
      // survive that.
      await launchedByPush(page);
      await expectJobAlone(page);
      await backToShell(page, back);
      await expect(page.getByRole('navigation').getByText('Inicio')).toBeVisible();
    }
  });

  test('the no-information page of a job that does not exist: the arrow, then again the browser back', async ({ page, signIn }) => {
    await signIn();
    for (const back of backs) {
      await deliverLink(page, MISSING);
      await expect(page).toHaveURL(/#\/detail$/);
      // The job's title never appears here, so this page is recognised by its own heading rather
      // than by expectJobAlone.
      await expect(page.getByTestId('detail-no-information').getByRole('heading', { name: 'No encontramos vacantes' })).toBeVisible();
      await backToShell(page, back);
    }
  });

  test('over the shell, back still closes only the detail page', async ({ page, signIn }) => {
    await signIn();
    await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    const card = page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
    for (const back of backs) {
      await card.tap();
      await expect(page).toHaveURL(/#\/detail$/);
      await expect(page.getByTestId('job-detail')).toBeVisible();
      // The default pattern accepts only the shell's start or home, so the jobs tab is asked for
      // explicitly: back must not reset the tab.
      await backToShell(page, back, /#\/main\/jobs$/);
      // The list must be back on screen before the next round taps the same card.
      await expect(card).toBeVisible();
    }
  });
});
