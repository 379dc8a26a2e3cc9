/*
 * Checks how the app's shell picks its page at start and moves between its tabs, the settings page
 * and the login page. Several tests read or plant values in the browser's localStorage, which
 * outlives a reload, and then reload to see what a new start makes of them. Stored values are
 * polled, since they may be written after the page has already changed.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The key-value store keeps its values in localStorage on the web, as JSON under the plugin's prefix.
const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Values are stored as JSON, so the text /main is kept with its quotes. Key and text are passed as
 * arguments because the callback runs in the browser and cannot see this file's constants.
 */
async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [STORE_PREFIX + key, JSON.stringify(value)] as const);
}

/**
 * A key that is not there gives null, which keeps JSON.parse for real entries.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
  return text === null ? null : JSON.parse(text);
}


function bar(page: Page) {
  return page.getByTestId('bottom-navigation-bar');
}

test('signed out, the shell sends to the login page and remembers it as the last page', async ({ page }) => {
  await openApp(page);
  // The first start has to arrive here before values are planted, or its own writes could replace
  // them.
  await expect(page).toHaveURL(/#\/init_view$/);
  // What a deep link into the shell leaves behind for the next start.
  await storeValue(page, 'origin', 'deeplink');
  await storeValue(page, 'lastPage', '/main');

  await page.reload();

  await expect(page.getByRole('button', { name: 'Ingresar', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  // Both planted values must be replaced: /main by the login page, and the deep link origin by the
  // natural one.
  await expect.poll(() => storedValue(page, 'lastPage')).toBe('/login');
  await expect.poll(() => storedValue(page, 'origin')).toBe('natural');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await expect(page).toHaveURL(/#\/main\/home$/);
  });

  test('the shell shows the five bar items, home selected', async ({ page }) => {
    for (const name of ['Inicio', 'Empleos', 'Perfil', 'Procesos', 'Más']) await expect(bar(page).getByRole('button', { name })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('#mainScaffold').getByTestId('home-screen')).toBeVisible();
  });

  test('the tab tapped last is the one a cold start reopens', async ({ page, control }) => {
    // The second item of the bar; counted from 0, its stored index is 1.
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // The jobs tab is a page of its own now, no longer the placeholder that names its route.
    await expect(page.locator('#mainScaffold').getByTestId('jobs-screen')).toBeVisible();
    // Stored in order: once the tab is, so is everything written before it (the session's refreshed tokens).
    await expect.poll(() => storedValue(page, 'bottomLastPage')).toBe(1);
    // The address is the same before and after the reload, so it cannot prove a new start. A
    // higher number of health probes can.
    const probesBefore = (await control.requests({ path: '/v1/health' })).length;

    await page.reload();

    // Through the splash again: a reload is a cold start.
    await expect.poll(async () => (await control.requests({ path: '/v1/health' })).length).toBeGreaterThan(probesBefore);
    await expect(page.locator('#mainScaffold').getByTestId('jobs-screen')).toBeVisible();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(bar(page).getByRole('button', { name: 'Empleos' })).toHaveAttribute('aria-current', 'page');
  });

  test('"more", then settings, opens the settings page above the shell; back returns to the shell', async ({ page }) => {
    await bar(page).getByRole('button', { name: 'Más' }).tap();
    for (const title of ['Cerrar sesión', 'Acerca de', 'Configuración', 'Ayuda']) await expect(page.getByText(title, { exact: true })).toBeVisible();
    // The menu entries' internal codes must not appear as text. Checked after the titles are
    // visible, when the menu has been drawn.
    for (const code of ['CLOSE_SESSION', 'HELP', '/settings', '/about']) await expect(page.getByText(code)).toHaveCount(0);
    await page.getByText('Configuración', { exact: true }).tap();

    await expect(page).toHaveURL(/#\/settings$/);
    await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
    // Passes whether the bar is covered by hiding it or removed from the page.
    await expect(bar(page)).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/home$/);
    await expect(bar(page).getByRole('button', { name: 'Inicio' })).toBeVisible();
  });

  test('"more", then logout, ends on the login page; the next sign-in starts on home', async ({ page, signIn }) => {
    // Moves away from home first; otherwise starting on home after the next sign-in would not show
    // that the last tab was forgotten.
    await bar(page).getByRole('button', { name: 'Procesos' }).tap();
    await expect(page).toHaveURL(/#\/main\/process$/);

    await bar(page).getByRole('button', { name: 'Más' }).tap();
    await page.getByText('Cerrar sesión', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Ingresar', exact: true })).toBeVisible();

    // The page already stands on the login page after the logout, so signing in continues from
    // there.
    await signIn({ fromLoginPage: true });
    await expect(page).toHaveURL(/#\/main\/home$/);
    await expect(bar(page).getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
  });
});
