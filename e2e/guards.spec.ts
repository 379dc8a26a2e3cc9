/*
 * Checks two accessibility rules in the running app: one main landmark at a time, and a visible
 * outline on the bottom bar item that has the keyboard focus. The landmark test follows the
 * sign-in flow and looks again at each stage, through the callback that runs on the code page. The
 * outline test reads computed styles inside the browser, since the drawn outline cannot be seen
 * from the markup.
 */
import type { Page } from '@playwright/test';
import { expect, openLogin, test } from './fixtures';

interface IOutline {
  style: string;
  width: number;
  label: string;
}

/** How the focused element draws its outline; null when the focus is outside `within`. */
async function focusedOutline(page: Page, within: string): Promise<IOutline | null> {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused.closest(selector) === null) return null;
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), label: focused.textContent };
  }, within);
}

test('every page shows one main landmark, which holds that page', async ({ page, signIn }) => {
  await openLogin(page);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByPlaceholder('Escribe tu correo electrónico')).toBeVisible();

  await signIn({
    fromLoginPage: true,
    onCodePage: async () => {
      // The login page stays mounted below the code page; only the page on top is the main content.
      await expect(main).toHaveCount(1);
      await expect(main.getByTestId('pin-input')).toBeVisible();
    },
  });
  await expect(main).toHaveCount(1);
  await expect(main.locator('#mainScaffold')).toBeVisible();
});

test('a bottom bar item reached by Tab draws a visible outline, and only while it has the focus', async ({ page, signIn }) => {
  await signIn();
  const bar = '[data-testid="bottom-navigation-bar"]';
  await expect(page.locator(bar)).toBeVisible();
  let outline: IOutline | null = null;
  // Null means the bar is not reached yet. The cap of 100 presses ends the loop if Tab never gets
  // there, and the check below then fails with its message.
  for (let presses = 0; presses < 100 && outline === null; presses++) {
    await page.keyboard.press('Tab');
    outline = await focusedOutline(page, bar);
  }
  expect(outline, 'Tab reaches the bottom bar').not.toBeNull();
  expect(outline?.style).not.toBe('none');
  expect(outline?.width).toBeGreaterThan(0);

  // The next item takes the focus and the outline; the one left draws none.
  const left = await page.evaluateHandle(() => document.activeElement);
  // The handle above has to be taken before this press, because the focused element changes with
  // it.
  await page.keyboard.press('Tab');
  const next = await focusedOutline(page, bar);
  expect(next, 'Tab moves along the bar').not.toBeNull();
  expect(next?.label).not.toBe(outline?.label);
  expect(next?.style).not.toBe('none');
  expect(next?.width).toBeGreaterThan(0);
  // Either a style of none or a width of zero counts as no outline.
  const unfocused = await left.evaluate((element) => {
    const style = getComputedStyle(element as Element);
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0;
  });
  expect(unfocused).toBe(true);
});
