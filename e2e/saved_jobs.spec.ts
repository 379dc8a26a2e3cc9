/*
 * Checks the saved-jobs tab of a signed-in candidate: its lists with their counts, the jobs within
 * a list, and what happens to a count when a job is unsaved. Tests go from the tab
 * (`openSavedTab`) to a list (`openList`) and, to unsave, on to a job's detail. List names are
 * sent as part of the request path, so some tests also read the recorded paths through `control`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

/**
 * Picks the navigation element that holds the "Empleos" button, so another navigation landmark on
 * the page does not get in the way.
 */
function bar(page: Page): Locator {
  return page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Empleos' }) });
}

function lists(page: Page): Locator {
  return page.getByTestId('saved-lists');
}

/**
 * Waits for the lists to show, so it cannot serve a candidate without lists; the last test takes
 * the same steps by hand.
 */
async function openSavedTab(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'Empleos' }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await page.getByRole('tab', { name: 'Guardados' }).tap();
  await expect(lists(page)).toBeVisible();
}

/**
 * The text includes the count, as in "Favoritos (2)", and must match exactly, so a stale count
 * fails here. The wait covers the first card only; callers check the number of cards themselves.
 */
async function openList(page: Page, text: string): Promise<Locator> {
  await lists(page).getByRole('button', { name: text, exact: true }).tap();
  await expect(page).toHaveURL(/#\/detail\/listSaved$/);
  const jobs = page.getByTestId('saved-jobs').getByTestId('card-job');
  await expect(jobs.first()).toBeVisible();
  return jobs;
}

/** Opens the card's detail and takes the job out of its list in the more-options sheet. */
async function unsaveFromDetail(page: Page, card: Locator): Promise<void> {
  const title = (await card.getByRole('heading').textContent()) ?? '';
  await card.getByRole('button', { name: title }).tap();
  await expect(page).toHaveURL(/#\/detail$/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByTestId('detail-more-options').tap();
  const sheet = page.getByTestId('more-options');
  const save = sheet.getByRole('button', { name: 'Guardar', exact: true });
  // The job must be marked as saved before the tap, because the same button would otherwise save
  // it instead of taking it out.
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await save.tap();
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  // The sheet is gone before this returns, so the caller's step back starts from the plain detail
  // page.
  await expect(sheet).toHaveCount(0);
}

/**
 * The slash at the end of the prefix leaves out the request for the lists themselves, whose path
 * stops at `save`, and keeps the requests for one list's jobs.
 */
async function listRequests(control: ControlApi): Promise<string[]> {
  return (await control.requests({ host: 'jobs', method: 'GET' })).map((request) => request.path).filter((path) => path.startsWith('/v1/app/jobs/save/'));
}

test.describe('saved jobs', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test('the saved tab shows each list with its count, the default one under its title', async ({ page, control }) => {
    await openSavedTab(page);
    await expect(lists(page).getByRole('button')).toHaveText(['Favoritos (2)', 'Destacados (5)', 'Prácticas (1)', 'Ventas/Medellín ¿remoto? (2)', '2025 (2)']);
    const jobs = await openList(page, 'Favoritos (2)');
    await expect(jobs).toHaveCount(2);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Favoritos');
    // The default list has a title on screen but no name in the request: its path segment is
    // "null". The exact array also shows that its jobs were asked for once.
    expect(await listRequests(control)).toEqual(['/v1/app/jobs/save/null']);
  });

  test('unsaving a job of "Destacados" in its detail ends on the tab with "Destacados (4)"', async ({ page }) => {
    await openSavedTab(page);
    const jobs = await openList(page, 'Destacados (5)');
    await expect(jobs).toHaveCount(5);
    await unsaveFromDetail(page, jobs.first());
    // One step back from the detail is expected to end on the tab, past the list page, with the
    // count already down from 5 to 4.
    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(lists(page).getByRole('button', { name: 'Destacados (4)', exact: true })).toBeVisible();
    await expect(lists(page).getByRole('button', { name: 'Destacados (5)', exact: true })).toHaveCount(0);
  });

  test('unsaving the only job of "Prácticas" removes its row', async ({ page }) => {
    await openSavedTab(page);
    const jobs = await openList(page, 'Prácticas (1)');
    await unsaveFromDetail(page, jobs.first());
    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // Another row is awaited first, so the missing row means it was removed and not that the tab
    // is still loading.
    await expect(lists(page).getByRole('button', { name: 'Destacados (5)', exact: true })).toBeVisible();
    await expect(lists(page).getByRole('button', { name: /^Prácticas/ })).toHaveCount(0);
  });

  test('"Ventas/Medellín ¿remoto?" opens its two jobs through one encoded path segment', async ({ page, control }) => {
    await openSavedTab(page);
    const jobs = await openList(page, 'Ventas/Medellín ¿remoto? (2)');
    await expect(jobs).toHaveCount(2);
    // Encoding turns the slash into %2F and the question mark into %3F. Left as they are, the
    // slash would split the name into two segments and the question mark would start a query.
    expect(await listRequests(control)).toEqual([`/v1/app/jobs/save/${encodeURIComponent('Ventas/Medellín ¿remoto?')}`]);
  });

  test('a failed list answer shows no jobs and says so; back with the arrow returns to the tab', async ({ page, control }) => {
    await openSavedTab(page);
    await control.fault({ host: 'jobs', method: 'GET', path: '/v1/app/jobs/save/:name', status: 500, times: 1 });
    // Taps the row directly, because `openList` waits for a card and this answer brings none.
    await lists(page).getByRole('button', { name: 'Destacados (5)', exact: true }).tap();
    await expect(page.getByText('No hay información disponible')).toBeVisible();
    await expect(page.getByTestId('card-job')).toHaveCount(0);
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(lists(page).getByRole('button', { name: 'Destacados (5)', exact: true })).toBeVisible();
  });

  test('with no lists the tab says how to save one', async ({ page, control }) => {
    // An empty object stands for no lists. It is set before the tab is opened, since the lists are
    // requested from there.
    await control.fault({ host: 'jobs', method: 'GET', path: '/v1/app/jobs/save', status: 200, body: {} });
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await page.getByRole('tab', { name: 'Guardados' }).tap();
    await expect(page.getByText('No tienes vacantes guardadas')).toBeVisible();
    await expect(page.getByText('Guarda las vacantes que te gusten para encontrarlas fácilmente después')).toBeVisible();
  });
});
