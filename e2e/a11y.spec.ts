import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Rules axe rates only "moderate" that still fail here: without them a page outside the main landmark, content
 * outside any landmark or a skipped heading level would go unnoticed.
 */
const STRUCTURE_RULES: readonly string[] = ['region', 'landmark-one-main', 'heading-order'];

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
  return page.evaluate(async (structure) => {
    // Touch targets of at least 24 by 24 px: axe leaves this rule off unless asked.
    const result = await window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || structure.includes(violation.id))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  }, STRUCTURE_RULES);
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await axeFindings(page), what).toEqual([]);
}

async function setServicesVersion(controlBase: string, version: string): Promise<void> {
  const response = await fetch(`${controlBase}/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
  if (!response.ok) throw new Error(`app-version refused: ${response.status}`);
}

const LOCALES = [
  {
    locale: 'es-CO',
    lang: 'es-CO',
    more: 'Más',
    about: 'Acerca de',
    settings: 'Configuración',
    tabs: ['Empleos', 'Perfil', 'Procesos', 'Inicio'],
    skip: 'Omitir',
    filters: 'Filtrar vacantes',
    order: 'Ordenar resultados',
    pickers: ['Departamento', 'Sector', 'Modalidad'],
    lists: ['Salario', 'Nivel de estudios', 'Fecha de publicación'],
    jobTabs: ['Sugeridos', 'Guardados'],
    open: 'Abrir',
    close: 'Cerrar',
    share: 'Compartir',
    shareTargets: ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp', 'Compartir en LinkedIn', 'Compartir por correo electrónico'],
    back: 'Atrás',
  },
  {
    locale: 'en-US',
    lang: 'en-US',
    more: 'More',
    about: 'About',
    settings: 'Settings',
    tabs: ['Jobs', 'Profile', 'Process', 'Home'],
    skip: 'Skip',
    filters: 'Filter Vacancies',
    order: 'Sort result',
    pickers: ['Department', 'Sector', 'Work mode'],
    lists: ['Salary', 'Education level', 'Date posted'],
    jobTabs: ['Suggested', 'Saved'],
    open: 'Open',
    close: 'Close',
    share: 'Share',
    shareTargets: ['Share on Facebook', 'Share on Twitter', 'Share on WhatsApp', 'Share on LinkedIn', 'Share by email'],
    back: 'Back',
  },
] as const;

type Texts = (typeof LOCALES)[number];

function firstCard(page: Page): Locator {
  return page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
}

async function openJobs(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: texts.tabs[0] }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await expect(firstCard(page)).toBeVisible();
}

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

      await page.getByRole('button', { name: texts.skip }).tap();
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

    test('the code page, the job results, a card\'s sheet, the share sheet, a job detail and the other jobs tabs', async ({ page, signIn }) => {
      await signIn({ onCodePage: () => expectAccessible(page, 'code page') });
      await openJobs(page, texts);
      await expectAccessible(page, 'job results');

      await firstCard(page).getByTestId('card-job-more').tap();
      await expect(page.getByTestId('job-actions')).toBeVisible();
      await expectAccessible(page, "a card's sheet");
      await page.getByRole('button', { name: texts.share, exact: true }).tap();
      const share = page.getByRole('dialog').filter({ has: page.getByTestId('share-job') });
      await expect(share).toBeVisible();
      for (const name of texts.shareTargets) await expect(share.getByRole('button', { name, exact: true })).toBeVisible();
      await expectAccessible(page, 'share sheet');
      await page.keyboard.press('Escape');
      await expect(share).toHaveCount(0);

      await page.getByTestId('infinity-scroll').evaluate((list) => {
        list.scrollTop = 900;
      });
      await expect(page.locator('[data-index="8"]')).toBeVisible();
      await expectAccessible(page, 'job results further down');
      await page.getByTestId('infinity-scroll').evaluate((list) => {
        list.scrollTop = 0;
      });

      await firstCard(page).tap();
      await expect(page).toHaveURL(/#\/detail$/);
      await expect(page.getByTestId('job-detail')).toBeVisible();
      const footer = page.getByTestId('detail-footer');
      for (const name of texts.shareTargets) await expect(footer.getByRole('button', { name, exact: true })).toBeVisible();
      await expectAccessible(page, 'job detail');

      await page.goBack();
      await expect(page).toHaveURL(/#\/main\/jobs$/);
      for (const name of texts.jobTabs) {
        await page.getByRole('tab', { name }).tap();
        await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `the ${name} tab`);
      }
    });

    test('the order sheet, the filters page and its pickers', async ({ page, signIn }) => {
      await signIn();
      await openJobs(page, texts);

      await page.getByTestId('order-button').tap();
      await expect(page.getByRole('dialog', { name: texts.order })).toBeVisible();
      await expectAccessible(page, 'order sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: texts.filters }).tap();
      await expect(page).toHaveURL(/#\/filters$/);
      await expect(page.getByRole('button', { name: texts.pickers[0] })).toBeVisible();
      await expectAccessible(page, 'filters page');
      await page.getByRole('button', { name: texts.pickers[0] }).tap();
      const picker = page.getByRole('textbox', { name: texts.pickers[0], exact: true });
      await expect(picker).toBeVisible();
      await expectAccessible(page, 'filters page, a panel open');

      await picker.tap();
      const sheet = page.getByRole('dialog', { name: texts.pickers[0] });
      await expect(sheet).toBeVisible();
      // MUI's own button of the option list speaks the app's language.
      await expect(sheet.getByRole('button', { name: texts.open, exact: true })).toBeAttached();
      await expectAccessible(page, "a picker's sheet");
      await sheet.getByRole('button', { name: texts.close, exact: true }).first().tap();
      await expect(sheet).toHaveCount(0);

      // The option lists, the salary's own range boxes among them.
      for (const name of texts.lists) {
        await page.getByRole('button', { name, exact: true }).tap();
        await expect(page.getByRole('group', { name, exact: true })).toBeVisible();
        await expectAccessible(page, `the ${name} panel`);
      }
    });

    test('the signed-in shell, its tabs, the more list, about and settings', async ({ page, signIn }) => {
      await signIn();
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

    test('the profile tab\'s terms flow, an item page and the contact page with its map', async ({ page, signIn, control, context }) => {
      const profile = PROFILE_TEXTS[texts.locale];
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 4.711, longitude: -74.0721 });
      await signIn({ candidate: 'threeItems' });
      await withdrawTerms(control.base);
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[1] }).tap();
      const modal = page.getByRole('dialog', { name: profile.terms });
      await expect(modal.getByRole('button', { name: profile.accept })).toBeVisible();
      await expectAccessible(page, 'terms: accept page');
      await modal.getByRole('button', { name: profile.reject }).tap();
      await expect(modal.getByRole('button', { name: profile.deleteAccount })).toBeVisible();
      await expectAccessible(page, 'terms: warning page');
      await modal.getByRole('button', { name: profile.deleteAccount }).tap();
      await expect(modal.getByRole('button', { name: profile.cancel })).toBeVisible();
      await expectAccessible(page, 'terms: confirmation page');
      await modal.getByRole('button', { name: profile.cancel }).tap();
      await modal.getByRole('button', { name: profile.accept }).tap();
      await expect(modal).toBeHidden();
      await expectAccessible(page, 'profile tab');

      await page.getByTestId('profile-item-row').filter({ hasText: profile.whoAreYou }).tap();
      await expect(page.getByRole('heading', { name: profile.whoAreYou, level: 1 })).toBeVisible();
      await expectAccessible(page, 'whoAreYou page');
      await page.getByRole('button', { name: texts.back }).tap();
      await page.getByTestId('profile-item-row').filter({ hasText: profile.contactData }).tap();
      await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
      await expect(page.getByTestId('location-field')).toHaveAttribute('data-state', 'map', { timeout: 10_000 });
      await expectAccessible(page, 'contact page with its map');
    });
  });
}

const PROFILE_TEXTS = {
  'es-CO': { terms: 'Términos y condiciones', accept: 'Aceptar', reject: 'Rechazar', deleteAccount: 'Eliminar cuenta', cancel: 'Cancelar', whoAreYou: '¿Quién eres?', contactData: 'Datos de contacto' },
  'en-US': { terms: 'Terms and conditions', accept: 'Accept', reject: 'Reject', deleteAccount: 'Delete account', cancel: 'Cancel', whoAreYou: 'Who are you?', contactData: 'Contact details' },
} as const;

async function withdrawTerms(controlBase: string): Promise<void> {
  const response = await fetch(`${controlBase}/candidate-terms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accepted: false }) });
  if (!response.ok) throw new Error(`candidate-terms refused: ${response.status}`);
}

/** Presses Tab (or Shift+Tab) until the target has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 60 } = {}): Promise<void> {
  for (let press = 0; press < max; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached by ${backwards ? 'Shift+Tab' : 'Tab'} within ${max} presses`).toBeFocused({ timeout: 1 });
}

/**
 * Whether the focused control shows a ring a sighted keyboard user can see: an outline of 2 px or more, or a box
 * shadow, on the control, on the field box round it, or on the card-wide mark the card's button draws.
 */
async function showsRing(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const drawn = (style: CSSStyleDeclaration): boolean =>
      (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2) || (style.boxShadow !== 'none' && style.boxShadow !== '');
    const box = element.closest('.MuiInputBase-root') ?? element;
    return drawn(getComputedStyle(box)) || drawn(getComputedStyle(element, '::after'));
  });
}

test.describe('by keyboard, es-CO', () => {
  const texts = LOCALES[0];

  test('the terms flow moves by Tab and Enter, with a ring on every button, and Enter on accept records the terms', async ({ page, signIn, control }) => {
    const profile = PROFILE_TEXTS['es-CO'];
    await signIn({ candidate: 'threeItems' });
    await withdrawTerms(control.base);
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[1] }).tap();
    const modal = page.getByRole('dialog', { name: profile.terms });
    const reject = modal.getByRole('button', { name: profile.reject });
    await tabTo(page, reject);
    expect(await showsRing(reject), 'reject').toBe(true);
    await page.keyboard.press('Enter');
    const deleteAccount = modal.getByRole('button', { name: profile.deleteAccount });
    await tabTo(page, deleteAccount);
    expect(await showsRing(deleteAccount), 'delete account').toBe(true);
    await page.keyboard.press('Space');
    const cancel = modal.getByRole('button', { name: profile.cancel });
    await tabTo(page, cancel);
    await page.keyboard.press('Enter');
    const accept = modal.getByRole('button', { name: profile.accept });
    await tabTo(page, accept);
    expect(await showsRing(accept), 'accept').toBe(true);
    await page.keyboard.press('Enter');
    await expect(modal).toBeHidden();
    await expect.poll(async () => (await control.requests({ method: 'POST', path: '/v1/candidate-terms/' })).length).toBe(1);
  });

  test('Tab reaches a job card and Enter opens it; back gives the card the focus again; every stop shows a ring', async ({ page, signIn }) => {
    await signIn();
    const jobsTab = page.getByRole('navigation').getByRole('button', { name: texts.tabs[0] });
    await tabTo(page, jobsTab);
    expect(await showsRing(jobsTab), 'the bottom bar item').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(firstCard(page)).toBeVisible();

    const filterButton = page.getByRole('button', { name: texts.filters });
    await tabTo(page, filterButton);
    expect(await showsRing(filterButton), 'the filter button').toBe(true);
    const card = firstCard(page).getByTestId('card-job-open');
    await tabTo(page, card);
    expect(await showsRing(card), 'the job card').toBe(true);
    const title = (await card.textContent()) ?? '';

    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    const back = page.getByRole('button', { name: texts.back }).first();
    await tabTo(page, back);
    expect(await showsRing(back), 'the back arrow').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(card).toBeFocused();

    // Space opens a card too.
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/#\/detail$/);
  });

  test('Tab reaches the filter pickers, Enter or Space opens each, and closing its sheet gives it the focus again', async ({ page, signIn }) => {
    await signIn();
    await openJobs(page, texts);
    const filterButton = page.getByRole('button', { name: texts.filters });
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/filters$/);

    for (const [index, name] of texts.pickers.entries()) {
      const header = page.getByRole('button', { name, exact: true });
      await tabTo(page, header);
      expect(await showsRing(header), `the ${name} panel header`).toBe(true);
      await page.keyboard.press('Enter');
      await expect(header).toHaveAttribute('aria-expanded', 'true');

      const picker = page.getByRole('textbox', { name, exact: true });
      await tabTo(page, picker);
      expect(await showsRing(picker), `the ${name} picker`).toBe(true);
      await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Space');
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(picker).toBeFocused();

      // Saved from the keyboard: the first option of the search field, then the save button.
      await page.keyboard.press('Space');
      await expect(sheet).toBeVisible();
      await tabTo(page, sheet.getByRole('combobox'));
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(sheet.getByTestId('multi-select-tag')).toHaveCount(1);
      const save = sheet.getByRole('button', { name: 'Guardar' });
      await tabTo(page, save);
      expect(await showsRing(save), `the ${name} sheet's save button`).toBe(true);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('textbox', { name, exact: true })).toBeFocused();
      await expect(page.getByRole('textbox', { name, exact: true })).not.toHaveValue('');
    }
  });
});

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}
