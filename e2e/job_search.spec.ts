/*
 * Exercises the job search tab through Playwright: paging, the profile prompt rows, the header
 * that hides on scrolling, and how a new search replaces or keeps rows when answers are slow,
 * failing or inconsistent. A candidate is seeded before signing in, since the prompt rows depend
 * on what the profile lacks, and `openJobs` then waits for the first card. Rows are addressed by
 * their `data-index`, which counts prompt rows as well as jobs. `control` both injects faults and
 * returns the recorded search requests, so a test can match what the list shows with the pages the
 * app asked for and how they were answered.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

function bar(page: Page) {
  return page.getByRole('navigation');
}

function list(page: Page): Locator {
  return page.getByTestId('infinity-scroll');
}

function row(page: Page, index: number): Locator {
  return list(page).locator(`[data-index="${String(index)}"]`);
}

/**
 * Returns the raw `paginator` values as sent, which are JSON texts. Callers therefore compare them
 * with `JSON.stringify({ page: 1, pageSize: 10 })`, where the order of the keys matters.
 */
async function searchPages(control: ControlApi): Promise<unknown[]> {
  const requests = await control.requests({ path: '/v1/app/jobs/search' });
  return requests.map((request) => (request as unknown as { query: Record<string, string> }).query.paginator);
}

async function openJobs(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'Empleos' }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await expect(row(page, 0).getByTestId('card-job')).toBeVisible();
}

async function scrollListTo(page: Page, where: 'end' | number): Promise<void> {
  // The function runs in the browser and cannot see test variables, so the target is passed as an
  // argument. The height is measured at the moment of the call: `'end'` means the end of the rows
  // loaded so far, and after another page arrives the same call goes further down.
  await list(page).evaluate((element, to) => {
    element.scrollTo({ top: to === 'end' ? element.scrollHeight : to });
  }, where);
}

test.describe('job search, signed in, a candidate missing studies', () => {
  test.beforeEach(async ({ page, control, signIn }) => {
    // The seed comes before the sign-in, so that the app reads this profile from its first request
    // on.
    await control.seedCandidate('missingStudies');
    await signIn();
    await expect(page).toHaveURL(/#\/main\/home$/);
  });

  test('"Empleos" shows a page of cards with a complete-your-profile row after the second; the end adds the next page', async ({ page, control }) => {
    await openJobs(page);
    await expect(page.getByRole('tab', { name: 'Buscar' })).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 0).getByTestId('card-job')).toBeVisible();
    await expect(row(page, 1).getByTestId('card-job')).toBeVisible();
    // The prompt takes an index of its own, so the third job of the page is at row 3, not row 2.
    await expect(row(page, 2)).toContainText('Completa tu perfil para aplicar a más vacantes');
    const details = list(page).getByTestId('card-job-detail');
    await expect(details.filter({ hasText: '$2.500.000 | ' }).first()).toBeVisible();
    // These two only need to be attached, as a matching card may lie below the visible part of the
    // list.
    await expect(details.filter({ hasText: 'Sin experiencia' }).first()).toBeAttached();
    await expect(details.filter({ hasText: '2 años de experiencia' }).first()).toBeAttached();
    // Exactly one request is expected before any scrolling, so loading the second page too early,
    // or the first one twice, fails here.
    expect(await searchPages(control)).toEqual([JSON.stringify({ page: 1, pageSize: 10 })]);

    await scrollListTo(page, 'end');
    await expect.poll(() => searchPages(control)).toContain(JSON.stringify({ page: 2, pageSize: 10 }));
    // Rows 0 to 10 hold the ten jobs of page 1 and the prompt at row 2. The next prompt therefore
    // comes at row 11, and page 2 begins at row 12.
    await expect(row(page, 11)).toContainText('Completa tu perfil');
    await expect(row(page, 10).getByTestId('card-job')).toBeAttached();
    await expect(row(page, 12).getByTestId('card-job')).toBeAttached();

    // Page 3 moves none of the rows already there and adds one at 22.
    await scrollListTo(page, 'end');
    await expect.poll(() => searchPages(control)).toContain(JSON.stringify({ page: 3, pageSize: 10 }));
    await expect(row(page, 21).getByTestId('card-job')).toBeAttached();
    // Page 2 fills rows 12 to 21 with its ten jobs, which puts this prompt at 22, eleven rows
    // after the one before.
    await expect(row(page, 22)).toContainText('Completa tu perfil');
  });

  test('the complete-your-profile row opens the profile tab', async ({ page }) => {
    await openJobs(page);
    await row(page, 2).getByTestId('card-complete-profile').tap();
    await expect(page).toHaveURL(/#\/main\/profile$/);
  });

  test('scrolling towards the end hides the tab bar, scrolling back shows it', async ({ page }) => {
    await openJobs(page);
    const tab = page.getByRole('tab', { name: 'Buscar' });
    await expect(tab).toBeVisible();
    await scrollListTo(page, 400);
    await expect(tab).toBeHidden();
    // Position 100 is still below the top, so the tab bar has to return because of the scrolling
    // direction and not because the list reached its start.
    await scrollListTo(page, 100);
    await expect(tab).toBeVisible();
  });

  test('a card opens the detail; "more" opens the sheet titled with the job, and back closes it', async ({ page }) => {
    await openJobs(page);
    const card = row(page, 0).getByTestId('card-job');
    const title = (await card.getByRole('heading').textContent()) ?? '';
    await card.getByTestId('card-job-more').tap();
    const sheet = page.getByTestId('common-modal');
    await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
    // Going back must be used up by the sheet: the URL check after it shows that the jobs page was
    // not left as well.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/main\/jobs$/);

    await card.tap();
    await expect(page).toHaveURL(/#\/detail$/);
  });

  test('a focused card is not handed to another row when the list jumps past it', async ({ page }) => {
    await openJobs(page);
    // Page 2 first, so the jump lands on rows that exist.
    await scrollListTo(page, 'end');
    await expect(row(page, 12)).toBeAttached();
    await scrollListTo(page, 0);
    await expect(row(page, 0).getByTestId('card-job')).toBeInViewport();
    await row(page, 0).getByTestId('card-job-more').focus();
    // The label is recorded before the jump, as row 0 may no longer be in the document afterwards.
    const title = await row(page, 0).getByTestId('card-job').getAttribute('aria-label');
    // One jump: every row in range leaves at once and the entering rows take their slots in order.
    await scrollListTo(page, 1500);
    await expect(row(page, 12)).toBeInViewport();
    // Either the focused card is gone with its row or it is still the first job's; never another row's.
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      const slot = active?.closest('[data-index]');
      // Null means that the focus is outside every row, for instance on the body after the focused
      // card was removed. Otherwise the row's current index and its card's label are reported
      // together.
      return slot === null || slot === undefined ? null : { index: slot.getAttribute('data-index'), title: slot.querySelector('[data-testid="card-job"]')?.getAttribute('aria-label') };
    });
    // An element reused for another job while keeping the focus would report a different index or
    // title, and a key press would then act on a job the user had not chosen. No focused row at
    // all is an accepted result.
    if (focused !== null) expect(focused).toEqual({ index: '0', title });
  });

  test('a failing search shows the server error and a retry that brings the cards once healed', async ({ page, control }) => {
    // No `times` is given, unlike in the faults meant for a single answer, so `clearFaults` is
    // what ends the failure before the retry.
    await control.fault({ host: 'jobs', path: '/v1/app/jobs/search', status: 500 });
    await bar(page).getByRole('button', { name: 'Empleos' }).tap();
    await expect(page.getByText('Error del servidor')).toBeVisible();
    await expect(page.getByText('¡Algo salió mal!')).toBeVisible();
    await expect(page.getByText('No encontramos vacantes')).toHaveCount(0);
    await control.clearFaults();
    await page.getByRole('button', { name: 'Reintentar' }).tap();
    await expect(row(page, 0).getByTestId('card-job')).toBeVisible();
  });

  test('the profile link "/profile/suggested" opens the suggested tab, marked', async ({ page }) => {
    // The address is built in the test from the page's own origin and handed in, since the browser
    // function cannot reach outside values.
    await page.evaluate((url) => {
      window.__tavrinoLinks?.open(url);
    }, new URL('/__sites/profile/profile/suggested', page.url()).href);
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(page.getByRole('tab', { name: 'Sugeridos' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Buscar' })).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('job search, a complete candidate', () => {
  test('sees no complete-your-profile row', async ({ page, control, signIn }) => {
    await control.seedCandidate('complete');
    await signIn();
    await openJobs(page);
    // Row 3 is awaited first because a prompt would stand at row 2. Once a later row is visible,
    // the absence of a prompt means something; on a list still loading it would hold trivially.
    await expect(row(page, 3).getByTestId('card-job')).toBeVisible();
    await expect(page.getByTestId('card-complete-profile')).toHaveCount(0);
  });
});

test.describe('job search in en_US', () => {
  test.use({ locale: 'en-US' });

  test('a card reads "$2,500,000 | " and "2 years experience"', async ({ page, control, signIn }) => {
    await control.seedCandidate('complete');
    await signIn();
    // `openJobs` looks for the Spanish button name, so the tab is opened by hand under this
    // locale.
    await bar(page).getByRole('button', { name: 'Jobs' }).tap();
    // The line is found by its salary and then checked for the experience, so both formats must
    // appear on the same card.
    const line = list(page).getByTestId('card-job-detail').filter({ hasText: '$2,500,000 | ' }).first();
    await expect(line).toBeVisible();
    await expect(line).toContainText('2 years experience');
  });
});

function searchInput(page: Page): Locator {
  return page.getByPlaceholder('¿Qué empleo buscas?');
}

/**
 * `fill` replaces the whole text, so a second search in the same test does not add to the first.
 * Nothing is awaited after Enter; callers wait for the count line or the rows they expect.
 */
async function submitSearch(page: Page, text: string): Promise<void> {
  await searchInput(page).tap();
  await searchInput(page).fill(text);
  await searchInput(page).press('Enter');
}

/** One finger drag from `from` to `to` (screen y), in steps, as a swipe is. */
async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  // The sign of the step follows the direction. From 700 to 480 the finger moves through 680, 660
  // and so on to 480, which makes eleven moves. If the distance is not a multiple of 20, the last
  // move stops short of `to`.
  const step = from > to ? -20 : 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  // A touch end carries an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts from now on how often the header is hidden. */
async function watchHeaderHiding(page: Page): Promise<() => Promise<number>> {
  // The counter lives on `window` because the observer runs in the page, while the returned
  // function reads it from the test. It has to be installed before the gesture under test, since
  // earlier hidings are not counted.
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { __headerHidden: typeof seen }).__headerHidden = seen;
    // A hidden header may last too briefly for a locator poll to see, but the observer is called
    // for every batch of node changes. It adds one for each batch that finds the marker, so a
    // single hiding can count more than once and callers test for more than zero.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-header-hidden"]') !== null) seen.count += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __headerHidden: { count: number } }).__headerHidden.count);
}

test.describe('the search header, signed in on the login page', () => {
  test.beforeEach(async ({ page, control, signIn }) => {
    await control.seedCandidate('complete');
    await signIn();
    await openJobs(page);
  });

  test('a short result list swiped up once: the header hides, comes back as the list then fits, and the header and tabs work', async ({ page }) => {
    await submitSearch(page, 'médico');
    await expect(page.getByTestId('count-vacant')).toHaveText('médico | 4 vacantes');
    await expect(row(page, 0).getByRole('heading')).toContainText(/médico/i);
    const hidings = await watchHeaderHiding(page);
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 700, 480);
    // This proves that the header really was hidden. Without it, the checks below would also pass
    // if the swipe had done nothing.
    await expect.poll(hidings).toBeGreaterThan(0);
    await expect(searchInput(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Buscar' })).toBeVisible();
    await expect(page.getByTestId('search-header-hidden')).toHaveCount(0);
    // With the header back the list has no distance left to scroll, so it must rest at its top and
    // not keep an offset from the swipe.
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);

    await page.getByTestId('filter-button').tap();
    await expect(page.getByTestId('filters-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    await submitSearch(page, 'cocinero');
    await expect(page.getByTestId('count-vacant')).toHaveText(/^cocinero \| \d+ vacantes$/);
    await page.getByRole('tab', { name: 'Sugeridos' }).tap();
    await expect(page.getByRole('tab', { name: 'Sugeridos' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a long list swiped up keeps the header hidden away from the top; swiped back to the top it shows', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 700, 300);
    await expect(page.getByTestId('search-header-hidden')).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Buscar' })).toBeHidden();
    // The fixed pause gives a wrongly returning header time to appear; checking again at once
    // could pass just before it did.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('search-header-hidden')).toBeAttached();
    // Drag down until the list rests at its top (the release may fling on for a moment).
    await expect(async () => {
      await swipe(cdp, 300, 800);
      // The short timeout ends a failed attempt quickly, so that `toPass` can drag again. One drag
      // may not cover the whole distance back.
      await expect(searchInput(page)).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByTestId('search-header-expanded')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Buscar' })).toBeVisible();
  });
});

const SEARCH_PATH = '/v1/app/jobs/search';

interface ISearchRecord {
  query: Record<string, string>;
  /**
   * Null as long as the request has not been answered, which lets a test tell a running search
   * from a finished one.
   */
  status: number | null;
}

async function searchRecords(control: ControlApi): Promise<ISearchRecord[]> {
  return (await control.requests({ path: SEARCH_PATH })) as unknown as ISearchRecord[];
}

function countLine(page: Page): Locator {
  return page.getByTestId('count-vacant');
}

test.describe('a new search replaces the list, signed in on the login page', () => {
  test.beforeEach(async ({ page, control, signIn }) => {
    await control.seedCandidate('complete');
    await signIn();
    await openJobs(page);
    // This search leaves rows and a count on screen for the tests to replace. Its 14 jobs need two
    // pages, ten and then four, and as the complete candidate gets no prompts they occupy rows 0
    // to 13.
    await submitSearch(page, 'auxiliar');
    await expect(countLine(page)).toHaveText('auxiliar | 14 vacantes');
    await expect(row(page, 0).getByRole('heading')).toContainText(/auxiliar/i);
  });

  test('while a slow first page runs the loading view shows, with no card or count of the search before', async ({ page, control }) => {
    await control.fault({ path: SEARCH_PATH, delayMs: 3000, times: 1 });
    await submitSearch(page, 'cocinero');
    // While loading, the line shows the search text without a number; `cocinero | 8 vacantes`
    // would not match. This wait and the next may take 2000 ms each, together more than the 3000
    // ms delay, which is why the request's status is checked after them.
    await expect(countLine(page)).toHaveText('cocinero', { timeout: 2000 });
    await expect(list(page).getByTestId('shimmer-list')).toBeVisible({ timeout: 2000 });
    await expect(page.getByTestId('card-job')).toHaveCount(0);
    // Still the slow answer being waited for: the state above is the one during the load.
    expect((await searchRecords(control)).at(-1)?.status).toBeNull();

    await expect(countLine(page)).toHaveText('cocinero | 8 vacantes');
    await expect(row(page, 0).getByRole('heading')).toContainText(/cocinero/i);
    await expect(list(page).getByTestId('card-job').filter({ hasText: /auxiliar/i })).toHaveCount(0);
  });

  test('a failed first page shows the failure block and its retry; a failed later page keeps the rows', async ({ page, control }) => {
    await control.fault({ path: SEARCH_PATH, status: 500 });
    await submitSearch(page, 'cocinero');
    const failure = page.getByTestId('search-failed');
    await expect(failure.getByRole('heading', { name: '¡Algo salió mal!' })).toBeVisible();
    await expect(page.getByTestId('card-job')).toHaveCount(0);
    await expect(countLine(page)).toHaveText('cocinero');
    await expect(page.getByText('No encontramos vacantes')).toHaveCount(0);

    await control.clearFaults();
    await failure.getByRole('button', { name: 'Reintentar' }).tap();
    await expect(countLine(page)).toHaveText('cocinero | 8 vacantes');
    await expect(row(page, 0).getByRole('heading')).toContainText(/cocinero/i);

    await submitSearch(page, 'auxiliar');
    await expect(countLine(page)).toHaveText('auxiliar | 14 vacantes');
    await expect(row(page, 0).getByRole('heading')).toContainText(/auxiliar/i);
    // A single failure is enough: page 2 fails once and later requests for it are answered
    // normally, so the list can recover without `clearFaults`.
    await control.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    await scrollListTo(page, 'end');
    const secondPage = JSON.stringify({ page: 2, pageSize: 10 });
    // The records are narrowed to page 2, because the failed first page of the earlier search also
    // left a 500 behind. The poll ends once the failure has been answered, so the row checks that
    // follow describe the list after it.
    await expect.poll(async () => (await searchRecords(control)).filter((record) => record.query.paginator === secondPage).map((record) => record.status)).toContain(500);
    // Row 9 is the last job of page 1, so its presence shows that the failure did not cut the
    // list.
    await expect(row(page, 9).getByTestId('card-job')).toBeAttached();
    await scrollListTo(page, 0);
    await expect(row(page, 0).getByRole('heading')).toContainText(/auxiliar/i);
    await expect(countLine(page)).toHaveText('auxiliar | 14 vacantes');
    // The next end asks for the page again (a scroll the hiding header causes may already have).
    await expect(async () => {
      await scrollListTo(page, 'end');
      await expect(row(page, 13).getByTestId('card-job')).toBeAttached({ timeout: 1000 });
    }).toPass();
  });
});

test.describe('pages are checked, signed in on the login page', () => {
  /** A real first page of the local services, to answer every search with. */
  async function firstPage(jobsHost: string): Promise<{ rows: unknown[] }> {
    // The paginator is JSON with braces, quotes and a comma, so it is encoded before it goes into
    // the query string.
    const paginator = encodeURIComponent(JSON.stringify({ page: 1, pageSize: 10 }));
    return (await (await fetch(`${jobsHost}/v1/app/public/jobs/search?paginator=${paginator}`)).json()) as { rows: unknown[] };
  }

  // The jobs page is not opened here, unlike in the groups above: a test must place its own answer
  // before the first search is sent.
  test.beforeEach(async ({ control, signIn }) => {
    await control.seedCandidate('complete');
    await signIn();
  });

  test('the same page answered again adds no copy, and paging stops however many the total claims', async ({ page, control, services }) => {
    const { rows } = await firstPage(services.urls.jobs);
    // The fault ignores the requested page, so page 2 gets the same ten rows as page 1. The total
    // of 40 would suggest four pages.
    await control.fault({ path: SEARCH_PATH, status: 200, body: { rows, totalRows: 40, counters: [] } });
    await openJobs(page);
    await expect(countLine(page)).toHaveText('Resultados | 40 vacantes');
    await scrollListTo(page, 'end');
    await expect.poll(async () => (await searchRecords(control)).map((record) => record.query.paginator)).toContain(JSON.stringify({ page: 2, pageSize: 10 }));
    // All requests must be answered before scrolling on, so that a search still running does not
    // hold back a further page that the list would otherwise ask for.
    await expect.poll(async () => (await searchRecords(control)).every((record) => record.status !== null)).toBe(true);
    // Leaving the end and coming back gives the list another chance to ask for page 3, which the
    // final check rules out.
    await scrollListTo(page, 'end');
    await scrollListTo(page, 0);
    await scrollListTo(page, 'end');
    await expect(row(page, 9).getByTestId('card-job')).toBeAttached();
    // Row 10 is the end entry, not a card.
    await expect(row(page, 10).getByTestId('card-job')).toHaveCount(0);
    // Exactly pages 1 and 2 may appear. Page 2 brought no new job, and that has to end the paging
    // although ten rows are far from the claimed 40.
    expect((await searchRecords(control)).map((record) => JSON.parse(record.query.paginator ?? '{}') as { page: number }).map((paginator) => paginator.page)).toEqual([1, 2]);
  });

  test('a negative total reads as the rows there are', async ({ page, control, services }) => {
    const { rows } = await firstPage(services.urls.jobs);
    // Three rows with a total of -5 must read as 3, so the number shown falls back to the rows
    // received.
    await control.fault({ path: SEARCH_PATH, status: 200, body: { rows: rows.slice(0, 3), totalRows: -5, counters: [] } });
    await openJobs(page);
    await expect(countLine(page)).toHaveText('Resultados | 3 vacantes');
    await control.clearFaults();
    // With no rows the same fallback gives 0, and the empty-result text must appear. The earlier
    // fault is cleared first so that its three rows cannot answer this search.
    await control.fault({ path: SEARCH_PATH, status: 200, body: { rows: [], totalRows: -5, counters: [] } });
    await submitSearch(page, 'nadie');
    await expect(countLine(page)).toHaveText('nadie | 0 vacantes');
    await expect(page.getByText('No encontramos vacantes')).toBeVisible();
  });
});
