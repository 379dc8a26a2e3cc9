/*
 * Checks the gallery's connection banner, buttons, skeletons and policy sheet. The banner and
 * button tests are generated for each entry of `LOCALES` and switch the language before comparing
 * texts; the remaining tests run in the language the gallery opens with. Connection changes come
 * either from the browser context going offline or from the gallery's own "Force" buttons, and
 * both end up in the same banner element.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Holds the wording the generated tests expect, one entry per language. The Spanish entry has to
 * stay first, because the policy test reads its link text from `LOCALES[0]`.
 */
const LOCALES = [
  {
    locale: 'es_CO',
    offline: 'No tienes conexión a internet',
    online: 'Se ha restablecido su conexión a internet',
    classic: 'Aplicar ahora',
    disabled: 'Aplicado',
    suffix: 'Cerrar',
    animated: 'Enviar',
    animating: 'Guardar',
    terms: 'Términos y condiciones de uso',
  },
  {
    locale: 'en_US',
    offline: "You don't have an internet connection",
    online: 'Your internet connection has been restored',
    classic: 'Apply now',
    disabled: 'Applied',
    suffix: 'Close',
    animated: 'Send',
    animating: 'Save',
    terms: 'Terms and conditions of use',
  },
] as const;

async function useLocale(page: Page, locale: string): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

test.describe('kit core in the gallery: buttons, skeletons, banner, shared views', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  for (const texts of LOCALES) {
    test(`going offline shows the no-connection banner and coming back the restored one (${texts.locale})`, async ({ page }) => {
      await useLocale(page, texts.locale);
      // The banner's code loads once the first page has shown and the app is idle.
      await expect(page.getByTestId('connection-status')).toBeAttached();
      // A locator is resolved anew at each use, so this one follows banners as they come and go.
      // `last()` picks the newest in the DOM in case the old one is still leaving when the next
      // appears.
      const banners = page.getByTestId('connection-banner');

      await page.context().setOffline(true);
      await expect(banners.last()).toHaveText(texts.offline);
      const box = await banners.last().boundingBox();
      // Measures from the top of the viewport, so the banner has to sit at the upper edge. Without
      // a box the value is undefined and the assertion fails.
      expect(box?.y).toBeLessThan(40);

      await page.context().setOffline(false);
      await expect(banners.last()).toHaveText(texts.online);
      // The restored banner must leave by itself within five seconds.
      await expect(banners).toHaveCount(0, { timeout: 5000 });
    });

    test(`a button of each kind shows its text and reacts to a tap (${texts.locale})`, async ({ page }) => {
      await useLocale(page, texts.locale);
      const section = page.getByTestId('gallery-buttons');
      const result = section.getByTestId('button-result');

      await section.getByRole('button', { name: texts.classic }).click();
      await expect(result).toHaveText('classic');
      await expect(section.getByRole('button', { name: texts.disabled })).toBeDisabled();

      await section.getByRole('button', { name: texts.suffix }).click();
      // The result lists the taps in order, separated by commas, so a lost or doubled tap would
      // change the text.
      await expect(result).toHaveText('classic,suffix');

      const animated = section.getByTestId('animated-button');
      await expect(animated).toHaveText(texts.animated);
      await animated.click();
      await expect(result).toHaveText('classic,suffix,animated');
      // The label changes while the button is running, which shows that the next tap really lands
      // during the animation.
      await expect(animated).toHaveText(texts.animating);
      // A tap while it runs is ignored (forced: Playwright would wait for the width to settle); at rest it shows its own look again.
      await animated.click({ force: true });
      await expect(animated).toHaveText(texts.animated, { timeout: 3000 });
      // Checked after the button is back at rest, so a second "animated" caused by the forced tap
      // would have had time to appear.
      await expect(result).toHaveText('classic,suffix,animated');
    });
  }

  test('a switch between online kinds shows no banner', async ({ page }) => {
    await expect(page.getByTestId('connection-status')).toBeAttached();
    await page.getByRole('button', { name: 'Force mobile' }).click();
    await expect(page.getByTestId('connection-kind')).toHaveText('mobile');
    await page.getByRole('button', { name: 'Force none' }).click();
    // The count is exactly one: a banner raised by the switch to mobile and still showing would
    // appear here as a second one.
    await expect(page.getByTestId('connection-banner')).toHaveCount(1);
    await expect(page.getByTestId('connection-banner')).toHaveAttribute('data-online', 'false');
  });

  test('skeletons shimmer', async ({ page }) => {
    const shape = page.getByTestId('gallery-skeletons').getByTestId('skeleton').first();
    await shape.scrollIntoViewIfNeeded();
    await expect(shape).toBeVisible();
    const animations = await shape.evaluate((element) =>
      element.getAnimations().map((animation) => ({ state: animation.playState, duration: animation.effect?.getTiming().duration })),
    );
    // `toContainEqual` finds the shimmer among whatever animations the element has: it must be
    // running with a cycle of 1000 ms.
    expect(animations).toContainEqual({ state: 'running', duration: 1000 });
    const moved = await shape.evaluate(async (element) => {
      const before = getComputedStyle(element).backgroundPositionX;
      // A wait of 200 ms is a fifth of the cycle, so the background can't have come round to its
      // starting position. This proves visible movement, which the running state alone would not.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return before !== getComputedStyle(element).backgroundPositionX;
    });
    expect(moved).toBe(true);
  });

  test('a policy link opens its page in a sheet, which closes and opens again', async ({ page }) => {
    const link = page.getByTestId('policy-links').getByRole('button', { name: LOCALES[0].terms });
    await link.click();
    const sheet = page.getByTestId('policy-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('policy-processing')).toBeHidden();
    // The policy page is loaded in a frame, and locators of the outer page don't look into frames.
    const frame = page.frameLocator('[data-testid="policy-web-view"]');
    await expect(frame.getByRole('heading', { name: 'Sitio local' })).toBeVisible();
    await expect(frame.getByText('terminos-y-condiciones')).toBeVisible();

    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toBeHidden();
    await link.click();
    await expect(page.getByTestId('policy-sheet')).toBeVisible();
    // The first close used the sheet's button and this one uses the browser's history, so both
    // ways out are covered, the second on a reopened sheet.
    await page.goBack();
    await expect(page.getByTestId('policy-sheet')).toBeHidden();
  });
});
