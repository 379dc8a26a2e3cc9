/*
 * Exercises the gallery's long lists and its tag, list and search inputs with taps, scrolls and
 * drags. The paged-list tests count the requests the server received and inspect the built rows
 * inside the page, while the input tests compare the visible items with the values written to
 * `lists-log`. Most lookups start from `section`, but the sheets that open over the gallery are
 * found from `page`. Tests that depend on wording set the locale first, and two groups are
 * generated once per language.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

function section(page: Page) {
  return page.getByTestId('gallery-lists');
}

async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

async function scrollListToEnd(page: Page): Promise<void> {
  // The browser clamps `scrollTop` to the furthest possible position, so one call reaches the end
  // of what is loaded so far, not of the whole list. Callers repeat it as the list grows.
  await page.getByTestId('infinity-scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('lists in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('a 45-row paged list scrolled to its end many times asks for exactly three pages', async ({ page, control }) => {
    await section(page).getByRole('button', { name: 'Paged list of 45' }).tap();
    await expect(page.getByText('Fila 1', { exact: true })).toBeVisible();
    const list = page.getByTestId('infinity-scroll');
    // Each polling attempt scrolls again before looking, because a newly loaded page moves the end
    // further down. It stops once row 45 is in the list and visible.
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return page.getByText('Fila 45', { exact: true }).isVisible();
      })
      .toBe(true);
    // Reaching the end again, at rest, asks for nothing more.
    for (let time = 0; time < 5; time += 1) {
      // Going back to the top makes the next jump a real movement; setting `scrollTop` to the
      // position it already has would fire no scroll event.
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      await scrollListToEnd(page);
      await expect(list).toHaveAttribute('aria-busy', 'false');
    }
    await expect(page.getByTestId('infinity-scroll-end')).toBeVisible();
    const pages = (await control.requests({ path: '/v1/testing/paged-rows' })).map((request) => request.path);
    // Counted only after the five extra trips to the end, so a page requested twice would raise
    // the number above three.
    expect(pages).toHaveLength(3);
    // Only the rows near the viewport are built.
    expect(await page.getByTestId('paged-row').count()).toBeLessThan(20);
  });

  test('rows of two heights stay in order and edge to edge while the 1,000-row list scrolls down and back up', async ({ page }) => {
    await section(page).getByRole('button', { name: 'Paged list of 1000' }).tap();
    await expect(page.getByText('Fila 1', { exact: true })).toBeVisible();
    // Rows leaving the range hand their elements to rows entering it; each step checks what is built.
    const fault = await page.getByTestId('infinity-scroll').evaluate(async (list) => {
      // The whole walk runs inside the page in a single `evaluate`, which lets it look at the list
      // frame by frame. The callback can't reach variables of the test, so its helpers have to be
      // defined in here.
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const heights = new Set<number>();
      // Returns null when the built rows are consistent, otherwise a text naming the step and the
      // first mismatch. It also adds the row heights it sees to `heights`, which is judged after
      // the walk.
      const check = (step: number): string | null => {
        const rows = [...list.querySelectorAll<HTMLElement>('[data-index]')].filter((row) => row.querySelector('[data-testid="paged-row"]') !== null);
        // Elements are reused for other rows, so their order in the DOM need not be the order of
        // the list; neighbours can be compared only after sorting by index.
        rows.sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
        for (const [at, row] of rows.entries()) {
          const index = Number(row.dataset.index);
          heights.add(row.offsetHeight);
          const title = row.querySelector('p')?.textContent;
          // Indexes start at 0 and titles at 1, so index 44 must show "Fila 45". A reused element
          // that kept its former text is caught here.
          if (title !== `Fila ${String(index + 1)}`) return `step ${String(step)}: row ${String(index)} shows ${String(title)}`;
          const next = rows[at + 1];
          // The last built row has no neighbour to compare with.
          if (next === undefined) continue;
          if (Number(next.dataset.index) !== index + 1) return `step ${String(step)}: row ${String(index)} is followed by ${String(next.dataset.index)}`;
          const gap = next.getBoundingClientRect().top - row.getBoundingClientRect().bottom;
          // A positive gap is a hole and a negative one an overlap; up to half a pixel is accepted
          // to allow for fractional layout positions.
          if (Math.abs(gap) > 0.5) return `step ${String(step)}: ${String(gap)} px between rows ${String(index)} and ${String(index + 1)}`;
        }
        return null;
      };
      // Sixty steps of 250 px go 15,000 px down, and sixty more come back up, so rows are checked
      // entering from both ends.
      const steps = [...Array.from({ length: 60 }, () => 250), ...Array.from({ length: 60 }, () => -250)];
      for (const [step, by] of steps.entries()) {
        list.scrollTop += by;
        // New rows are measured after they are laid out; a row placed from its estimate moves a frame later.
        let found = check(step);
        // At least two frames pass even if the first check succeeds, since a fault may appear only
        // after measuring. Beyond that it waits only while a fault persists, up to ten frames: one
        // seen on frames 2 and 3 but gone on frame 4 ends the loop there.
        for (let wait = 0; wait < 10 && (wait < 2 || found !== null); wait += 1) {
          await frame();
          found = check(step);
        }
        if (found !== null) return found;
      }
      // A walk that met fewer than two heights has not tested mixed rows, so it counts as a fault
      // as well. This also keeps the test from passing when no rows were found at all.
      return heights.size >= 2 ? null : `rows of one height only: ${[...heights].join(', ')}`;
    });
    // Comparing the text with null puts the step and row of the mismatch into the failure message.
    expect(fault).toBeNull();
  });

  // `as const` keeps the locales as literal types, which `useLocale` requires; the titles may be a
  // string or a pattern, as `getByText` takes both.
  for (const [locale, title] of [
    ['en_US', 'Sectors of interest'],
    ['es_CO', /sectores/i],
  ] as const) {
    test(`in ${locale} the tag input takes three sectors and shows its error once the last is removed`, async ({ page }) => {
      await useLocale(page, locale);
      const field = section(page).getByTestId('tag-input-gallerySectors');
      await expect(field.getByText(title)).toBeVisible();
      await field.getByRole('textbox').tap();
      const sheet = page.getByRole('dialog');
      for (const sector of ['Salud', 'Comercio', 'Finanzas']) await sheet.getByRole('option', { name: sector }).tap();
      await expect(sheet.getByTestId('tag')).toHaveCount(3);
      await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
      await expect(sheet).toBeHidden();
      // An array makes `toHaveText` check number and order too, so the tags must stand in the
      // order they were picked.
      await expect(field.getByTestId('tag')).toHaveText(['Salud', 'Comercio', 'Finanzas']);
      // The log carries the ids of the sectors, not their labels: "Salud" is handed over as
      // "health".
      await expect(section(page).getByTestId('lists-log')).toContainText('gallerySectors: ["health","retail","finance"]');
      // The pattern is anchored only at its end, so any words before the sector in the button's
      // name don't matter.
      for (const sector of ['Comercio', 'Salud']) await field.getByRole('button', { name: new RegExp(`${sector}$`) }).tap();
      // "Finanzas" is still chosen at this point, so the required rule is met; the error is due
      // only after the next removal.
      await expect(field.getByTestId('tag-error')).toBeHidden();
      await field.getByRole('button', { name: /Finanzas$/ }).tap();
      await expect(field.getByTestId('tag')).toHaveCount(0);
      await expect(field.getByTestId('tag-error')).toHaveText('El campo es requerido');
      await expect(section(page).getByTestId('lists-log')).toContainText('gallerySectors: []');
    });
  }

  for (const texts of [
    { locale: 'en_US', empty: "You haven't added any skills yet", add: 'Add a skill', hint: 'Type a skill and press enter to add it', words: 'The maximum words allowed are: 3', remove: 'Delete', language: 'Add a language' },
    { locale: 'es_CO', empty: 'Aún no has agregado habilidades', add: 'Agrega una habilidad', hint: 'Escribe una habilidad y presiona enter para agregarla', words: 'El máximo de palabras permitidas son: 3', remove: 'Eliminar', language: 'Agrega un idioma' },
  ] as const) {
    test(`in ${texts.locale} the list input adds, rates and removes items and shows its rule's message`, async ({ page }) => {
      await useLocale(page, texts.locale);
      const skills = section(page).getByTestId('gallery-list-skills');
      const log = section(page).getByTestId('lists-log');
      await expect(skills.getByTestId('input-list-empty')).toContainText(texts.empty);
      const field = skills.getByRole('textbox', { name: texts.add });
      await field.tap();
      await expect(skills.getByRole('note')).toHaveText(texts.hint);
      // Four words against a limit of three: the message appears while typing, and the Enter that
      // follows must not add the item.
      await field.fill('uno dos tres cuatro');
      await expect(skills.getByRole('alert')).toHaveText(texts.words);
      await field.press('Enter');
      await expect(skills.getByTestId('item-basic-list')).toHaveCount(0);
      await field.fill('Excel avanzado');
      await field.press('Enter');
      await field.fill('Python');
      // The first skill was added with Enter and this one with the button, so both ways are
      // covered.
      await skills.getByRole('button', { name: texts.add }).tap();
      await expect(skills.getByTestId('item-basic-list-title')).toHaveText(['Excel avanzado', 'Python']);
      await expect(skills.getByRole('alert')).toBeHidden();
      await expect(skills.getByTestId('input-list-empty')).toBeHidden();
      await skills.getByRole('group', { name: 'Python' }).getByRole('button', { name: '3' }).tap();
      // Only Python was rated; "Excel avanzado" still has level 1, the level a new skill starts
      // with.
      await expect(log).toContainText('gallerySkills: [{"name":"Excel avanzado","level":1},{"name":"Python","level":3}]');
      await skills.getByRole('button', { name: `${texts.remove} Excel avanzado` }).tap();
      await expect(skills.getByTestId('item-basic-list-title')).toHaveText(['Python']);
      // Python moved up to first place and kept its 3, so a rating stays with its item and not
      // with its position.
      await expect(log).toContainText('gallerySkills: [{"name":"Python","level":3}]');

      const languages = section(page).getByTestId('gallery-list-languages');
      const search = languages.getByRole('textbox', { name: texts.language });
      await search.fill('és');
      // The typed text is matched inside the names, not just at their start: all three languages
      // end in "és".
      await expect(languages.getByRole('option')).toHaveText(['Inglés', 'Francés', 'Portugués']);
      await languages.getByRole('option', { name: 'Francés' }).tap();
      await expect(languages.getByTestId('item-basic-list-title')).toHaveText(['Francés']);
      await search.fill('és');
      // A language already chosen is not offered again.
      await expect(languages.getByRole('option')).toHaveText(['Inglés', 'Portugués']);
      await expect(log).toContainText('galleryLanguages: [{"name":"Francés","level":0}]');
    });
  }

  test('the search sheet opens at 0.7 of the screen, drags down to 0.4 and back up, and keeps its search field pinned', async ({ page }) => {
    await useLocale(page, 'en_US');
    const field = section(page).getByTestId('tag-input-gallerySectors');
    await field.getByRole('textbox').tap();
    const sheet = page.getByTestId('autocomplete-sheet');
    // Waiting for all six options lets the sheet fill before its height is measured.
    await expect(sheet.getByRole('option')).toHaveCount(6);
    const screenHeight = page.viewportSize()?.height ?? 844;
    const heightOf = async () => (await sheet.boundingBox())?.height ?? 0;
    // A precision of -1 allows a difference below 5 px. On a screen 844 px high, 0.7 gives 590.8,
    // so about 586 to 595 passes.
    expect(await heightOf()).toBeCloseTo(screenHeight * 0.7, -1);
    const handle = await sheet.getByTestId('autocomplete-sheet-handle').boundingBox();
    if (handle === null) throw new Error('the sheet has no handle');
    const x = handle.x + 40;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes further than the sheet may shrink: at 844 px, 590.8 minus 500 would leave
    // 90.8, but the height has to stop at 0.4, which is 337.6.
    await page.mouse.move(x, y + 500, { steps: 10 });
    await page.mouse.up();
    await expect.poll(heightOf).toBeCloseTo(screenHeight * 0.4, -1);
    // The handle has moved with the sheet, so its position is read again before the second drag.
    const top = (await sheet.getByTestId('autocomplete-sheet-handle').boundingBox())?.y ?? 0;
    await page.mouse.move(x, top + 20);
    await page.mouse.down();
    await page.mouse.move(x, top + 20 - 100, { steps: 5 });
    await page.mouse.up();
    // The sheet stays where it is released instead of jumping back to a fixed size: 337.6 plus the
    // 100 px dragged gives 437.6.
    await expect.poll(heightOf).toBeCloseTo(screenHeight * 0.4 + 100, -1);
    // The rows scroll under the search field, which stays at the card's top.
    const list = sheet.getByTestId('autocomplete-sheet-list');
    const header = sheet.getByTestId('autocomplete-sheet-header');
    // Taken before scrolling as the reference for the header. If the header had no box, the -1
    // used below would miss this position and fail the check.
    const listTop = (await list.boundingBox())?.y ?? 0;
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(async () => ((await header.boundingBox())?.y ?? -1) - listTop).toBeCloseTo(0, 0);
    await expect(sheet.getByRole('textbox')).toBeVisible();
  });

  test('the autocomplete searches after a pause and shows the chosen sector', async ({ page }) => {
    await useLocale(page, 'en_US');
    const field = section(page).getByTestId('autocomplete-gallerySector');
    await field.getByRole('textbox').tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').fill('log');
    // The search runs only after a pause, and the tap waits by itself until the option is there,
    // so no fixed delay is needed.
    await sheet.getByRole('option', { name: 'Logística' }).tap();
    await expect(sheet).toBeHidden();
    await expect(field.getByRole('textbox')).toHaveValue('Logística');
    await expect(section(page).getByTestId('lists-log')).toContainText('gallerySector: "logistics"');
  });
});
