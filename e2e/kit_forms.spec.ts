import { expect, openApp, test } from './fixtures';

test('probe', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  await openApp(page, { gallery: true });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/forms0.png' });
  const section = page.getByTestId('gallery-forms');
  await section.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await section.screenshot({ path: '/tmp/forms1.png' });
  await section.getByRole('button', { name: 'Tecnología' }).click();
  await section.getByTestId('select-sectors').getByRole('button', { name: 'Todos' }).click();
  await page.getByTestId('modal-input-civilStatus').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/forms2.png' });
  await page.getByText('Casado(a)').click();
  await page.waitForTimeout(500);
  await section.screenshot({ path: '/tmp/forms3.png' });
  expect(1).toBe(1);
});
