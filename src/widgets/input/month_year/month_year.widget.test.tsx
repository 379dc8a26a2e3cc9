/*
 * Exercises the month-and-year field twice over: first drawn inside a form page, then through its
 * pure helpers. The page tests tap an input, choose a cell in the grid that opens, and read the
 * result from the form controller's value under "expeditionDate". The clock is pinned to May 2025,
 * so the list of years is predictable. The page cases share the navigator, the registry and the
 * locale with the rest of the app, hence the resets between cases. Grids are opened one at a time,
 * because the lookups expect a single grid on screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import { registry } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import { translations } from '../../../platform/framework/translations';
import { formController, showFormPage, wrapField } from '../form_page.fixture';
import type { FormFieldState } from '../form/form_field_state';
import { MonthYear, getInitialMonth, getInitialYear, monthYearValue } from './month_year.widget';
import { currentMonths, monthsLanguage } from './months.constant';

/** A tap, as the kit's buttons and fields hear it; lighter than a full pointer sequence. */
function click(element: HTMLElement): void {
  fireEvent.click(element);
}

/**
 * Leaving `optional` out passes undefined, which the widget reads as false, so both grids are
 * required.
 */
function monthYearField(optional?: boolean) {
  return wrapField('expeditionDate', (args: ExtraArguments) => (
    <MonthYear
      initialValue={args.initialValue as string | undefined}
      onChanged={args.onChanged as (value: string) => void}
      onError={args.onError as ((hasError: boolean) => void) | undefined}
      state={args.state as FormFieldState<unknown>}
      optional={optional}
    />
  ));
}

async function openGrid(name: 'monthInput' | 'yearInput'): Promise<HTMLElement> {
  click(screen.getByTestId(`input-${name}`));
  // The role query fails when several elements match, so an earlier grid must have closed before
  // the next one is opened.
  return screen.findByRole('group');
}

async function pick(name: 'monthInput' | 'yearInput', cell: string): Promise<void> {
  const grid = await openGrid(name);
  click(within(grid).getByRole('button', { name: cell }));
  // Waits for the sheet to go, so that a following `openGrid` cannot find the old grid instead of
  // the new one.
  await waitFor(() => {
    expect(screen.queryByRole('group')).toBeNull();
  });
}

function pressed(grid: HTMLElement): string[] {
  return within(grid)
    .getAllByTestId('grid-cell')
    .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
    .map((cell) => cell.textContent);
}

// Each case draws a form, a sheet and its grid: slow on a busy machine.
describe('MonthYear', { timeout: 30_000 }, () => {
  beforeEach(() => {
    // Fakes the date alone: `waitFor` and `findByRole` poll on timers, which must keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May; the year 2025 sets the top of the year grid.
    vi.setSystemTime(new Date(2025, 4, 23, 10, 0, 0));
  });

  afterEach(() => {
    cleanup();
    appNavigator.reset();
    registry.reset();
    vi.useRealTimers();
  });

  it('opens a certification dated 2019-05-01 in Spanish on Mayo and 2019, both lit, and emits 2019-03-01 for Marzo', async () => {
    await showFormPage([monthYearField()], { expeditionDate: '2019-05-01' });
    expect(screen.getByText('Fecha de obtención')).toBeInTheDocument();
    expect(screen.getByTestId('input-monthInput')).toHaveValue('Mayo');
    expect(screen.getByTestId('input-yearInput')).toHaveValue('2019');
    const months = await openGrid('monthInput');
    expect(pressed(months)).toEqual(['Mayo']);
    expect(within(months).getAllByTestId('grid-cell').map((cell) => cell.textContent)).toEqual(currentMonths());
    // Marzo has index 2 and the year still stands at the initial 2019, though its grid was never
    // touched: the widget seeds both halves from the initial value. The result is 2019-03-01.
    click(within(months).getByRole('button', { name: 'Marzo' }));
    await waitFor(() => {
      expect(formController().values.expeditionDate).toBe('2019-03-01');
    });
    expect(screen.getByTestId('input-monthInput')).toHaveValue('Marzo');
    expect(pressed(await openGrid('yearInput'))).toEqual(['2019']);
  });

  it('a new certification emits nothing until both a month and a year are picked; the empty grids light their first cell', async () => {
    await showFormPage([monthYearField()], {});
    const months = await openGrid('monthInput');
    expect(pressed(months)).toEqual(['Enero']);
    click(within(months).getByRole('button', { name: 'Abril' }));
    await waitFor(() => {
      expect(screen.getByTestId('input-monthInput')).toHaveValue('Abril');
    });
    // The lit first cell is no choice: the year is still null here, so `monthYearValue` returns
    // null and the change callback is not reached.
    expect(formController().values.expeditionDate).toBeUndefined();
    expect(pressed(await openGrid('yearInput'))).toEqual(['2025']);
    click(screen.getByRole('button', { name: '2021' }));
    await waitFor(() => {
      expect(formController().values.expeditionDate).toBe('2021-04-01');
    });
  });

  it('lists, in 2025, the years 2025 down to 1975 under a title of its own', async () => {
    await showFormPage([monthYearField()], {});
    const years = await openGrid('yearInput');
    const cells = within(years).getAllByTestId('grid-cell').map((cell) => cell.textContent);
    // Fifty years back plus the current one make 51 cells, so index 50 holds 2025 - 50 = 1975.
    expect(cells).toHaveLength(51);
    expect([cells[0], cells[50]]).toEqual(['2025', '1975']);
    expect(screen.getByRole('dialog', { name: 'Selecciona el año' })).toBeInTheDocument();
    // More than one button may carry this name, so the last in document order is taken.
    click(screen.getAllByRole('button', { name: 'Cerrar' }).at(-1) as HTMLElement);
    await waitFor(() => {
      expect(screen.queryByRole('group')).toBeNull();
    });
    await openGrid('monthInput');
    expect(screen.getByRole('dialog', { name: 'Selecciona el mes' })).toBeInTheDocument();
  });

  it.each([
    ['required (the default)', undefined, {}, 'both', false],
    ['an optional pair left blank', true, {}, 'none', true],
  ] as const)('%s: a save with neither picked shows required under %s', async (_case, optional, initialValue, errors, valid) => {
    await showFormPage([monthYearField(optional)], initialValue);
    let passed = false;
    act(() => {
      passed = formController().formKey.validate();
    });
    expect(passed).toBe(valid);
    // Each grid shows its own message, hence two for a required pair. In an optional pair, each
    // grid is required only if the other shows something, so two blanks give none.
    expect(screen.queryAllByText('Este campo es requerido')).toHaveLength(errors === 'both' ? 2 : 0);
  });

  it('in an optional pair, a month without a year still asks for the year', async () => {
    await showFormPage([monthYearField(true)], {});
    // June fills the month half, which turns the year grid from optional to required.
    await pick('monthInput', 'Junio');
    let passed = true;
    act(() => {
      passed = formController().formKey.validate();
    });
    expect(passed).toBe(false);
    // Looks inside the year field, since a message under the month would also satisfy a page-wide
    // search.
    expect(within(screen.getByTestId('input-field-yearInput')).getByText('Este campo es requerido')).toBeInTheDocument();
    await pick('yearInput', '2020');
    expect(formController().values.expeditionDate).toBe('2020-06-01');
    act(() => {
      passed = formController().formKey.validate();
    });
    expect(passed).toBe(true);
  });

  it('follows a change of language while it shows, and still reads a month picked before it', async () => {
    await showFormPage([monthYearField()], {});
    await pick('monthInput', 'Abril');
    act(() => {
      translations.setLocale('en_US');
    });
    const months = await openGrid('monthInput');
    expect(within(months).getAllByTestId('grid-cell').map((cell) => cell.textContent)).toEqual(currentMonths('en_US'));
    click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    // The stored month is still "Abril", which the English list lacks. `monthIndex` then searches
    // the other lists and finds index 3, giving 2022-04-01.
    await pick('yearInput', '2022');
    expect(formController().values.expeditionDate).toBe('2022-04-01');
  });

  it('names the months in English outside Spanish, a language without a list included', async () => {
    await showFormPage([monthYearField()], { expeditionDate: '2019-05-01' }, 'fr_FR');
    expect(screen.getByTestId('input-monthInput')).toHaveValue('May');
    await pick('monthInput', 'March');
    expect(formController().values.expeditionDate).toBe('2019-03-01');
  });
});

describe('month and year helpers', () => {
  afterEach(() => {
    // The helpers read this shared locale by default, so a case's choice must not carry over to
    // the next.
    translations.setLocale(null);
  });

  it.each([
    ['es_CO', 'es'],
    ['es', 'es'],
    ['en_US', 'en'],
    ['pt_BR', 'en'],
    [null, 'en'],
    ['', 'en'],
  ] as const)('the locale %j names months in %s', (locale, language) => {
    // An explicit null does not trigger the parameter's default, so the null row tests the "en"
    // fallback and not the current locale.
    expect(monthsLanguage(locale)).toBe(language);
  });

  it.each([
    ['2019-05-01', 'Mayo', '2019'],
    ['2021-12-31T23:59:00', 'Diciembre', '2021'],
    [null, null, null],
    [undefined, null, null],
    ['', null, null],
    ['31/05/2019', null, null],
  ] as const)('reads %j as month %j of %j', (initial, month, year) => {
    translations.setLocale('es_CO');
    // Only the first ten characters are read, so the time in the second row is dropped.
    // "31/05/2019" is ten characters long too, but does not fit the pattern and gives null for
    // both halves.
    expect(getInitialMonth(initial)).toBe(month);
    expect(getInitialYear(initial)).toBe(year);
  });

  it.each([
    [{ monthInput: 'Marzo', yearInput: '2021' }, '2021-03-01'],
    [{ monthInput: 'Diciembre', yearInput: '1975' }, '1975-12-01'],
    [{ monthInput: 'Marzo', yearInput: null }, null],
    [{ monthInput: '', yearInput: '2021' }, null],
    [{ monthInput: 'March', yearInput: '2021' }, '2021-03-01'],
    [{ monthInput: 'Mars', yearInput: '2021' }, null],
  ])('%j is %j', (mapDate, value) => {
    // Against the Spanish list, "March" is still found through the English one (index 2, so
    // 2021-03-01), while "Mars" is in neither and gives null. An empty text counts as missing,
    // like null.
    expect(monthYearValue(mapDate, currentMonths('es_CO'))).toBe(value);
  });
});
