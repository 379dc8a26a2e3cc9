import type { Page } from '@playwright/test';
import { expect, signInThroughGallery, test } from './fixtures';

function bar(page: Page) {
  return page.getByRole('navigation');
}

test.describe('job search, signed in', () => {
  test.beforeEach(async ({ page, control: _control }) => {
    await signInThroughGallery(page);
    await expect(page).toHaveURL(/#\/main\/home$/);
  });

  test('probe', async ({ page }) => {
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await expect(page.getByTestId('card-job').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/jobs.png' });
  });
});
