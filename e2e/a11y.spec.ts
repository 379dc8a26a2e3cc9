import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, openApp, test, signInThroughGallery } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Colours the app's specification fixes, which axe finds below 4.5:1. Only colour-contrast findings inside these
 * are let through; every other serious or critical finding fails.
 */
const FIXED_COLOURS: readonly { selector: string; reason: string }[] = [
  { selector: '[data-testid="bottom-nav-label"]', reason: 'bottom bar labels are the kit outline colour #8591a0 on white (3.2:1)' },
  { selector: '[data-testid="about-version"]', reason: "the about page's version line is the kit onSurface #a3adb8 on white (2.3:1)" },
];

interface IFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

async function axeFindings(page: Page): Promise<IFinding[]> {
  await page.addScriptTag({ path: axePath });
  // Transitions end first, so axe reads the colours the user sees and not a frame of a fade; the shimmer never ends.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  return page.evaluate(async (fixed) => {
    // Touch targets of at least 24 by 24 px: axe leaves this rule off unless asked.
    const result = await window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    const exempt = (target: unknown): boolean => {
      const element = typeof target === 'string' ? document.querySelector(target) : null;
      return element !== null && fixed.some((selector) => element.closest(selector) !== null);
    };
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        targets: violation.nodes
          .filter((node) => violation.id !== 'color-contrast' || !exempt(node.target[0]))
          .map((node) => node.target.join(' ')),
      }))
      .filter((finding) => finding.targets.length > 0);
  }, FIXED_COLOURS.map((entry) => entry.selector));
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await axeFindings(page), what).toEqual([]);
}


async function setServicesVersion(controlBase: string, version: string): Promise<void> {
  const response = await fetch(`${controlBase}/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
  if (!response.ok) throw new Error(`app-version refused: ${response.status}`);
}

const LOCALES = [
  { locale: 'es-CO', lang: 'es-CO', more: 'Más', about: 'Acerca de', settings: 'Configuración', tabs: ['Empleos', 'Perfil', 'Procesos', 'Inicio'] },
  { locale: 'en-US', lang: 'en-US', more: 'More', about: 'About', settings: 'Settings', tabs: ['Jobs', 'Profile', 'Process', 'Home'] },
] as const;

for (const texts of LOCALES) {
  test.describe(`accessibility in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the splash, the first page and the login page', async ({ page, control }) => {
      await control.fault({ host: 'auth', path: '/v1/health', delayMs: 2500, times: 1 });
      await openApp(page);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', texts.lang);
      await expectAccessible(page, 'splash');
      await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
      await expectAccessible(page, 'onboarding slides');

      await openApp(page, { gallery: true });
      const finish = page.getByTestId('gallery-splash').getByRole('button', { name: 'Finish the slides' });
      await finish.scrollIntoViewIfNeeded();
      await finish.tap();
      await openApp(page);
      await expect(page).toHaveURL(/#\/login$/);
      await expectAccessible(page, 'login');
    });

    test('the no-connection page', async ({ page, control }) => {
      await control.fault({ host: 'jobs', path: '/v1/health', status: 500 });
      await openApp(page);
      await expect(page.getByTestId('no-connection')).toBeVisible();
      await expectAccessible(page, 'no-connection page');
    });

    test('the version modal', async ({ page, control, services }) => {
      await setServicesVersion(services.control, '99.0.0');
      try {
        await openApp(page);
        await expect(page.getByTestId('version-modal')).toBeVisible();
        await expectAccessible(page, 'version modal');
      } finally {
        await control.reset();
      }
    });

    test('the job results: their cards, and further down the list', async ({ page }) => {
      await signInThroughGallery(page);
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[0] }).tap();
      await expect(page.getByTestId('card-job').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('job-results.png') });
      await expectAccessible(page, 'job results');
      await page.getByTestId('infinity-scroll').evaluate((list) => {
        list.scrollTop = 900;
      });
      await expect(page.locator('[data-index="8"]')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('job-results-scrolled.png') });
      await expectAccessible(page, 'job results further down');
    });

    test('the signed-in shell, its tabs, the more list, about and settings', async ({ page }) => {
      await signInThroughGallery(page);
      await expect(page).toHaveURL(/#\/main(\/home)?$/);
      const bar = page.getByTestId('bottom-navigation-bar');
      await expectAccessible(page, 'home tab');
      for (const tab of texts.tabs) {
        await bar.getByRole('button', { name: tab }).tap();
        await expectAccessible(page, `${tab} tab`);
      }
      await bar.getByRole('button', { name: texts.more }).tap();
      await expect(page.getByRole('dialog', { name: texts.more })).toBeVisible();
      await expectAccessible(page, 'more list');
      await page.getByText(texts.about, { exact: true }).tap();
      await expect(page).toHaveURL(/#\/about$/);
      await expect(page.getByTestId('about-version')).toBeVisible();
      await expectAccessible(page, 'about page');

      await page.getByTestId('about-back').tap();
      await bar.getByRole('button', { name: texts.more }).tap();
      await page.getByText(texts.settings, { exact: true }).tap();
      await expect(page).toHaveURL(/#\/settings$/);
      await expectAccessible(page, 'settings page');
    });
  });
}

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}
