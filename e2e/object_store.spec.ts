/*
 * Opens the kit gallery in a real page, presses the button that runs the object store checks
 * there, and reads the outcome back from the page's text: nothing listed as failed, and as many
 * checks passed as were run.
 */
import { expect, openApp, test } from './fixtures';

test('the object store checks pass against the browser\'s IndexedDB', async ({ page }) => {
  await openApp(page, { gallery: true });
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  const section = page.getByTestId('gallery-object-store');
  await section.getByRole('button', { name: 'Run object store checks' }).click();
  const result = section.getByTestId('object-store-result');
  await expect(result).toHaveText(/^\d+\/\d+ passed$/, { timeout: 15_000 });
  // Compared as texts, so a failure shows which check failed and why.
  await expect(section.getByTestId('object-store-failure')).toHaveText([]);
  const [passed, total] = ((await result.textContent()) ?? '').split(' ')[0]!.split('/').map(Number);
  // "0/0 passed" would match the pattern above and have equal counts, so a run without checks is
  // ruled out here.
  expect(total).toBeGreaterThan(0);
  expect(passed).toBe(total);
});
