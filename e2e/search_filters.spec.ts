/*
 * Drives the signed-in job search: the text box, the collapsing header, the order modal and the
 * filters page. The screen is checked against the requests recorded by `control`, with
 * `lastSearch` giving the newest query, usually polled because a request follows the tap with some
 * delay. The tests begin on the jobs tab through `openJobs`. The last group checks that the text
 * box, the count line and the latest request agree on one text however the filters page is left.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

const SEARCH_PATH = '/v1/app/jobs/search';

function list(page: Page): Locator {
  return page.getByTestId('infinity-scroll');
}

function firstCard(page: Page): Locator {
  return list(page).locator('[data-index="0"]').getByTestId('card-job');
}

function searchInput(page: Page): Locator {
  return page.getByPlaceholder('¿Qué empleo buscas?');
}

function countLine(page: Page): Locator {
  return page.getByTestId('count-vacant');
}

/**
 * The part of a recorded request used here. `status` is null until the search is answered, which
 * lets tests wait for late answers.
 */
interface ISearchRecord {
  query: Record<string, string>;
  status: number | null;
}

/**
 * The cast through `unknown` checks nothing at run time; it states that the search's query values
 * are single strings.
 */
async function searches(control: ControlApi): Promise<ISearchRecord[]> {
  return (await control.requests({ path: SEARCH_PATH })) as unknown as ISearchRecord[];
}

/**
 * The newest search may still be unanswered. With none sent the result is an empty object, so its
 * fields read as undefined and a poll goes on.
 */
async function lastSearch(control: ControlApi): Promise<Record<string, string>> {
  return (await searches(control)).at(-1)?.query ?? {};
}

/**
 * The label of the navigation button depends on the language, so a test in another locale passes
 * its own, such as "Jobs".
 */
async function openJobs(page: Page, label = 'Empleos'): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await expect(firstCard(page)).toBeVisible();
}

async function submitSearch(page: Page, text: string): Promise<void> {
  await searchInput(page).tap();
  await searchInput(page).fill(text);
  await searchInput(page).press('Enter');
}

/** The total the last answered search gave, as the count line shows it. */
async function shownTotal(page: Page): Promise<string> {
  const text = (await countLine(page).textContent()) ?? '';
  return /\| (\d+) /.exec(text)?.[1] ?? '';
}

/**
 * Sends raw touch events over the Chrome DevTools Protocol, which lets a test hold a finger down
 * between steps. An end event must carry no touch points, so `y` has no effect there.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
}

test.describe('search header and filters, signed in, es_CO', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await expect(page).toHaveURL(/#\/main\/home$/);
    await openJobs(page);
  });

  test('a submitted text leads the count line and is sent as the query; the clear icon searches everything again and keeps the focus', async ({ page, control }) => {
    await expect(countLine(page)).toHaveText(/^Resultados \| \d+ vacantes$/);
    await submitSearch(page, 'desarrollador');
    await expect(countLine(page)).toHaveText(/^desarrollador \| \d+ vacantes$/);
    // The parameter is JSON text and is compared as text, so the order of its keys counts too.
    await expect.poll(async () => (await lastSearch(control)).queries).toBe(JSON.stringify([{ field: 'all', term: 'desarrollador' }]));
    await expect(firstCard(page).getByRole('heading')).toContainText(/desarrollador/i);

    // Counts the searches before clearing. The wait for a larger number makes sure the request
    // read next is one sent after the tap.
    const before = (await searches(control)).length;
    await page.getByRole('button', { name: 'Limpiar' }).tap();
    await expect(searchInput(page)).toHaveValue('');
    await expect.poll(async () => (await searches(control)).length).toBeGreaterThan(before);
    expect((await lastSearch(control)).queries).toBe('[]');
    await expect(searchInput(page)).toBeFocused();
    await expect(page.getByRole('button', { name: 'Limpiar' })).toHaveCount(0);
  });

  test('scrolling down hides the header, a held upward drag shows the compact bar, the top the full header', async ({ page }) => {
    await expect(page.getByTestId('search-header-expanded')).toBeVisible();
    // The wheel acts on whatever is under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(195, 600);
    // One turn of the wheel may not be enough, so scrolling and checking are repeated together.
    // The short timeout inside makes a failed try give way quickly to the next.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(page.getByTestId('search-header-hidden')).toBeAttached({ timeout: 500 });
    }).toPass();
    await expect(searchInput(page)).toHaveCount(0);

    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 300);
    // The finger moves down from 300 to 500 in ten steps of 20, which pulls the list back towards
    // its top. The compact bar is checked before the release, while the drag is still held.
    for (let y = 320; y <= 500; y += 20) await touch(cdp, 'touchMove', y);
    await expect(page.getByTestId('search-header-small')).toBeVisible();
    await expect(page.getByTestId('filter-button')).toBeVisible();
    await touch(cdp, 'touchEnd', 500);

    // The release flings on for a moment; wheel back up until the list rests at the top.
    await expect(async () => {
      await page.mouse.wheel(0, -2000);
      await expect(page.getByTestId('search-header-expanded')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The full header may show slightly before offset 0, so a rest of less than 26 pixels counts
    // as the top.
    expect(await list(page).evaluate((element) => element.scrollTop)).toBeLessThan(26);
    await expect(searchInput(page)).toBeVisible();
  });

  test('the order modal marks the field, moves the mark on a tap and stays open; the direction toggle sends ASC', async ({ page, control }) => {
    await page.getByTestId('order-button').tap();
    const modal = page.getByRole('dialog', { name: 'Ordenar resultados' });
    await expect(modal).toBeVisible();
    // Climbs from the label to the element that carries the selection flag. On the ancestor axis
    // `[1]` is the nearest match, so an outer element with the same attribute is not picked.
    const row = (label: string): Locator => modal.getByText(label, { exact: true }).locator('xpath=ancestor::*[@data-selected][1]');
    await expect(row('FECHA DE PUBLICACIÓN')).toHaveAttribute('data-selected', 'true');
    await expect(row('SALARIO')).toHaveAttribute('data-selected', 'false');

    await modal.getByText('SALARIO', { exact: true }).tap();
    await expect(row('SALARIO')).toHaveAttribute('data-selected', 'true');
    await expect(row('FECHA DE PUBLICACIÓN')).toHaveAttribute('data-selected', 'false');
    await expect(modal).toBeVisible();
    // Changing the field keeps the direction: the request names the salary and still says DESC.
    await expect.poll(async () => (await lastSearch(control)).order).toBe(JSON.stringify({ field: 'salary', invest: false, order: 'DESC' }));

    // The button is named after the direction in force, so it is found as "Descendente" and reads
    // "Ascendente" after the tap.
    await modal.getByRole('button', { name: 'Descendente' }).tap();
    await expect(modal.getByRole('button', { name: 'Ascendente' })).toBeVisible();
    await expect.poll(async () => (await lastSearch(control)).order).toBe(JSON.stringify({ field: 'salary', invest: false, order: 'ASC' }));
    await expect(row('SALARIO')).toHaveAttribute('data-selected', 'true');
  });

  test('the filters page: a salary range, the range rule, the sector sheet, save, a cancelled third field and clear', async ({ page, control }) => {
    await page.getByTestId('filter-button').tap();
    const filtersPage = page.getByTestId('filters-screen');
    await expect(filtersPage.getByRole('heading', { name: 'Filtrar vacantes' })).toBeVisible();
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('0 filtros aplicados');
    const total = await test.step('the save button shows the search total', async () => {
      const text = (await filtersPage.getByRole('button', { name: /vacantes, ver resultados$/ }).textContent()) ?? '';
      // The raw text is matched here, so both blanks between the number and the word count.
      expect(text).toMatch(/^\d+ {2}vacantes, ver resultados$/);
      return text;
    });
    // Rules out a total of zero. The blank after the 0 belongs to the test, as the pattern above
    // accepts "0" like any other number.
    expect(total.startsWith('0 ')).toBe(false);

    await filtersPage.getByRole('button', { name: 'Salario' }).tap();
    const salary = filtersPage.getByTestId('selection-list-salary');
    await salary.getByRole('button', { name: /Más de \$5\.000\.000/ }).tap();
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('1 filtros aplicados');
    await expect(salary).toBeVisible();
    // "Más de" has no upper end, so `to` is null, and the amount is sent in full: 5000000. The
    // panel stays open after the choice.
    await expect.poll(async () => (await lastSearch(control)).filters).toBe(JSON.stringify({ salary: [{ from: 5000000, to: null }] }));
    await expect(filtersPage.getByRole('button', { name: /vacantes, ver resultados$/ })).toHaveText(/^22 {2}vacantes, ver resultados$/);
    await expect(filtersPage.getByTestId('panel-badge')).toHaveText('1');

    await salary.getByPlaceholder('Desde').fill('5');
    // Equal ends are not a valid range: 5 to 5 raises the alert, 5 to 6 clears it. These typed
    // values are not among the filters expected in the later requests.
    await salary.getByPlaceholder('Hasta').fill('5');
    await expect(salary.getByRole('alert')).toHaveText('Error en el rango seleccionado');
    await salary.getByPlaceholder('Hasta').fill('6');
    await expect(salary.getByRole('alert')).toHaveCount(0);

    await filtersPage.getByRole('button', { name: 'Sector' }).tap();
    // Opening one panel closes the one before it, so the salary panel has to be opened again
    // further down.
    await expect(salary).toHaveCount(0);
    await filtersPage.getByPlaceholder('Busca un sector').tap();
    const sheet = page.getByRole('dialog', { name: 'Sector' });
    await expect(sheet).toBeVisible();
    await sheet.getByPlaceholder('Busca un sector').fill('sal');
    await page.getByRole('option', { name: 'Salud' }).tap();
    await expect(sheet.getByTestId('multi-select-tag')).toHaveText(['Salud']);
    await sheet.getByRole('button', { name: 'Guardar' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(filtersPage.getByPlaceholder('Busca un sector')).toHaveValue('Salud');
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('2 filtros aplicados');
    // Parsed before comparing, so the order of the filter keys does not matter. The sector travels
    // as its id, 2 for "Salud".
    await expect.poll(async () => JSON.parse((await lastSearch(control)).filters ?? '{}') as unknown).toEqual({ salary: [{ from: 5000000, to: null }], sector: [2] });

    await filtersPage.getByRole('button', { name: /vacantes, ver resultados$/ }).tap();
    await expect(filtersPage).toHaveCount(0);
    await expect(page.getByTestId('filter-badge')).toHaveText('2');

    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Nivel de estudios' }).tap();
    await filtersPage.getByTestId('selection-list-educationLevel').getByRole('button', { name: /Especialización/ }).tap();
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('3 filtros aplicados');
    // Closing drops what was changed since the page opened: the subtitle had reached 3, but the
    // badge and the latest request return to the two saved filters.
    await filtersPage.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(filtersPage).toHaveCount(0);
    await expect(page.getByTestId('filter-badge')).toHaveText('2');
    await expect.poll(async () => JSON.parse((await lastSearch(control)).filters ?? '{}') as unknown).toEqual({ salary: [{ from: 5000000, to: null }], sector: [2] });

    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Salario' }).tap();
    await expect(filtersPage.getByTestId('selection-list-salary').getByRole('button', { name: /Más de \$5\.000\.000/ })).toHaveAttribute('aria-pressed', 'true');
    // Clearing keeps the page open and empties the filters there. The panels are opened one after
    // the other because a closed panel's fields cannot be read.
    await filtersPage.getByRole('button', { name: 'Limpiar' }).tap();
    await expect(filtersPage).toBeVisible();
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('0 filtros aplicados');
    await expect(filtersPage.getByTestId('panel-badge')).toHaveCount(0);
    await filtersPage.getByRole('button', { name: 'Sector' }).tap();
    await expect(filtersPage.getByPlaceholder('Busca un sector')).toHaveValue('');
    await filtersPage.getByRole('button', { name: 'Salario' }).tap();
    await expect(filtersPage.getByTestId('selection-list-salary').locator('[aria-pressed="true"]')).toHaveCount(0);
    // A request without the parameter and one with an empty object both count as unfiltered.
    await expect.poll(async () => (await lastSearch(control)).filters ?? '{}').toBe('{}');
  });

  test('with the first text answered 2 s late, a second text submitted at once ends with its own results and count', async ({ page, control }) => {
    // Used up by the first search, so the answer for "desarrollador" arrives after the one for
    // "cocinero" and could overwrite it.
    await control.fault({ path: SEARCH_PATH, delayMs: 2000, times: 1 });
    await submitSearch(page, 'desarrollador');
    await submitSearch(page, 'cocinero');
    // Every search sent so far has answered, the late one included.
    await expect
      .poll(async () => (await searches(control)).every((record) => record.status !== null), { timeout: 6000 })
      .toBe(true);
    // Shows that the first text was really sent; had it been skipped, there would have been no
    // late answer to withstand.
    await expect.poll(async () => (await searches(control)).filter((record) => record.query.queries?.includes('desarrollador')).length).toBeGreaterThan(0);
    await expect(countLine(page)).toHaveText(/^cocinero \| \d+ vacantes$/);
    await expect(firstCard(page).getByRole('heading')).toContainText('Cocinero');
    expect(Number(await shownTotal(page))).toBeLessThan(20);
    expect((await lastSearch(control)).queries).toBe(JSON.stringify([{ field: 'all', term: 'cocinero' }]));
  });
});

test.describe('filters page in en_US', () => {
  // Applies to this whole group and sets the browser's locale, which is why the navigation button
  // is looked up as "Jobs" below.
  test.use({ locale: 'en-US' });

  test('reads "Filter Vacancies" and " vacancies, see results"', async ({ page, signIn }) => {
    await signIn();
    await openJobs(page, 'Jobs');
    await page.getByTestId('filter-button').tap();
    const filtersPage = page.getByTestId('filters-screen');
    await expect(filtersPage.getByRole('heading', { name: 'Filter Vacancies' })).toBeVisible();
    await expect(filtersPage.getByTestId('filters-subtitle')).toHaveText('0 filters applied');
    await expect(filtersPage.getByRole('button', { name: /vacancies, see results$/ })).toHaveText(/^\d+ {2}vacancies, see results$/);
    await expect(filtersPage.getByRole('button', { name: 'Clean' })).toBeVisible();
  });
});

test.describe('one text in the box, the count line and the request after leaving the filters page', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await openJobs(page);
  });

  /** The text the last search request sent: its query term, "" for none. */
  async function sentText(control: ControlApi): Promise<string> {
    // The parameter is a JSON list. `[{"field":"all","term":"cocinero"}]` gives "cocinero", while
    // an empty list or a missing parameter gives "".
    const queries = JSON.parse((await lastSearch(control)).queries ?? '[]') as { term?: string }[];
    return queries[0]?.term ?? '';
  }

  // An empty text stands for the cleared state, where the count line starts with "Resultados". The
  // text goes into a pattern unescaped, so callers pass plain words.
  async function expectOneText(page: Page, control: ControlApi, text: string): Promise<void> {
    await expect(searchInput(page)).toHaveValue(text);
    await expect(countLine(page)).toHaveText(new RegExp(`^${text === '' ? 'Resultados' : text} \\| \\d+ vacantes$`));
    await expect.poll(() => sentText(control)).toBe(text);
    // Waits until no search is pending and then reads the text again, so that a further request
    // with another text, sent in the meantime, is caught.
    await expect.poll(async () => (await searches(control)).every((record) => record.status !== null)).toBe(true);
    expect(await sentText(control)).toBe(text);
  }

  test('"Limpiar" then close brings the text back everywhere; then save or the system back keep it cleared everywhere', async ({ page, control }) => {
    const filtersPage = page.getByTestId('filters-screen');
    await submitSearch(page, 'cocinero');
    await expectOneText(page, control, 'cocinero');

    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Limpiar' }).tap();
    // "Cerrar" cancels: the text cleared on the filters page must come back in the box, the count
    // line and the request.
    await filtersPage.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(filtersPage).toHaveCount(0);
    await expectOneText(page, control, 'cocinero');

    // Opening and closing with no change must leave the restored text alone.
    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Cerrar' }).tap();
    await expectOneText(page, control, 'cocinero');

    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Limpiar' }).tap();
    // Leaving through the save button keeps the cleared state, unlike "Cerrar" above.
    await filtersPage.getByRole('button', { name: /vacantes, ver resultados$/ }).tap();
    await expect(filtersPage).toHaveCount(0);
    await expectOneText(page, control, '');

    await submitSearch(page, 'auxiliar');
    await expectOneText(page, control, 'auxiliar');
    await page.getByTestId('filter-button').tap();
    await filtersPage.getByRole('button', { name: 'Limpiar' }).tap();
    // The system back counts as saving and not as cancelling, so "auxiliar" stays cleared.
    await page.goBack();
    await expect(filtersPage).toHaveCount(0);
    await expectOneText(page, control, '');
  });
});
