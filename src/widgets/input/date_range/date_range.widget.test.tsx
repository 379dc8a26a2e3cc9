/*
 * Drives the two-ended date field through a real form page and calendar dialog, then checks its
 * two rules as plain functions. The form cases go through one path: a pick in the dialog changes
 * an end, the range value reaches the form's values, and the errors are read back from under the
 * field concerned. The clock, the navigator and the controller registry are shared state, so they
 * are put back after each form case. The rule cases need no page, just a translation table.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import type { FormValues } from '../../../interfaces/form_field.interface';
import { registry } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import { translations } from '../../../platform/framework/translations';
import { formController, showFormPage, wrapField } from '../form_page.fixture';
import type { FormFieldState } from '../form/form_field_state';
import { DateRange, endDateRule } from './date_range.widget';
import type { DateRangeValue } from './date_range.widget';
import { validatorDepencyDateRange } from './validator_depency_date_range';

/** A tap, as the kit's buttons and fields hear it; lighter than a full pointer sequence. */
function click(element: HTMLElement): void {
  fireEvent.click(element);
}

const END_BEFORE_START = 'La fecha de finalización debe ser mayor que la de inicio.';
const NO_START = 'Debe seleccionar primero la fecha inicial';

/**
 * One form field registered under two names: the wrapper supplies the initial value, callbacks and
 * state, and the range hands back a map that the form spreads over both names.
 */
function rangeField() {
  return wrapField(['startDate', 'endDate'], (args: ExtraArguments) => (
    <DateRange
      initialValue={args.initialValue as DateRangeValue | undefined}
      onChanged={args.onChanged as (value: DateRangeValue) => void}
      onError={args.onError as ((hasError: boolean) => void) | undefined}
      state={args.state as FormFieldState<unknown>}
    />
  ));
}

/** Picks the first day of a month in the calendar of the named end. */
async function pickMonth(name: 'startDate' | 'endDate', month: number, year: number): Promise<void> {
  // A tap opens the dialog only on an empty end or on the start, since a filled end date is
  // emptied by it instead.
  click(screen.getByTestId(`input-${name}`));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('year'), { target: { value: String(year) } });
  // The month control counts from zero, so March (3) is sent as "2".
  fireEvent.change(within(dialog).getByLabelText('month'), { target: { value: String(month - 1) } });
  // The whole text must equal "1", so cells such as "10" or "21" do not match.
  click(within(dialog).getAllByRole('gridcell').find((cell) => cell.textContent === '1') as HTMLElement);
  click(within(dialog).getByTestId('date-picker-accept'));
  // Waits until the dialog is gone, so that a following pick finds its own dialog and not the
  // closing one.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

/**
 * Looks inside one end's field, so an error under the other end cannot be mistaken for it; null
 * means no alert is shown.
 */
function errorOf(name: 'startDate' | 'endDate'): string | null {
  return within(screen.getByTestId(`input-field-${name}`)).queryByRole('alert')?.textContent ?? null;
}

// Each case draws a form and the calendar dialog: slow on a busy machine.
describe('DateRange', { timeout: 30_000 }, () => {
  beforeEach(() => {
    // Fakes the date alone: the timers behind findByRole and waitFor must keep running, or the
    // waits would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 4 is May: today is 23 May 2025.
    vi.setSystemTime(new Date(2025, 4, 23, 10, 0, 0));
  });

  afterEach(() => {
    // Unmounts first, while the navigator and registry the page uses are still as it left them.
    cleanup();
    appNavigator.reset();
    // The end's controller is looked up by the fixed name "endDate", so one left behind could
    // carry its text into the next case.
    registry.reset();
    vi.useRealTimers();
  });

  it('shows the initial ends as month and year and spreads a picked start into the form values', async () => {
    await showFormPage([rangeField()], { startDate: '2019-05-01', endDate: '2020-07-01' });
    expect(screen.getByText('Desde')).toBeInTheDocument();
    expect(screen.getByText('Hasta')).toBeInTheDocument();
    expect(screen.getByTestId('input-startDate')).toHaveValue('05/2019');
    expect(screen.getByTestId('input-endDate')).toHaveValue('07/2020');
    await pickMonth('startDate', 3, 2018);
    expect(screen.getByTestId('input-startDate')).toHaveValue('03/2018');
    // The untouched end must survive the change, because a pick copies the current range and
    // replaces one key.
    expect(formController().values).toMatchObject({ startDate: '2018-03-01', endDate: '2020-07-01' });
  });

  it('refuses an end in the month of the start, under the end', async () => {
    await showFormPage([rangeField()], {});
    await pickMonth('startDate', 3, 2020);
    // Both picks give 1 March 2020; the rule refuses equal dates as well as earlier ends.
    await pickMonth('endDate', 3, 2020);
    expect(errorOf('endDate')).toBe(END_BEFORE_START);
    expect(errorOf('startDate')).toBeNull();
  });

  it('an end without a start asks for the start; a start before it then clears the end, a later one refuses it again', async () => {
    await showFormPage([rangeField()], {});
    await pickMonth('endDate', 6, 2021);
    expect(errorOf('endDate')).toBe(NO_START);
    // The end is not touched again from here: a new start notifies the listeners of the end's
    // text, which reruns its rule. 1 January 2020 lies before 1 June 2021, so the error goes.
    await pickMonth('startDate', 1, 2020);
    await waitFor(() => {
      expect(errorOf('endDate')).toBeNull();
    });
    // 1 August 2021 is after the end of 1 June 2021, so the same recheck brings an error back.
    await pickMonth('startDate', 8, 2021);
    await waitFor(() => {
      expect(errorOf('endDate')).toBe(END_BEFORE_START);
    });
  });

  it('an empty end passes; the start is required', async () => {
    await showFormPage([rangeField()], {});
    // Starts as true, so the false expected below can come only from the validation having run.
    let valid = true;
    act(() => {
      valid = formController().formKey.validate();
    });
    expect(valid).toBe(false);
    expect(errorOf('startDate')).toBe('Este campo es requerido');
    expect(errorOf('endDate')).toBeNull();
    await pickMonth('startDate', 2, 2022);
    act(() => {
      valid = formController().formKey.validate();
    });
    expect(valid).toBe(true);
  });

  it('a tap on a filled end empties it and emits a map whose end is none', async () => {
    await showFormPage([rangeField()], { startDate: '2019-05-01', endDate: '2020-07-01' });
    click(screen.getByTestId('input-endDate'));
    expect(screen.getByTestId('input-endDate')).toHaveValue('');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The emptied end must be present as null, not left out of the values.
    expect(formController().values).toMatchObject({ startDate: '2019-05-01', endDate: null });
  });
});

describe('date range rules', () => {
  beforeEach(() => {
    translations.configure({ tables: { es_CO: { 'error.input.inProcess': '[in process]', 'error.input.required': '[required]', 'error.input.rangeStartDateEmpty': '[no start]', 'error.input.endDateMinStart': '[end before start]' } }, fallbackLocale: 'es_CO', locale: 'es_CO' });
  });

  // Rows are end, start, message. An empty end passes before the start is looked at, which is why
  // two nulls give null.
  it.each([
    ['', '2020-03-01', null],
    [null, null, null],
    ['2020-03-01', '', '[no start]'],
    ['2020-03-01', null, '[no start]'],
    ['2020-03-01', '2020-03-01', '[end before start]'],
    ['2020-02-01', '2020-03-01', '[end before start]'],
    ['2020-04-01', '2020-03-01', null],
  ])('the end %j after the start %j gives %j', (end, start, message) => {
    expect(endDateRule(end, start)).toBe(message);
  });

  // Just a strict true counts as on, so null and undefined are judged like false and ask for an
  // end date.
  it.each([
    [true, { endDate: '2020-03-01' }, '[in process]'],
    [true, { endDate: null }, null],
    [true, {}, null],
    [false, { endDate: '' }, '[required]'],
    [null, {}, '[required]'],
    [undefined, { endDate: null }, '[required]'],
    [false, { endDate: '2020-03-01' }, null],
  ])('the switch %j with %j gives %j', (value, values: FormValues, message) => {
    expect(validatorDepencyDateRange(() => values)(value)).toBe(message);
  });

  it('reads the form values when it judges, not when it is made', () => {
    let values: FormValues = { endDate: null };
    const rule = validatorDepencyDateRange(() => values);
    expect(rule(true)).toBeNull();
    // Replaces the whole object: a rule that had kept the first one would still see a null end and
    // pass.
    values = { endDate: '2021-01-01' };
    expect(rule(true)).toBe('[in process]');
  });
});
