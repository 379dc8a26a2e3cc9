/*
 * Checks the home screen of a signed-in candidate from both sides: what the page draws and which
 * requests the control API recorded. Small helpers find the parts of the screen, count or read the
 * recorded requests, and return to the home through the bottom bar. Leaving and coming back is the
 * main tool here, since a new showing makes the home ask its services again. Faults set through
 * the control API change the answers, so a test has to set them before the showing that should
 * receive them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

const SEARCH_PATH = '/v1/app/jobs/search';
const SUGGESTED_PATH = '/v1/app/jobs/suggested/orvel-wisdom';
const UNREAD_PATH = '/v1/my-messages/has-unviewd-messages';

function bar(page: Page): Locator {
  return page.getByRole('navigation');
}

function home(page: Page): Locator {
  return page.getByTestId('home-screen');
}

function searchBox(page: Page): Locator {
  return home(page).getByRole('textbox', { name: '¿Qué empleo buscas?' });
}

/**
 * Gives the raw JSON text of each recorded search, in the order the control API lists them. A
 * search sent without the parameter becomes an empty string, so positions still match the request
 * count.
 */
async function searchQueries(control: ControlApi): Promise<string[]> {
  const requests = (await control.requests({ path: SEARCH_PATH })) as unknown as { query: Record<string, string | undefined> }[];
  return requests.map((request) => request.query.queries ?? '');
}

async function requestCount(control: ControlApi, path: string): Promise<number> {
  return (await control.requests({ path })).length;
}

/**
 * Null means that nothing was ever stored under the key, which differs from a stored empty list.
 */
async function storedSearches(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searches'));
  return text === null ? null : JSON.parse(text);
}

/**
 * Works only from a page that shows the bottom bar. It waits for the address and the screen, so
 * callers can look at the home right after it.
 */
async function backHome(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'Inicio' }).tap();
  await expect(page).toHaveURL(/#\/main\/home$/);
  await expect(home(page)).toBeVisible();
}

test.describe('home, signed in, a candidate missing experiences, studies and wage', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn({ candidate: 'missingThree' });
    await expect(page).toHaveURL(/#\/main\/home$/);
  });

  test('"Inicio" greets the candidate and shows the ring, the pending cards, the additional items, six jobs and the footer', async ({ page }) => {
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Hola, Valentina');
    // 5 of 8 required items complete: 62 %.
    await expect(home(page).getByRole('progressbar', { name: 'Perfil completo al 62%' })).toHaveAttribute('aria-valuenow', '62');
    const pending = page.getByTestId('home-pending-profile');
    await expect(pending.getByRole('heading', { name: 'Completa tu perfil' })).toBeVisible();
    await expect(pending.getByText('Solo faltan 3 datos para que puedas aplicar a los empleos', { exact: true })).toBeVisible();
    // A list of texts fixes the number and the order of the buttons as well as their wording.
    await expect(pending.getByRole('button')).toHaveText(['Experiencia laboral', 'Estudios', 'Aspiración salarial']);
    const optional = page.getByTestId('home-pending-optional');
    await expect(optional.getByRole('heading', { name: 'Información adicional' })).toBeVisible();
    await expect(optional.getByRole('button')).toHaveText(['Foto de perfil', 'Vídeo de presentación']);
    const recommended = page.getByTestId('home-recommended');
    await expect(recommended.getByRole('heading', { name: 'Recomendados para ti' })).toBeVisible();
    await expect(recommended.getByTestId('card-job')).toHaveCount(6);
    await expect(recommended.getByTestId('card-job-detail')).toHaveCount(0);
    await expect(recommended.getByRole('button', { name: 'Ver todas' })).toBeVisible();
    await expect(page.getByTestId('home-footer').getByRole('heading', { name: 'Síguenos en' })).toBeVisible();
    // The authorisation notice opens the resolution's page, as the configuration names it.
    await page.getByTestId('home-footer').getByRole('button', { name: 'Resolución 0532 de 2021' }).tap();
    // The launch is recorded some time after the tap, hence the poll. The whole list is compared,
    // so a second launch would fail; only the path counts, not the host.
    await expect.poll(() => page.evaluate(() => (window.__tavrinoLaunches ?? []).map((launch) => new URL(launch.url).pathname))).toEqual(['/__sites/jobs/resolution']);
    // Nothing stored yet: no history section.
    await expect(page.getByTestId('home-searches')).toHaveCount(0);
  });

  test('the messages icon shows the unread dot while the services say so, and opens the messages tab', async ({ page, control }) => {
    const messages = home(page).getByRole('button', { name: 'Mensajes' });
    await expect(messages.getByTestId('bottom-nav-alert')).toBeVisible();
    // The changed answer does not reach the screen by itself. Going to another tab and back starts
    // a new showing, which asks again and gets false.
    await control.fault({ path: UNREAD_PATH, status: 200, body: false });
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await backHome(page);
    await expect(messages).toHaveAttribute('data-mark', 'none');
    await expect(messages.getByTestId('bottom-nav-alert')).toHaveCount(0);

    await messages.tap();
    await expect(page).toHaveURL(/#\/main\/process$/);
    await expect(page.getByRole('tab', { name: 'Mensajes' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a search opens "Empleos" with the text, and its chip searches it again without storing it twice', async ({ page, control }) => {
    await searchBox(page).fill('desarrollador');
    await searchBox(page).press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // The address can change before the search is recorded, so the requests are polled.
    await expect.poll(() => searchQueries(control)).toContain(JSON.stringify([{ field: 'all', term: 'desarrollador' }]));
    expect(await storedSearches(page)).toEqual(['desarrollador']);

    await backHome(page);
    // The chip shows the stored text with a capital first letter, while storage keeps it as it was
    // typed.
    const chip = page.getByTestId('home-searches').getByRole('button', { name: 'Desarrollador', exact: true });
    await expect(chip).toBeVisible();
    // The first search sent the same query, so it would satisfy the check below on its own.
    // Cutting off the requests counted here leaves those made after the chip's tap: with 1 before,
    // slice(1) starts at the second.
    const before = (await searchQueries(control)).length;
    await chip.tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect.poll(async () => (await searchQueries(control)).slice(before)).toContain(JSON.stringify([{ field: 'all', term: 'desarrollador' }]));
    // Searching the same text again leaves one entry, not two.
    expect(await storedSearches(page)).toEqual(['desarrollador']);
  });

  test('see-all opens the suggested tab; a recommended card opens its detail and asks once for a rating', async ({ page, control }) => {
    const recommended = page.getByTestId('home-recommended');
    await recommended.getByRole('button', { name: 'Ver todas' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(page.getByRole('tab', { name: 'Sugeridos' })).toHaveAttribute('aria-selected', 'true');

    await backHome(page);
    // Takes the latest suggested request; it has to have been answered with 200 before the first
    // card is read.
    const [request] = (await control.requests({ path: SUGGESTED_PATH })).slice(-1) as unknown as { status: number }[];
    expect(request?.status).toBe(200);
    const card = recommended.getByTestId('card-job').first();
    // The title is read from the card, so the test does not depend on which job comes first. It
    // then names both the button to tap and the heading expected on the detail.
    const title = (await card.getByRole('heading').textContent()) ?? '';
    // A double tap opens one detail page: one step back is the home again.
    await card.getByRole('button', { name: title }).dblclick();
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // Opened by its slug, as a link opens a job.
    const paths = (await control.requests()).map((record) => record.path);
    // A second detail page from the double tap would show here as a second slug request.
    expect(paths.filter((path) => path.startsWith('/v1/app/jobs/slug/'))).toHaveLength(1);
    // The list may not exist until the first rating is asked for, so a missing one counts as 0 and
    // the poll goes on.
    await expect.poll(() => page.evaluate(() => window.__tavrinoReviews?.length ?? 0)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/home$/);
    await expect(home(page)).toBeVisible();
  });

  test('the studies card opens the profile with that item; the avatar opens the profile', async ({ page }) => {
    await page.getByTestId('home-pending-profile').getByRole('button', { name: 'Estudios' }).tap();
    // The profile tab opens the item its argument names.
    await expect(page).toHaveURL(/#\/profile\/item$/);
    await expect(page.getByRole('heading', { name: 'Estudios' })).toBeVisible();

    // Going back from the item has to land on the profile tab, not straight on the home.
    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/profile$/);
    await backHome(page);
    await home(page).getByRole('button', { name: 'Perfil', exact: true }).tap();
    await expect(page).toHaveURL(/#\/main\/profile$/);
    // A page that opens late would slip past the check above. Looking again after 300 ms shows
    // that the avatar opens the plain profile and that the item named earlier is not opened again.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/main\/profile$/);
  });

  test('one unread and one recommended request per showing, none while typing', async ({ page, control }) => {
    await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
    // The unread mark's answer may still be on its way when the cards show.
    await expect.poll(() => requestCount(control, UNREAD_PATH)).toBe(1);
    // The six cards already rest on this answer, so the count needs no polling.
    expect(await requestCount(control, SUGGESTED_PATH)).toBe(1);
    await searchBox(page).fill('abc');
    // The clear button proves that the typed text has reached the screen. Had typing sent a
    // request, the totals below would exceed 2, one for each of the two showings.
    await expect(home(page).getByRole('button', { name: 'Limpiar' })).toBeVisible();
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await backHome(page);
    await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
    await expect.poll(() => requestCount(control, UNREAD_PATH)).toBe(2);
    expect(await requestCount(control, SUGGESTED_PATH)).toBe(2);
  });

  test('shown again before a slow answer of the earlier showing arrives, the home draws the latest answer only', async ({ page, control }) => {
    // The first showing's answer has to be in before the faults are set; otherwise its request
    // could use up the slow answer meant for the next showing.
    await expect(home(page).getByRole('button', { name: 'Mensajes' }).getByTestId('bottom-nav-alert')).toBeVisible();
    // The slow answer serves one request and the plain false the one after it. The next showing
    // therefore waits 2.5 s for true, while the showing after that gets false at once.
    await control.fault({ path: UNREAD_PATH, delayMs: 2500, status: 200, body: true, times: 1 });
    await control.fault({ path: UNREAD_PATH, status: 200, body: false });
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await backHome(page);
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await backHome(page);
    const messages = home(page).getByRole('button', { name: 'Mensajes' });
    await expect(messages).toHaveAttribute('data-mark', 'none');
    // The slow "true" of the showing before has come by now.
    await expect.poll(async () => (await control.requests({ path: UNREAD_PATH })).every((record) => record.status === 200), { timeout: 6000 }).toBe(true);
    await expect(messages).toHaveAttribute('data-mark', 'none');
    await expect(messages.getByTestId('bottom-nav-alert')).toHaveCount(0);
  });
});

test('a complete candidate sees no pending section', async ({ page, signIn }) => {
  await signIn({ candidate: 'complete' });
  // Waiting for a card first gives the absence below its meaning: on a page not drawn yet, a count
  // of 0 would pass at once.
  await expect(page.getByTestId('home-recommended').getByTestId('card-job').first()).toBeVisible();
  await expect(page.getByTestId('home-pending-profile')).toHaveCount(0);
});

test('a failed recommended-jobs answer leaves no section, and the next showing asks again', async ({ page, control, signIn }) => {
  // Set before signing in, because the home asks as soon as it shows. It covers one request, so
  // the later showing gets the normal answer.
  await control.fault({ path: SUGGESTED_PATH, status: 500, times: 1 });
  await signIn({ candidate: 'missingThree' });
  await expect(page.getByTestId('home-footer')).toBeVisible();
  // Exactly one entry: the home does not try again by itself within the same showing.
  await expect.poll(async () => (await control.requests({ path: SUGGESTED_PATH })).map((record) => record.status)).toEqual([500]);
  await expect(page.getByTestId('home-recommended')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Recomendados para ti' })).toHaveCount(0);

  await bar(page).getByRole('button', { name: 'Empleos' }).tap();
  await backHome(page);
  await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
});
