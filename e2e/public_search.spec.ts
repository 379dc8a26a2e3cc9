/*
 * Drives the job search a visitor reaches through a jobs-site link without signing in, and the
 * same filters page for a signed-in candidate. `openPublicSearch` starts the app, delivers the
 * link and waits for a card; `openFilters` then works from that list. What the app sent is read
 * back through `control`, often polled because requests trail the taps. The filter steps common to
 * both searches take the search path as a parameter, so that they look at the requests of the
 * right endpoint.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { ControlApi } from './fixtures';

/**
 * The two search paths tell the visitor's requests from the candidate's. Visitor tests expect
 * records under the first and none under the second.
 */
const PUBLIC_SEARCH = '/v1/app/public/jobs/search';
const SIGNED_IN_SEARCH = '/v1/app/jobs/search';
const CITY_SEARCH = '/v1/app/filters/search/city';
/**
 * Capacitor's Preferences plugin puts this before its keys in `localStorage` on the web, so
 * `lastPage` is found under `CapacitorStorage.lastPage`.
 */
const STORE_PREFIX = 'CapacitorStorage.';
// What the search request sends; a candidate's preferences would add other keys.
const REQUEST_KEYS = ['version', 'device', 'paginator', 'order', 'filters', 'queries'];

/**
 * A query value is an array when a parameter comes as a list, so readers check or convert it
 * before parsing. `status` is null while there is no answer.
 */
interface IRecord {
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  status: number | null;
}

async function records(control: ControlApi, path: string): Promise<IRecord[]> {
  return await control.requests({ path });
}

/**
 * Takes the newest record, relying on `control` listing requests oldest first, and parses its
 * filter text: `{"department":[5]}` gives an object with that list. No request yet and a request
 * without filters both give `{}`, so an expected `{}` does not prove that a search was sent.
 */
async function lastFilters(control: ControlApi, path = PUBLIC_SEARCH): Promise<unknown> {
  const filters = (await records(control, path)).at(-1)?.query.filters;
  return typeof filters === 'string' ? JSON.parse(filters) : {};
}

/**
 * Values are stored as JSON, so a stored text comes back without its quotes. A key that was never
 * written gives null.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Takes the host from the configuration the app itself is served, so the link agrees with the
 * running setup. The trim drops a trailing carriage return or blanks, and a missing entry fails
 * here with a clear message.
 */
async function jobsHost(page: Page): Promise<string> {
  const env = await (await page.request.get('/config/app.env')).text();
  const line = env.split('\n').find((entry) => entry.startsWith('UI_JOBS_HOST='));
  if (line === undefined) throw new Error('UI_JOBS_HOST missing from the served configuration');
  return line.slice('UI_JOBS_HOST='.length).trim();
}

/** A link of the jobs site that names no job, delivered as the system delivers one while the app runs. */
async function openJobsLink(page: Page): Promise<void> {
  const host = await jobsHost(page);
  // The page sets this hook itself. Without the wait, the optional call below would do nothing on
  // an early page, and the test would fail later at the route check.
  await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
  // The function runs in the browser and cannot see variables of the test, so the link is handed
  // over as an argument.
  await page.evaluate((link) => {
    window.__tavrinoLinks?.open(link);
  }, `${host}/empleos`);
}

/**
 * Picks the row by its index attribute and not by its place in the DOM. The locator is resolved
 * again at each use, so it still works after leaving the list and coming back.
 */
function firstCard(page: Page): Locator {
  return page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
}

/**
 * The order counts: the start view must be showing before the link is delivered, because the link
 * stands for one that arrives while the app runs. Tests that expect the first page to fail cannot
 * use this, since it waits for a card.
 */
async function openPublicSearch(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
  await openJobsLink(page);
  await expect(page).toHaveURL(/#\/public\/jobs$/);
  await expect(firstCard(page)).toBeVisible();
}

async function openFilters(page: Page): Promise<Locator> {
  await page.getByTestId('filter-button').tap();
  const filtersPage = page.getByTestId('filters-screen');
  await expect(filtersPage.getByRole('heading', { name: 'Filtrar vacantes' })).toBeVisible();
  return filtersPage;
}

/** Picks the departments in the department sheet (or, with none, removes those picked) and saves. */
async function setDepartments(page: Page, filtersPage: Locator, pick: readonly string[]): Promise<void> {
  // The field on the filters page and the one in the sheet have the same placeholder, so each
  // lookup is tied to its own container.
  await filtersPage.getByPlaceholder('Busca un departamento').tap();
  const sheet = page.getByRole('dialog', { name: 'Departamento' });
  await expect(sheet).toBeVisible();
  for (const tag of await sheet.getByRole('button', { name: /^Limpiar / }).all()) await tag.tap();
  for (const name of pick) {
    // Typing the first four letters narrows the options, "Anti" for "Antioquia". The option is
    // then looked up on the whole page, not within the sheet.
    await sheet.getByPlaceholder('Busca un departamento').fill(name.slice(0, 4));
    await page.getByRole('option', { name }).tap();
  }
  await sheet.getByRole('button', { name: 'Guardar' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The department, its city and the work-mode switches, as the filters page offers them on either search. */
async function filterByPlaceAndMode(page: Page, control: ControlApi, searchPath: string): Promise<void> {
  const filtersPage = await openFilters(page);
  await filtersPage.getByRole('button', { name: 'Departamento' }).tap();
  const city = filtersPage.getByRole('combobox', { name: 'Ciudad' });
  await expect(city).toHaveAttribute('readonly', '');
  // With no department picked the city field must stay read-only, and a tap must not unlock it,
  // hence the same check before and after.
  await city.tap();
  await expect(city).toHaveAttribute('readonly', '');

  await setDepartments(page, filtersPage, ['Antioquia']);
  // The request carries ids, here 5 for Antioquia and later 5001 for Medellín. The comparison is
  // exact, so a city key left over at this point would fail.
  await expect.poll(() => lastFilters(control, searchPath)).toEqual({ department: [5] });

  await city.tap();
  await expect(city).not.toHaveAttribute('readonly');
  // Types letter by letter, because the searches for "M", "Me" and "Med" are checked below; `fill`
  // would enter the text in one go.
  await city.pressSequentially('Med');
  await page.getByRole('option', { name: 'Medellín' }).tap();
  await expect(city).toHaveValue('Medellín');
  const cityQueries = (await records(control, CITY_SEARCH)).map((record) => record.query);
  expect(cityQueries.map((query) => query.term)).toEqual(expect.arrayContaining(['M', 'Me', 'Med']));
  // The city search must be limited to the chosen department. Its id is the text '5' here because
  // query values are strings.
  for (const query of cityQueries) expect(query).toMatchObject({ field: 'city', 'filters[0]': '5' });
  await expect.poll(() => lastFilters(control, searchPath)).toEqual({ department: [5], city: [5001] });

  await filtersPage.getByRole('button', { name: 'Modalidad' }).tap();
  const remote = filtersPage.getByRole('switch', { name: 'Remoto' });
  await expect(filtersPage.getByRole('switch', { name: 'Híbrido' })).toHaveAttribute('aria-checked', 'false');
  await remote.tap();
  await expect(remote).toHaveAttribute('aria-checked', 'true');
  // The list follows the order of the taps: `remote` alone first, then `remote` before `hybrid`.
  // Array order counts in this comparison.
  await expect.poll(() => lastFilters(control, searchPath)).toEqual({ department: [5], city: [5001], workMode: ['remote'] });
  await filtersPage.getByRole('switch', { name: 'Híbrido' }).tap();
  await expect.poll(() => lastFilters(control, searchPath)).toEqual({ department: [5], city: [5001], workMode: ['remote', 'hybrid'] });

  // The work-mode panel was opened in between, so the department panel is opened again before its
  // sheet can be reached.
  await filtersPage.getByRole('button', { name: 'Departamento' }).tap();
  await setDepartments(page, filtersPage, []);
  // Emptying the department must take the city with it, since a city is offered only within a
  // department. The work modes do not depend on it and stay.
  await expect.poll(() => lastFilters(control, searchPath)).toEqual({ workMode: ['remote', 'hybrid'] });
  await expect(city).toHaveValue('');
  await expect(city).toHaveAttribute('readonly', '');
}

test.describe('the visitor\'s search, es_CO', () => {
  test('lists public results only: an empty bearer, no affinity, no preferences, no profile rows and no "more" button', async ({ page, control }) => {
    await openPublicSearch(page);
    // Waits for a first search, because the loop below would pass without checking anything on an
    // empty list.
    await expect.poll(async () => (await records(control, PUBLIC_SEARCH)).length).toBeGreaterThan(0);
    const searches = await records(control, PUBLIC_SEARCH);
    for (const record of searches) {
      // "Bearer " and its blank, with no token after it; Chromium trims the blank.
      expect(record.headers.authorization).toBe('Bearer');
      // Fails on a key outside the known list, which is how a candidate's preferences would show.
      // A known key that is missing does not fail here.
      for (const key of Object.keys(record.query)) expect(REQUEST_KEYS).toContain(key);
      expect(JSON.parse(String(record.query.paginator))).toMatchObject({ pageSize: 10 });
    }
    expect(await records(control, SIGNED_IN_SEARCH)).toHaveLength(0);
    expect(await control.requests({ path: '/v1/jobs/affinity', method: 'POST' })).toHaveLength(0);
    await expect(page.getByTestId('card-complete-profile')).toHaveCount(0);
    await expect(page.getByTestId('card-job-more')).toHaveCount(0);
    await expect(page.getByTestId('count-vacant')).toHaveText(/^Resultados \| \d+ vacantes$/);
  });

  test('filters by department, its city and the work-mode switches; an emptied department drops the city', async ({ page, control }) => {
    await openPublicSearch(page);
    await filterByPlaceAndMode(page, control, PUBLIC_SEARCH);
    expect(await records(control, SIGNED_IN_SEARCH)).toHaveLength(0);
  });

  test('a city search that fails offers nothing after its alert; the next letter asks again and offers the cities', async ({ page, control }) => {
    await openPublicSearch(page);
    const filtersPage = await openFilters(page);
    await filtersPage.getByRole('button', { name: 'Departamento' }).tap();
    await setDepartments(page, filtersPage, ['Antioquia']);
    // Set after the department is saved and limited to one use, so the search for "M" fails and
    // the one for "Me" gets through.
    await control.fault({ path: CITY_SEARCH, status: 500, times: 1 });
    const city = filtersPage.getByRole('combobox', { name: 'Ciudad' });
    await city.tap();
    await city.pressSequentially('M');
    await expect(page.getByTestId('snackbar-title')).toHaveText('Error del servidor');
    // Checked after the alert has appeared, so the empty option list is the result of the failure
    // and not of a search still under way.
    await expect(page.getByRole('option')).toHaveCount(0);
    await city.pressSequentially('e');
    await expect(page.getByRole('option', { name: 'Medellín' })).toBeVisible();
    // The whole list is compared, so it also shows that tapping the field sent no city search of
    // its own.
    expect((await records(control, CITY_SEARCH)).map((record) => [record.query.term, record.status])).toEqual([
      ['M', 500],
      ['Me', 200],
    ]);
  });

  test('a failed first page shows the retry block, and the retry loads the cards', async ({ page, control }) => {
    // The fault must exist before the link opens the list, because the first page is requested on
    // arrival. One use leaves the retry to succeed.
    await control.fault({ path: PUBLIC_SEARCH, status: 500, times: 1 });
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
    await openJobsLink(page);
    const failed = page.getByTestId('search-failed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button').tap();
    await expect(firstCard(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a card opens its detail, and back returns to the list', async ({ page }) => {
    await openPublicSearch(page);
    // The title is read before the tap, while the card is still on screen, and then identifies the
    // detail page.
    const title = (await firstCard(page).getByRole('heading').textContent()) ?? '';
    await firstCard(page).tap();
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByTestId('job-detail').getByRole('heading', { name: title.trim() })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/public\/jobs$/);
    await expect(firstCard(page)).toBeVisible();
  });

  test('the sign-in icon stores the way back into the shell and leaves for the login page for good', async ({ page }) => {
    await openPublicSearch(page);
    await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await storedValue(page, 'lastPage')).toBe('/main');
    expect(await storedValue(page, 'origin')).toBe('natural');
    // Going back in the history must not bring the visitor's list up again, so both the route and
    // the screen itself are checked.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/public\/jobs$/);
    await expect(page.getByTestId('public-search-screen')).toHaveCount(0);
  });

  test('the sign-up button leaves for the sign-up page', async ({ page }) => {
    await openPublicSearch(page);
    await page.getByRole('button', { name: 'Regístrate', exact: true }).tap();
    await expect(page).toHaveURL(/#\/social$/);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    // The link tests need a shell that has settled; waiting for the home route keeps a late
    // redirect after sign-in from overriding the route they open.
    await expect(page).toHaveURL(/#\/main\/home$/);
  });

  test('a jobs link that names no job opens the jobs tab of the shell', async ({ page }) => {
    await openJobsLink(page);
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(page.getByTestId('public-search-screen')).toHaveCount(0);
  });

  test('the filters page offers the same city field and work-mode switches', async ({ page, control }) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
    await expect(firstCard(page)).toBeVisible();
    // Runs the same steps as the visitor's test, but reads the requests of the signed-in endpoint.
    await filterByPlaceAndMode(page, control, SIGNED_IN_SEARCH);
  });
});
