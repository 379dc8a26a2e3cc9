import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openProfileTab(page: Page, name = 'Perfil'): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
}

test.describe('the profile screen', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn({ candidate: 'threeItems' });
  });

  test('look', async ({ page }) => {
    await openProfileTab(page);
    await expect(page.getByTestId('card-header')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/profile-es.png' });
    await page.getByTestId('profile-screen').evaluate((element) => element.scrollTo(0, 1200));
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/profile-es-2.png' });
  });
});
