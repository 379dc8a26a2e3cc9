/*
 * Covers the chip inputs in three layers: the pure tap logic, the validators of the single and
 * multiple select, and the rendered chips. The helpers make options whose values are their
 * positions, so expected results read as plain numbers. Rendered tests pass a provider to a
 * record, build it through InputFactory and settle the load before they look at chips. Validator
 * tests call build first, because it stores the required flag that the validators read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputSelectItem } from '../../../classes/input_select_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { registry } from '../../../platform/framework/controller_registry';
import { translations } from '../../../platform/framework/translations';
import { testKey } from '../../../test/test_key';
import { renderThemed } from '../../screen/themed.fixture';
import { FormState } from '../form/form_field_state';
import { FormScope } from '../form/form_scope';
import { InputFactory } from '../input.factory';
import { BasicInputProperties } from '../properties/basic_input.properties';
import { SelectInputProperties } from '../properties/select_input.properties';
import { tapOption } from '../widgets/input_select.widget';
import { InputMultiSelect } from './input_multiselect.screen';
import { InputSelect } from './input_select.screen';

// The brackets in '[required]' mark text that came through this translation table, so a match
// cannot come from a hard-coded message.
beforeEach(() => {
  translations.configure({ tables: { en_US: { 'error.input.required': '[required]', 'input.allItems': 'All items' } }, fallbackLocale: 'en_US', locale: 'en_US' });
});

// The registry is shared across the module and several tests reuse the names 'journey' and
// 'sectors', so it is reset after each test.
afterEach(() => {
  registry.reset();
});

const TITLES = ['Full time', 'Part time', 'By the hour', 'Weekends', 'Remote'];

/**
 * Values start at 1: items(2) gives 'Full time' with 1 and 'Part time' with 2. The five titles are
 * the upper limit, since slice returns no more than there are.
 */
function items(count: number): InputSelectItem[] {
  return TITLES.slice(0, count).map((title, index) => new InputSelectItem(title, { value: index + 1 }));
}

/**
 * The initial value resolves to null, so a starting choice has to come from the record.
 */
function provider(options: () => Promise<InputSelectItem[]>): () => IInputProvider<InputSelectItem> {
  return () => ({ fillData: options, initialValue: () => Promise.resolve(null) });
}

/**
 * Carries a flag and no value, so it can be tapped without adding an entry of its own to the
 * chosen list.
 */
function selectAll(): InputSelectItem {
  return new InputSelectItem('All items', { isSelectAll: true });
}

/**
 * Flushes three microtask turns inside act, enough for providers that resolve or reject at once.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  });
}

describe('a tap on a chip', () => {
  it.each([
    ['select: a new chip replaces the choice', false, [1], 2, [2]],
    ['select: the chosen chip clears it', false, [1], 1, []],
    ['multiselect: a new chip is added', true, [1], 2, [1, 2]],
    ['multiselect: a chosen chip is removed', true, [1, 2], 1, [2]],
  ])('%s', (_case, isMultiple, before, tapped, after) => {
    const options = items(4);
    // The current choice is passed as a list and also stands as flags on the options, so the two
    // are made to agree before the tap.
    for (const option of options) option.isSelected = before.includes(option.value as number);
    // The table names the tapped chip by its value, which is one more than its index.
    const option = options[tapped - 1]!;
    expect(tapOption(option, options, before, isMultiple)).toEqual(after);
  });

  it('on select-all chooses every value in option order, and again chooses none', () => {
    const options = [...items(4), selectAll()];
    const all = options[4]!;
    // Starting from [3], the result is in option order and not [3, 1, 2, 4], so the old list is
    // replaced and not extended.
    expect(tapOption(all, options, [3], true)).toEqual([1, 2, 3, 4]);
    // The tap returns the values but sets the flag on the select-all item itself, so both results
    // are checked.
    expect(all.isSelected).toBe(true);
    expect(tapOption(all, options, [1, 2, 3, 4], true)).toEqual([]);
    expect(all.isSelected).toBe(false);
  });

  it('on one option while all are chosen unselects it and the select-all chip; choosing the last missing one selects it again', () => {
    const options = [...items(4), selectAll()];
    const all = options[4]!;
    const chosen = tapOption(all, options, [], true);
    // Brings the flags of the four options in line with the list that select-all has just
    // returned.
    for (const option of options.slice(0, 4)) option.isSelected = true;
    const fewer = tapOption(options[1]!, options, chosen, true);
    expect(fewer).toEqual([1, 3, 4]);
    expect(all.isSelected).toBe(false);
    // Value 2 was taken out of the middle and is appended on its return, so the order becomes 1,
    // 3, 4, 2. The select-all flag must come back although the order differs.
    expect(tapOption(options[1]!, options, fewer, true)).toEqual([1, 3, 4, 2]);
    expect(all.isSelected).toBe(true);
  });
});

describe('validators', () => {
  // Leaves the required setting at its default, which the '[required]' expectations below depend
  // on. Both callbacks are mocks, so reports can be checked.
  function record(customValidator?: (value: unknown) => string | null) {
    const made = new SelectInputProperties('journey', provider(() => Promise.resolve([])));
    made.onChanged = vi.fn();
    made.onError = vi.fn();
    made.customValidator = customValidator;
    return made;
  }

  it('the select reports "required" for no choice, and a custom rule decides alone', () => {
    const select = new InputSelect();
    const plain = record();
    // The returned element is not used; the call is made because it copies the required flag.
    // Without it the flag would still be false and the empty list would pass.
    select.build(plain);
    expect(select.validator(plain, [])).toBe('[required]');
    expect(plain.onError).toHaveBeenLastCalledWith(true);
    const custom = record(() => null);
    select.build(custom);
    expect(select.validator(custom, [])).toBeNull();
    // The list [2] reaches onChanged as the bare value 2, while the empty list before it passed
    // without a report.
    expect(select.validator(custom, [2])).toBeNull();
    expect(custom.onChanged).toHaveBeenLastCalledWith(2);
    expect(custom.onError).toHaveBeenLastCalledWith(false);
  });

  it('the multiselect runs its custom rule only once the required rule passes, and hands the whole list', () => {
    const multi = new InputMultiSelect();
    // This rule fails on any list, so the '[required]' result and the missing call together show
    // that the required check stopped first.
    const rule = vi.fn(() => '[too many]');
    const made = record(rule);
    multi.build(made);
    expect(multi.validator(made, [])).toBe('[required]');
    expect(rule).not.toHaveBeenCalled();
    expect(multi.validator(made, [1, 2])).toBe('[too many]');
    // The validator reads the rule from the record on each call, so removing it takes effect
    // without another build.
    made.customValidator = undefined;
    expect(multi.validator(made, [1, 2])).toBeNull();
    expect(made.onChanged).toHaveBeenLastCalledWith([1, 2]);
  });

  it('refuses another record with "wrong property type"', () => {
    expect(() => InputFactory.run(Inputs.multiselect).build(new BasicInputProperties({ name: 'n', title: testKey('t') }))).toThrow('wrong property type');
  });
});

describe('the chips', () => {
  // Widths come back in screen order, so index 3 is the fourth chip and at(-1) the last.
  function chipWidths(): string[] {
    return screen.getAllByTestId('select-chip').map((chip) => getComputedStyle(chip).width);
  }

  it('with a select-all icon add a sixth chip to five options, so the last row holds two half-width chips', async () => {
    const record = new SelectInputProperties('sectors', provider(() => Promise.resolve(items(5))), { selectAllicon: <span>*</span> });
    renderThemed(InputFactory.run(Inputs.multiselect).build(record));
    await settle();
    // Half the window less 25: a window 1024 wide gives 512 - 25 = 487px. Five options and the
    // select-all chip make an even six, so all of them have this width.
    const half = `${window.innerWidth * 0.5 - 25}px`;
    expect(chipWidths()).toEqual(Array<string>(6).fill(half));
    expect(screen.getAllByTestId('select-chip').at(-1)).toHaveTextContent('All items');
  });

  it('without it end five options with one full-width chip', async () => {
    const record = new SelectInputProperties('sectors', provider(() => Promise.resolve(items(5))));
    renderThemed(InputFactory.run(Inputs.multiselect).build(record));
    await settle();
    // Five chips leave the last one alone in its row, and it takes the whole window width; the
    // fourth still shares a row and keeps the half width.
    expect(chipWidths().at(-1)).toBe(`${window.innerWidth}px`);
    expect(chipWidths()[3]).toBe(`${window.innerWidth * 0.5 - 25}px`);
  });

  it('show the select-all chip chosen when every option is a starting value', async () => {
    const record = new SelectInputProperties('sectors', provider(() => Promise.resolve(items(3))), { selectAllicon: <span>*</span> });
    // These are all the values of items(3), so the select-all chip has to start pressed without a
    // tap.
    record.initialValue = [1, 2, 3];
    renderThemed(InputFactory.run(Inputs.multiselect).build(record));
    await settle();
    expect(screen.getByRole('button', { name: /All items/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('after a failed load show no option chips, nor a lasting placeholder; the multiselect keeps its select-all chip', async () => {
    const failing = provider(() => Promise.reject(new Error('down')));
    renderThemed(
      <>
        <div>{InputFactory.run(Inputs.select).build(new SelectInputProperties('journey', failing))}</div>
        <div>{InputFactory.run(Inputs.multiselect).build(new SelectInputProperties('sectors', failing, { selectAllicon: <span>*</span> }))}</div>
      </>,
    );
    // Counted before settle, while both loads are pending, one placeholder for each field.
    expect(screen.getAllByTestId('select-skeleton')).toHaveLength(2);
    await settle();
    expect(screen.queryByTestId('select-skeleton')).toBeNull();
    expect(within(screen.getByTestId('select-journey')).queryAllByTestId('select-chip')).toHaveLength(0);
    // The remaining chip is the select-all one. It does not come from the provider, so a rejected
    // load does not remove it.
    expect(within(screen.getByTestId('select-sectors')).getAllByTestId('select-chip')).toHaveLength(1);
  });

  it('in a form: a tap reports the value, and the form\'s validation shows "required" once the choice is cleared', async () => {
    const user = userEvent.setup();
    const form = new FormState();
    const record = new SelectInputProperties('journey', provider(() => Promise.resolve(items(2))), { title: testKey('Journey') });
    const onChanged = vi.fn();
    record.onChanged = onChanged;
    renderThemed(<FormScope form={form}>{InputFactory.run(Inputs.select).build(record)}</FormScope>);
    await settle();
    expect(screen.getByText('Journey')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Part time' }));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('button', { name: 'Part time' })).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the same chip clears the choice. The report is then null and not an empty
    // list, and the message appears without the test calling form.validate().
    await user.click(screen.getByRole('button', { name: 'Part time' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('alert')).toHaveTextContent('[required]');
  });
});
