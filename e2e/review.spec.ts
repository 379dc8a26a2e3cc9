/*
 * Checks in the gallery which way a rating request goes: to the in-app prompt when that is
 * available, otherwise to the store listing. Both tests start from a freshly opened gallery and
 * read the outcome from one text in the section.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

async function openSection(page: Page): Promise<Locator> {
  await openApp(page, { gallery: true });
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  const section = page.getByTestId('gallery-review');
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.describe('store review in the gallery', () => {
  test('without the in-app prompt the app\'s store listing opens, once per run', async ({ page }) => {
    const section = await openSection(page);
    await expect(section.getByTestId('review-requests')).toHaveText('nothing asked');
    const rate = section.getByRole('button', { name: 'Rate the app' });
    await rate.tap();
    await expect(section.getByTestId('review-requests')).toHaveText('store listing com.tavrinohub.app');
    // The first request used up this run's single ask. A second tap changes nothing, and neither
    // does a tap after the prompt becomes available, which would otherwise turn the text into
    // "review prompt".
    await rate.tap();
    await section.getByText('In-app review available').tap();
    await rate.tap();
    await expect(section.getByTestId('review-requests')).toHaveText('store listing com.tavrinohub.app');
  });

  test('with the in-app prompt the review is asked for', async ({ page }) => {
    const section = await openSection(page);
    await section.getByText('In-app review available').tap();
    await section.getByRole('button', { name: 'Rate the app' }).tap();
    await expect(section.getByTestId('review-requests')).toHaveText('review prompt');
  });
});
