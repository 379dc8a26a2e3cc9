/*
 * Checks two parts of the gallery: an HTML viewer that fits its frame to the content without
 * running the content's code, and the four sign-in buttons. The sign-in tests run against a local
 * sign-in page whose next answer can be set through script, and they read the outcome from one
 * result text. That text moves from "nothing yet" to a profile or to "no result". openSection has
 * to come first, since script takes the service address from the open page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

async function openSection(page: Page): Promise<Locator> {
  await openApp(page, { gallery: true });
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  const section = page.getByTestId('gallery-kit-rest');
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function script(page: Page, body: object): Promise<void> {
  // The control API of the services this worker started, reached as the tests' fixture does.
  const base = new URL(page.url()).origin;
  // Sent from the test process, not from the page. It is awaited before the button is tapped so
  // that the sign-in already finds the scripted answer.
  const response = await fetch(`${base}/__control/sign-in-script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.status).toBe(201);
}

test.describe('HTML viewers in the gallery', () => {
  test('a description box grows from its first height to its content, and its script and handler do not run', async ({ page }) => {
    const section = await openSection(page);
    const box = section.getByTestId('viewer-html');
    // boundingBox gives null while the box is not visible; counting that as 0 keeps the poll
    // going. Growth past 200 also means the content has been measured before the frame is looked
    // up.
    await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(200);
    // page.frames() is a snapshot and does not wait. The parent check leaves out frames nested
    // deeper.
    const frame = page.frames().find((candidate) => candidate.url().startsWith('data:text/html') && candidate.parentFrame() === page.mainFrame());
    expect(frame).toBeDefined();
    const content = await frame!.evaluate(() => ({
      height: document.documentElement.getBoundingClientRect().height,
      ran: 'ranScript' in window || 'ranHandler' in window,
      scripts: document.scripts.length,
      handlers: document.querySelectorAll('[onerror]').length,
    }));
    // The script element may stay in the document as long as it has not run, while the onerror
    // attribute must be gone. The height is left open here and compared next.
    expect(content).toEqual({ height: expect.any(Number), ran: false, scripts: 1, handlers: 0 });
    // Both heights can be fractional, so they are compared in whole pixels.
    await expect.poll(async () => Math.round((await box.boundingBox())?.height ?? 0)).toBe(Math.round(content.height));
    await expect(section.getByText('Company message')).toBeVisible();
  });
});

test.describe('sign-in buttons in the gallery', () => {
  const result = (section: Locator) => section.getByTestId('sign-in-result');

  for (const [title, expected] of [
    ['Google', 'Valentina Rojas Pérez <valentina.rojas@example.test> default token'],
    ['Facebook', 'Valentina Rojas Pérez <valentina.rojas@example.test> default token'],
    ['Apple', 'Valentina Rojas Pérez <valentina.rojas@example.test> default token'],
    ['Linkedin', 'Valentina Rojas Pérez <valentina.rojas@example.test> default token'],
  ] as const) {
    test(`${title} completes against the local sign-in page and hands over the profile`, async ({ page }) => {
      const section = await openSection(page);
      // Pins the starting text, so the profile below can only come from this tap.
      await expect(result(section)).toHaveText('nothing yet');
      await section.getByRole('button', { name: title }).tap();
      await expect(result(section)).toHaveText(expected);
      await expect(page.getByTestId('linkedin-login')).toHaveCount(0);
    });
  }

  test('a Facebook limited login comes with its own provider name', async ({ page }) => {
    const section = await openSection(page);
    // The e-mail is not scripted, and the result still shows the local page's usual one. What
    // changes is the name and the provider, FACEBOOK_JWK in place of default.
    await script(page, { provider: 'facebook', limitedLogin: true, firstName: 'Julián', lastName: 'Castro' });
    await section.getByRole('button', { name: 'Facebook' }).tap();
    await expect(result(section)).toHaveText('Julián Castro <valentina.rojas@example.test> FACEBOOK_JWK token');
  });

  test('an Apple sign-in without e-mail reads it from the identity token', async ({ page }) => {
    const section = await openSection(page);
    // The address is given and withheld from the profile at once, so if it shows up in the result
    // it was taken from the token.
    await script(page, { provider: 'apple', email: 'oculto@privaterelay.example.test', withoutEmail: true });
    await section.getByRole('button', { name: 'Apple' }).tap();
    await expect(result(section)).toHaveText(/<oculto@privaterelay\.example\.test>/);
  });

  for (const [provider, title, outcome] of [
    ['google', 'Google', 'cancel'],
    ['facebook', 'Facebook', 'error'],
    ['apple', 'Apple', 'cancel'],
    ['linkedin', 'Linkedin', 'error'],
    ['linkedin', 'Linkedin', 'cancel'],
  ] as const) {
    test(`a ${provider} ${outcome} ends without a profile`, async ({ page }) => {
      const section = await openSection(page);
      await script(page, { provider, outcome });
      await section.getByRole('button', { name: title }).tap();
      // Cancel and error end the same way, and the text differs from "nothing yet", which shows
      // that the attempt finished.
      await expect(result(section)).toHaveText('no result');
      await expect(section.getByRole('button', { name: title })).toBeEnabled();
    });
  }
});
