/*
 * Checks the multi-select list and its custom range, from the plain rules up to the values sent.
 * The range and preselection functions are called directly with sample bounds; other tests render
 * the list, tap rows or type in the boxes, and read the outcome from the filters controller or the
 * screen. Counters feed the badges and help decide which rows are disabled. The registry is shared
 * by the tests, so it is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../platform/framework/controller_registry';
import { countersOf, filterOf, filtersHarness, renderInRoute, settle, useLocale } from '../../../../../test/filters_harness';
import { InputController } from '../../../../../widgets/input/controllers/input.controller';
import { SelectionListController, rangeHasError, readBound } from './selection_list.controller';
import { SelectionListScreen } from './selection_list.screen';
import { bundledOptionIcon } from '../option_icon';
import { boxText, preselect } from './selection_values';

/**
 * Options 1 and 2 are fixed ranges drawn as rows; option 5 is the custom one, drawn as two boxes,
 * and gets its bounds only from the user or a stored value.
 */
const SALARY = filterOf({
  type: 'RANGE',
  renderType: 'SELECTION_LIST',
  field: 'salary',
  label: 'Salario',
  values: [
    { id: 1, label: 'Hasta 1.000', type: 'default', from: null, to: 1000 },
    { id: 2, label: '1.000 - 2.000', type: 'default', from: 1000, to: 2000 },
    { id: 5, label: 'Otro rango', type: 'custom', from: null, to: null },
  ],
});

/**
 * One option per case: 7 names a bundled icon, 8 names none, 9 names one that is not bundled, and
 * 10 hides its count.
 */
const LEVELS = filterOf({
  renderType: 'SELECTION_LIST',
  field: 'level',
  values: [
    { id: 7, label: 'bachiller', icon: 'jobs/education-school.svg' },
    { id: 8, label: 'técnico' },
    { id: 9, label: 'profesional', icon: 'https://cdn.example.com/x.svg' },
    { id: 10, label: 'reciente', hiddenCount: true },
  ],
});

/**
 * Pairs of option id and count; the 0 for option 10 would disable its row if it did not hide its
 * count.
 */
const COUNTS = countersOf({ level: [[7, 4], [8, 6], [9, 2], [10, 0]], salary: [[1, 3], [2, 5]] });

/**
 * The stored list goes only to the view as its prop, not into the controller's map, so the map
 * gets a value for the field when the view first submits one.
 */
function show(filter = LEVELS, stored: unknown[] = [], counters = COUNTS) {
  const harness = filtersHarness({ counters });
  renderInRoute(<SelectionListScreen filter={filter} selected={stored} />);
  return harness;
}

/**
 * A row's accessible name can hold its count beside the label, so the patterns match just the
 * label part and work both before and after a selection.
 */
const row = (name: RegExp | string) => screen.getByRole('button', { name });

beforeEach(() => {
  useLocale('es_CO');
});

afterEach(() => {
  registry.reset();
});

describe('the range rule', () => {
  // A lower bound of 0 counts as none, so (0, 5) fails like (null, 10). The pair (5, 5) fails
  // because the upper bound has to be greater, not equal.
  it.each([
    [5, null, false],
    [0, null, false],
    [null, 10, true],
    [0, 5, true],
    [5, 5, true],
    [5, 6, false],
    [null, null, false],
  ])('(%s, %s) is an error: %s', (from, to, error) => {
    expect(rangeHasError(from, to)).toBe(error);
  });

  // The text '0' stays the number 0 here; it is rangeHasError that treats it like an empty lower
  // box.
  it.each([
    ['', null],
    ['12', 12],
    ['5.5', null],
    ['0', 0],
  ])('the box text "%s" is the bound %s', (text, bound) => {
    expect(readBound(text)).toBe(bound);
  });

  it('starts from the bounds the boxes show, so an arrow before any edit applies them again', () => {
    expect(new SelectionListController({ from: 5, to: 10 }).rangeToApply).toEqual({ from: 5, to: 10 });
    // The constructor turns the 0 into null, which leaves both bounds empty and so nothing to
    // apply.
    expect(new SelectionListController({ from: 0, to: null }).rangeToApply).toBeNull();
  });
});

describe('preselection', () => {
  it('a stored text 7 selects the option whose id is the number 7', () => {
    expect(preselect(LEVELS.values, ['7']).selected.map((option) => option.id)).toEqual([7]);
  });

  it('a stored range selects the option with the same bounds; a stored custom range gives the custom option its bounds', () => {
    // The first stored range has the bounds of option 2; isCustom leads the second to option 5,
    // whose own bounds are null.
    const { selected, custom } = preselect(SALARY.values, [{ from: 1000, to: 2000 }, { from: 5, to: 10, isCustom: true }]);
    expect(selected.map((option) => option.id)).toEqual([2, 5]);
    expect(custom).toEqual({ from: 5, to: 10 });
  });

  it('a stored custom range fills the boxes, and a lower bound 0 shows an empty box', () => {
    show(SALARY, [{ from: 5, to: 10, isCustom: true }]);
    expect(screen.getByPlaceholderText('Desde')).toHaveValue('5');
    expect(screen.getByPlaceholderText('Hasta')).toHaveValue('10');
    expect(boxText(0)).toBe('');
  });

  it('a stored custom range from 0 shows the lower box empty', () => {
    show(SALARY, [{ from: 0, to: null, isCustom: true }]);
    expect(screen.getByPlaceholderText('Desde')).toHaveValue('');
  });
});

describe('the values sent', () => {
  it('X, then Z, then Y sends [X, Z, Y]; deselecting Z sends [X, Y]; the last one removes the field', async () => {
    const { controller } = show();
    fireEvent.click(row(/bachiller/i));
    fireEvent.click(row(/profesional/i));
    fireEvent.click(row(/técnico/i));
    // The order is that of the taps, since a new choice is appended; list order would give 7, 8,
    // 9.
    expect(controller.getSelectedFilters('level')).toEqual([7, 9, 8]);
    fireEvent.click(row(/profesional/i));
    expect(controller.getSelectedFilters('level')).toEqual([7, 8]);
    fireEvent.click(row(/bachiller/i));
    fireEvent.click(row(/técnico/i));
    expect(controller.filters.filters).not.toHaveProperty('level');
    await settle();
  });

  it('a range option is sent as its exact bounds and the custom range with its mark', async () => {
    const { controller } = show(SALARY);
    fireEvent.click(row(/1.000 - 2.000/));
    expect(controller.getSelectedFilters('salary')).toEqual([{ from: 1000, to: 2000 }]);
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '5' } });
    fireEvent.change(screen.getByPlaceholderText('Hasta'), { target: { value: '10' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    // Compared as text because toEqual would pass over a key whose value is undefined and over the
    // order of the keys.
    expect(JSON.stringify(controller.getSelectedFilters('salary'))).toBe('[{"from":1000,"to":2000},{"from":5,"to":10,"isCustom":true}]');
  });

  it('a custom range applied twice keeps one custom value, the last, at the end', async () => {
    const { controller } = show(SALARY);
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '5' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    fireEvent.click(row(/Hasta 1.000/));
    // The selection is now the custom option, then option 1. Applying again takes the custom
    // option out and appends it, which is why it ends up behind option 1.
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '7' } });
    fireEvent.change(screen.getByPlaceholderText('Hasta'), { target: { value: '9' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(controller.getSelectedFilters('salary')).toEqual([{ from: null, to: 1000 }, { from: 7, to: 9, isCustom: true }]);
  });

  it('a lower bound alone is sent with no upper bound; a range that breaks the rule is never sent and shows the error', async () => {
    const { controller } = show(SALARY);
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '5' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(JSON.stringify(controller.getSelectedFilters('salary'))).toBe('[{"from":5,"to":null,"isCustom":true}]');
    // Makes the pair (5, 5), which breaks the rule. The arrow then gives null, and that also takes
    // out the range applied a moment ago.
    fireEvent.change(screen.getByPlaceholderText('Hasta'), { target: { value: '5' } });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error en el rango seleccionado');
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(controller.filters.filters).not.toHaveProperty('salary');
  });

  it('a decimal text counts as no bound and shows the format message', async () => {
    const { controller } = show(SALARY);
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '5.5' } });
    await settle();
    // This message comes from the box's own check. The range rule sees (null, null) and finds no
    // error, yet the arrow has no bounds to apply.
    expect(screen.getByText('El formato no es válido')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(controller.filters.filters).not.toHaveProperty('salary');
  });

  it('clearing both boxes of an applied range and tapping the arrow removes it', async () => {
    const { controller } = show(SALARY, [{ from: 5, to: 10, isCustom: true }]);
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(controller.getSelectedFilters('salary')).toEqual([{ from: 5, to: 10, isCustom: true }]);
    // With only this box cleared the pair is (null, 10), an error; clearing the other gives (null,
    // null), which is none.
    fireEvent.change(screen.getByPlaceholderText('Desde'), { target: { value: '' } });
    fireEvent.change(screen.getByPlaceholderText('Hasta'), { target: { value: '' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(controller.filters.filters).not.toHaveProperty('salary');
  });

  it('the custom view removes its controller and boxes from the registry when it unmounts', () => {
    filtersHarness({ counters: COUNTS });
    const view = renderInRoute(<SelectionListScreen filter={SALARY} selected={[]} />);
    // Looks into the registry's private map, from class to tag to entry, and lists the tags of the
    // two classes this view registers.
    const tags = () => [...(registry as unknown as { _byClass: Map<unknown, Map<string, unknown>> })._byClass.entries()]
      .filter(([cls]) => cls === SelectionListController || cls === InputController)
      .flatMap(([, byTag]) => [...byTag.keys()]);
    expect(tags().filter((tag) => /^(controller|from|to)-/.test(tag))).toHaveLength(3);
    view.unmount();
    expect(tags().filter((tag) => /^(controller|from|to)-/.test(tag))).toHaveLength(0);
  });
});

describe('rows and badges', () => {
  it('with nothing selected each row shows its count; after a selection no row does', () => {
    show();
    const counts = () => screen.queryAllByTestId('option-count').map((badge) => badge.textContent);
    expect(counts()).toEqual(['4', '6', '2']);
    fireEvent.click(row(/bachiller/i));
    // The chosen row has no badge element, and the two others keep an emptied one.
    expect(counts()).toEqual(['', '']);
  });

  it('an option that hides its count shows no badge and is never disabled, also at 0', () => {
    show();
    const recent = row(/reciente/i);
    expect(within(recent).queryByTestId('option-count')).toBeNull();
    expect(recent).toBeEnabled();
  });

  it('an unselected option the search did not find is disabled; a selected one whose count fell to 0 still deselects', async () => {
    const { controller, setCounters } = show(LEVELS, [8]);
    act(() => {
      setCounters(countersOf({ level: [[7, 0], [8, 0], [9, 2]] }));
    });
    // Options 7 and 8 both fell to 0, and only the selected 8 still takes a tap.
    expect(row(/bachiller/i)).toBeDisabled();
    const selected = row(/técnico/i);
    expect(selected).toBeEnabled();
    fireEvent.click(selected);
    expect(controller.filters.filters).not.toHaveProperty('level');
    await settle();
  });

  it('draws only the bundled icon an option names', () => {
    show();
    expect(within(row(/bachiller/i)).getByTestId('option-icon').querySelector('img')).toHaveAttribute('src', 'assets/icons/jobs/education-school.svg');
    expect(within(row(/profesional/i)).queryByTestId('option-icon')).toBeNull();
  });

  // The one name that draws is the plain path of a bundled file; the same path with a host or
  // '../' in front, or with a backslash, gives null, and so does an unknown file.
  it.each([
    ['jobs/education-school.svg', 'jobs/education-school.svg'],
    ['https://cdn.example.com/x.svg', null],
    ['data:image/svg+xml,<svg/>', null],
    ['//cdn.example.com/jobs/education-school.svg', null],
    ['../jobs/education-school.svg', null],
    ['jobs\\education-school.svg', null],
    ['jobs/unknown.svg', null],
    [null, null],
  ])('the icon name %s draws %s', (name, file) => {
    expect(bundledOptionIcon(name)).toBe(file);
  });
});
