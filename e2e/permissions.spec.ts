/*
 * Exercises the gallery's permission and link sections, where the app writes each outcome into the
 * page as text the tests can read. The permission tests first choose the answer an ask will get,
 * then tap the ask and walk through the modal that appears. The link tests push an address through
 * a hook on window and read which route, job and challenge the app made of it. openSection comes
 * first in each test, since it switches the gallery to English, the language of the texts compared
 * here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Waits until the gallery names en_US as its current locale, so no later check meets a text in the
 * previous language. The returned locator is looked up again at each use and survives redraws of
 * the section.
 */
async function openSection(page: Page): Promise<Locator> {
  await openApp(page, { gallery: true });
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  await page.getByTestId('gallery-locale').getByRole('button', { name: 'en_US' }).click();
  await expect(page.getByTestId('locale-current')).toHaveText('en_US');
  const section = page.getByTestId('gallery-permissions');
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function feedLink(page: Page, url: string): Promise<void> {
  // The hook has to exist before the link is handed over: the optional call below would drop the
  // link without an error, and the test would then fail far from the cause.
  await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
  await page.evaluate((link) => {
    window.__tavrinoLinks?.open(link);
  }, url);
}

test.describe('permission flow in the gallery', () => {
  test('explains before the first ask, then after a refusal for good offers the settings', async ({ page }) => {
    const section = await openSection(page);
    // The answer is chosen before the ask. With this one the first ask still goes through the
    // explanation, and the second finds a refusal for good and offers the settings.
    await section.getByRole('button', { name: 'Answer permanentlyDenied' }).click();
    await section.getByRole('button', { name: 'Ask for the camera' }).click();

    const explanation = page.getByTestId('modal-permission');
    await expect(explanation.getByRole('heading')).toHaveText('Tavrino needs access to your camera');
    await expect(explanation).toContainText('Enable access to your camera');
    await explanation.getByRole('button', { name: 'Continue' }).click();
    await expect(explanation).toHaveCount(0);
    await expect(section.getByTestId('permission-outcome')).toHaveText('not granted');

    await section.getByRole('button', { name: 'Ask for the camera' }).click();
    // Both modals share one test id, so the text tells them apart. The check above that the
    // explanation is gone keeps this locator from matching the old one.
    const settings = page.getByTestId('modal-permission');
    await expect(settings).toContainText('To take photos and record videos for your profile, allow Tavrino to access your camera.');
    await settings.getByRole('button', { name: 'Open configuration' }).click();
    await expect(settings).toHaveCount(0);
    // Opening the settings grants nothing by itself, so the outcome stays as it was and the
    // counter below is what records the visit.
    await expect(section.getByTestId('permission-outcome')).toHaveText('not granted');
    await expect(section.getByTestId('permission-settings-opened')).toHaveText('settings opened: 1');
  });

  test('a skipped explanation asks nothing; a grant is not asked for again', async ({ page }) => {
    const section = await openSection(page);
    await section.getByRole('button', { name: 'Answer granted' }).click();
    const ask = section.getByRole('button', { name: 'Ask for the camera' });
    const modal = page.getByTestId('modal-permission');

    await ask.click();
    await modal.getByRole('button', { name: 'Skip' }).click();
    // The prepared answer is "granted", so an ask made in spite of the skip would have shown it.
    // "not granted" therefore proves that nothing was asked.
    await expect(section.getByTestId('permission-outcome')).toHaveText('not granted');

    await ask.click();
    await modal.getByRole('button', { name: 'Continue' }).click();
    await expect(section.getByTestId('permission-outcome')).toHaveText('granted');

    await ask.click();
    await expect(section.getByTestId('permission-outcome')).toHaveText('granted');
    // The outcome already read "granted" before the third tap, so the missing modal is what shows
    // that this ask took the short way.
    await expect(modal).toHaveCount(0);
  });
});

test.describe('links fed through the test hook', () => {
  test('a job link of the jobs site names its job, keeps its challenge and restarts the splash', async ({ page }) => {
    const section = await openSection(page);
    const site = await section.getByTestId('links-jobs-site').textContent();
    // Guards the links built from this text: an empty site would leave a bare path, and the test
    // would no longer be about a link of the jobs site.
    expect(site).toMatch(/^https?:\/\//);
    // The last path segment becomes the slug "dev-senior-2" and utm_source becomes the source. The
    // challenge itself is not displayed, just the fact that it was kept.
    await feedLink(page, `${site ?? ''}/empleos/bogota/dev-senior-2?utm_source=realtime-alerts&challenge=c-1`);
    await expect(section.getByTestId('link-route')).toHaveText('/detail');
    await expect(section.getByTestId('link-slug')).toHaveText('dev-senior-2');
    await expect(section.getByTestId('link-source')).toHaveText('realtime-alerts');
    await expect(section.getByTestId('link-challenge')).toHaveText('challenge kept');
    await expect(section.getByTestId('link-restarts')).toHaveText('splash restarts: 1');
  });

  test('a profile link opens the shell on its tab', async ({ page }) => {
    const section = await openSection(page);
    const site = await section.getByTestId('links-profile-site').textContent();
    await feedLink(page, `${site ?? ''}/callToAction?action=suggested`);
    await expect(section.getByTestId('link-route')).toHaveText('/main');
    await expect(section.getByTestId('link-sub-route')).toHaveText('/jobs');
  });

  test('a link of a foreign host leads to the shell without its challenge, and a hostile slug names no job', async ({ page }) => {
    const section = await openSection(page);
    // Path and challenge equal those of the accepted link above, so the different outcome comes
    // from the host alone.
    await feedLink(page, 'https://evil.example/empleos/bogota/dev-senior-2?challenge=c-1');
    await expect(section.getByTestId('link-route')).toHaveText('/main');
    await expect(section.getByTestId('link-slug')).toHaveText('');
    await expect(section.getByTestId('link-challenge')).toHaveText('no challenge');
    await expect(section.getByTestId('link-restarts')).toHaveText('splash restarts: 1');

    const site = await section.getByTestId('links-jobs-site').textContent();
    // "%2F" is an encoded slash, so "..%2Fadmin" travels as one segment and would read "../admin"
    // once decoded. The host is the right one here, which is why the link ends on the job list and
    // not on the shell.
    await feedLink(page, `${site ?? ''}/empleos/bogota/..%2Fadmin`);
    // The slug was empty after the first link too, so the new route is what shows that the second
    // link has been handled.
    await expect(section.getByTestId('link-route')).toHaveText('/public/jobs');
    await expect(section.getByTestId('link-slug')).toHaveText('');
  });
});
