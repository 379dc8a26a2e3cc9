import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The fixture candidate of the local services, who has an account.
const CANDIDATE_EMAIL = 'valentina.rojas@example.com';

async function lastCode(control: ControlApi, email: string): Promise<string> {
  const answer = (await (await fetch(`${control.base}/otp?email=${encodeURIComponent(email)}`)).json()) as { code: string };
  return answer.code;
}

/** A first start: the slides skipped, the login page. */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/#\/init_view$/);
  await page.getByRole('button', { name: 'Omitir' }).tap();
  await expect(page).toHaveURL(/#\/login$/);
}

/** Signs in as a user does: the e-mail, then the code the mailbox got. */
async function signIn(page: Page, control: ControlApi): Promise<void> {
  await openLogin(page);
  await page.getByPlaceholder('Escribe tu correo electrónico').fill(CANDIDATE_EMAIL);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
  await expect(page).toHaveURL(/#\/otpValidation$/);
  await page.getByTestId('pin-input').fill(await lastCode(control, CANDIDATE_EMAIL));
  await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
}

interface IOutline {
  style: string;
  width: number;
  label: string;
}

/** How the focused element draws its outline; null when the focus is outside `within`. */
async function focusedOutline(page: Page, within: string): Promise<IOutline | null> {
  return page.evaluate((selector) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused.closest(selector) === null) return null;
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), label: focused.textContent };
  }, within);
}

test('every page shows one main landmark, which holds that page', async ({ page, control }) => {
  await openLogin(page);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByPlaceholder('Escribe tu correo electrónico')).toBeVisible();

  await page.getByPlaceholder('Escribe tu correo electrónico').fill(CANDIDATE_EMAIL);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
  await expect(page).toHaveURL(/#\/otpValidation$/);
  // The login page stays mounted below the code page; only the page on top is the main content.
  await expect(main).toHaveCount(1);
  await expect(main.getByTestId('pin-input')).toBeVisible();

  await page.getByTestId('pin-input').fill(await lastCode(control, CANDIDATE_EMAIL));
  await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
  await expect(main).toHaveCount(1);
  await expect(main.locator('#mainScaffold')).toBeVisible();
});

test('a bottom bar item reached by Tab draws a visible outline, and only while it has the focus', async ({ page, control }) => {
  await signIn(page, control);
  const bar = '[data-testid="bottom-navigation-bar"]';
  await expect(page.locator(bar)).toBeVisible();
  let outline: IOutline | null = null;
  for (let presses = 0; presses < 100 && outline === null; presses++) {
    await page.keyboard.press('Tab');
    outline = await focusedOutline(page, bar);
  }
  expect(outline, 'Tab reaches the bottom bar').not.toBeNull();
  expect(outline?.style).not.toBe('none');
  expect(outline?.width).toBeGreaterThan(0);

  // The next item takes the focus and the outline; the one left draws none.
  const left = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press('Tab');
  const next = await focusedOutline(page, bar);
  expect(next, 'Tab moves along the bar').not.toBeNull();
  expect(next?.label).not.toBe(outline?.label);
  expect(next?.style).not.toBe('none');
  expect(next?.width).toBeGreaterThan(0);
  const unfocused = await left.evaluate((element) => {
    const style = getComputedStyle(element as Element);
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0;
  });
  expect(unfocused).toBe(true);
});
