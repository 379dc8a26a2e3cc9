/*
 * Checks how the app treats push messages, using a gallery page that can emit them and shows what
 * the app did with them. `openPushSection` loads that page and waits until it can emit; a test
 * then sends a push through a button, the page's hook or the address, and reads the results by
 * test id. A message that arrives and a page that opens are separate results: the first shows
 * under `push-messages`, the second under `push-route`, which reads "none" when nothing opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SLUG = 'desarrollador-frontend-medellin-4821';

/**
 * A caller passing its own query must keep `page=gallery` in it. The enabled button is the sign
 * that the section is ready to emit.
 */
async function openPushSection(page: Page, search = '?page=gallery') {
  await page.goto(`/${search}`);
  const section = page.getByTestId('gallery-push');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('button', { name: 'Tap a job push' })).toBeEnabled();
  return section;
}

test.describe('push notifications in the kit gallery', () => {
  test('a push naming a job, tapped while the app runs, opens its detail with the slug', async ({ page }) => {
    const section = await openPushSection(page);
    await section.getByRole('button', { name: 'Tap a job push' }).click();

    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // What the app asked for, as the gallery recorded it under the opened page.
    await expect(section.getByTestId('push-outcome')).toHaveText('opened');
    await expect(section.getByTestId('push-messages')).toHaveText('opened');
    await expect(section.getByTestId('push-route')).toHaveText('/detail');
    await expect(section.getByTestId('push-slug')).toHaveText(SLUG);
    await expect(section.getByTestId('push-source')).toHaveText('realtime-alerts');
    await expect(section.getByTestId('push-back')).toHaveText('natural');
  });

  test('foreground and background messages reach the app and open nothing', async ({ page }) => {
    const section = await openPushSection(page);
    await section.getByRole('button', { name: 'Foreground message' }).click();
    await section.getByRole('button', { name: 'Background message' }).click();

    await expect(section.getByTestId('push-messages')).toHaveText('foreground, background');
    await expect(section.getByTestId('push-route')).toHaveText('none');
    await expect(page).toHaveURL(/#\/gallery$/);
  });

  test('a tapped push whose slug is not a slug opens nothing', async ({ page }) => {
    const section = await openPushSection(page);
    // Emits through the hook because the slug has to be chosen here: "../../admin" has dots and
    // slashes, so it must not become a route.
    await page.evaluate(() => {
      window.__tavrinoPush?.emitOpened({ data: { categoryEvent: 'vacantRecommended', jobSlug: '../../admin' } });
    });
    // The message is expected first, so that "none" below is read after the push was handled and
    // not before it arrived.
    await expect(section.getByTestId('push-messages')).toHaveText('opened');
    await expect(section.getByTestId('push-route')).toHaveText('none');
  });

  test('a device token reaches the stored device record', async ({ page }) => {
    const section = await openPushSection(page);
    await section.getByRole('button', { name: 'Emit a device token' }).click();
    await expect(section.getByTestId('push-device-id')).toHaveText('gallery-device-token');
  });

  test('the push that started the app is kept for the splash screen, not opened', async ({ page }) => {
    const launch = { title: 'Una vacante para ti', data: { categoryEvent: 'vacantRecommended', jobSlug: SLUG } };
    // The JSON has quotes, braces and blanks, so it is encoded to travel as one query parameter.
    const section = await openPushSection(page, `?page=gallery&launchPush=${encodeURIComponent(JSON.stringify(launch))}`);
    await expect(section.getByTestId('push-launch')).toHaveText(`launch ${SLUG}`);
    await expect(section.getByTestId('push-route')).toHaveText('none');
  });
});
