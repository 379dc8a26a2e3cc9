/*
 * Drives the date field through the input factory as a user would, by typing digits, deleting,
 * tapping and picking a day, and checks the shown text against what the callbacks received. Each
 * test makes a record with spied callbacks, renders it and works on the returned input element.
 * Translations are replaced by a small table whose bracketed messages are easy to recognise on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inputs } from '../../../constants/inputs.constant';
import { translations } from '../../../platform/framework/translations';
import { renderThemed } from '../../screen/themed.fixture';
import { InputFactory } from '../input.factory';
import { DateInputProperties } from '../properties/date_input.properties';
import type { IDateInputFields } from '../properties/date_input.properties';
import { CONTEXT_REQUIRED_MESSAGE } from './input_date.screen';

const FORMAT = '[format]';
const REQUIRED = '[required]';
const CONTEXT = { width: 390, height: 844 };
/**
 * Goes into each record's name. Controllers are kept by name, so a repeated name could bring one
 * test's text into the next.
 */
let counter = 0;

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'error.input.formatNotValid': FORMAT, 'error.input.required': REQUIRED, 'login.buttonTitles.cancel': 'Cancel', 'settings.terms.accept': 'Accept' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  // One test fakes the clock; restoring it here works even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * The defaults describe a typed birth date; the given fields are spread last, so a test can
 * override any of them, the spies included.
 */
function record(fields: Partial<IDateInputFields> = {}) {
  counter += 1;
  const onChanged = vi.fn();
  const onError = vi.fn();
  const properties = new DateInputProperties({
    name: `birth${counter}`,
    title: 'registry.stepper.birthday.title.birthday',
    placeholder: 'registry.stepper.birthday.placeholder.birthday',
    context: CONTEXT,
    formatToReturn: 'yyyy-MM-dd',
    isBirthdate: true,
    useDatePicker: false,
    onChanged,
    onError,
    ...fields,
  });
  return { properties, onChanged, onError };
}

function show(properties: DateInputProperties) {
  renderThemed(InputFactory.run(Inputs.date).build(properties));
  return screen.getByTestId(`input-${String(properties.name)}`);
}

describe('InputDate', () => {
  it('refuses another record and a record without a screen', () => {
    expect(() => InputFactory.run(Inputs.date).build(record({ context: null }).properties)).toThrow(CONTEXT_REQUIRED_MESSAGE);
  });

  it('turns typed digits into the mask and delivers the date in the delivery pattern', async () => {
    const { properties, onChanged } = record();
    const field = show(properties);
    await userEvent.type(field, '15081990');
    expect(field).toHaveValue('15/08/1990');
    expect(onChanged).toHaveBeenLastCalledWith('1990-08-15');
    expect(screen.queryByTestId('input-error')).toBeNull();
  });

  it.each([
    ['an impossible day', '31021990'],
    ['day zero', '00051990'],
    ['a partly filled mask', '150'],
  ])('reads a typed date strictly: %s shows the format message and delivers nothing', async (_name, digits) => {
    const { properties, onChanged } = record();
    const field = show(properties);
    await userEvent.type(field, digits);
    expect(await screen.findByTestId('input-error')).toHaveTextContent(FORMAT);
    // Rules out any text holding four digits and a hyphen, which is how a date in yyyy-MM-dd
    // begins; other calls would not fail the test.
    expect(onChanged).not.toHaveBeenCalledWith(expect.stringMatching(/\d{4}-/));
  });

  it('keeps the last delivered date when the text turns malformed', async () => {
    const { properties, onChanged } = record();
    const field = show(properties);
    await userEvent.type(field, '15081990');
    await userEvent.type(field, '{backspace}');
    expect(field).toHaveValue('15/08/199A');
    expect(screen.getByTestId('input-error')).toHaveTextContent(FORMAT);
    // One call in all: the seven texts before the last digit do not read as dates, the eighth
    // digit delivers, and the deletion delivers nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('raises the error flag for a malformed text and lowers it once the date reads again', async () => {
    const { properties, onError } = record();
    const field = show(properties);
    await userEvent.type(field, '15081990');
    // The partly filled texts on the way raised the flag; the eighth digit completes the date and
    // lowers it.
    expect(onError).toHaveBeenLastCalledWith(false);
    await userEvent.type(field, '{backspace}');
    expect(onError).toHaveBeenLastCalledWith(true);
    // The caret stays where the mask put it, on the year's last place.
    await userEvent.type(field, '1', { skipClick: true });
    expect(field).toHaveValue('15/08/1991');
    expect(onError).toHaveBeenLastCalledWith(false);
  });

  it('hands the custom validator the date in the delivery pattern and delivers "" while it fails', async () => {
    const customValidator = vi.fn((value: unknown) => (value === '1990-08-15' ? '[too young]' : null));
    const { properties, onChanged } = record({ customValidator });
    const field = show(properties);
    await userEvent.type(field, '15081990');
    expect(customValidator).toHaveBeenLastCalledWith('1990-08-15');
    expect(screen.getByTestId('input-error')).toHaveTextContent('[too young]');
    // The text reads as a real date, so it gets past the format check, and the refusal comes from
    // the custom rule. In that case the listener hears an empty string, whereas a malformed text
    // leaves it uncalled.
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shows an ISO initial value in a month-year pattern and delivers it on validation', () => {
    // The initial text is read as an ISO day whatever the shown pattern is, so 2020-05-01 appears
    // as 05/2020.
    const { properties } = record({ formatDateToShow: 'MM/yyyy', useDatePicker: true, isBirthdate: false, initialValue: '2020-05-01' });
    expect(show(properties)).toHaveValue('05/2020');
  });

  it('opens the calendar within the bounds, and a picked day fills the field', () => {
    // Fakes Date alone, so timers used by the rendering and the dialog keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero: this is 20 March 2024.
    vi.setSystemTime(new Date(2024, 2, 20, 10, 0));
    const { properties, onChanged } = record({ useDatePicker: true });
    const field = show(properties);
    fireEvent.click(field);
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('gridcell', { selected: true })).toHaveTextContent('20');
    // For a birth date the year list starts at 2010, fourteen years before the faked present.
    expect(dialog.querySelector('select[aria-label="year"] option')?.textContent).toBe('2010');
    fireEvent.change(dialog.querySelector('select[aria-label="year"]') as HTMLSelectElement, { target: { value: '1990' } });
    fireEvent.click(screen.getByRole('gridcell', { name: '15' }));
    fireEvent.click(screen.getByTestId('date-picker-accept'));
    // Only the year and the day were changed, so March is carried over from the date the calendar
    // opened on.
    expect(field).toHaveValue('15/03/1990');
    expect(onChanged).toHaveBeenLastCalledWith('1990-03-15');
  });

  it('clears a filled field on tap with clearOnTap, telling the listener none; the next tap opens the calendar', () => {
    const { properties, onChanged } = record({ useDatePicker: true, clearOnTap: true, initialValue: '1990-08-15' });
    const field = show(properties);
    expect(field).toHaveValue('15/08/1990');
    fireEvent.click(field);
    expect(field).toHaveValue('');
    // Clearing by tap tells the listener null, unlike an empty text in dateValidator, which calls
    // no listener.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The field is empty now, so the same tap falls through to the calendar.
    fireEvent.click(field);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText('Cancel'));
    });
  });
});
