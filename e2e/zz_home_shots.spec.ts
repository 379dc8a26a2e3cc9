/*
 * Submits two searches from the home page, returning there after each, then types a third text
 * without submitting it, waits for six recommended job cards and saves a screenshot of the result.
 */
import { expect, test } from './fixtures';

test('shots chips', async ({ page, signIn }) => {
  await signIn({ candidate: 'missingThree' });
  const box = page.getByRole('textbox', { name: '¿Qué empleo buscas?' });
  for (const text of ['cajero', 'desarrollador backend']) {
    await box.fill(text);
    await box.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await page.getByRole('navigation').getByRole('button', { name: 'Inicio' }).tap();
  }
  await page.getByRole('textbox', { name: '¿Qué empleo buscas?' }).fill("o'neil");
  await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
  await page.screenshot({ path: '/tmp/home-chips.png' });
});
