/*
 * Checks the multi-select filter in three layers: its pure helpers, the modal sheet rendered
 * alone, and the read-only field that opens the sheet. The layers share one filter of five
 * options, the last without a label. Sheet tests record what onSave receives, while field tests
 * mock showUpModal and so mount no sheet. The saving test takes onSave from the element passed to
 * that mock and calls it directly, which runs the view's own handler.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { appNavigator } from '../../../../../platform/framework/navigator';
import { registry } from '../../../../../platform/framework/controller_registry';
import { filterOf, filtersHarness, renderInRoute, settle, useLocale } from '../../../../../test/filters_harness';
import { labelsOf, offeredOptions, selectedOptions, tagsAreaHeight } from './multi_select.controller';
import { MultiSelectModalScreen } from './multi_select_modal.screen';

/**
 * The text "sal" matches ids 2 and 3, so one search covers both a choice among several options and
 * the exclusion of a picked one. Id 5 has no label and covers the fallback to an empty string.
 */
const SECTOR = filterOf({
  field: 'sector',
  label: 'Sector',
  placeholder: 'Busca un sector',
  values: [
    { id: 1, label: 'Tecnología' },
    { id: 2, label: 'Salud' },
    { id: 3, label: 'Seguridad y salud ocupacional' },
    { id: 4, label: 'Comercio' },
    { id: 5 },
  ],
});

/**
 * Taken by position, so reordering the values changes what these names hold. They are the same
 * objects as in the filter, which matters because picked options are excluded by object identity.
 */
const [TECH, HEALTH, SAFETY, TRADE] = SECTOR.values;

beforeEach(() => {
  // The sheet's buttons are looked up by their Spanish names, such as "Guardar" and "Cerrar", so
  // the locale must be set before rendering.
  useLocale('es_CO');
});

afterEach(() => {
  // Controllers registered by one test must not be found by the next, which uses the same filter
  // field.
  registry.reset();
  vi.restoreAllMocks();
});

describe('the modal search', () => {
  it.each([
    ['sal', ['Salud', 'Seguridad y salud ocupacional']],
    ['SALUD', ['Salud', 'Seguridad y salud ocupacional']],
    ['cupa', ['Seguridad y salud ocupacional']],
    ['ercio', ['Comercio']],
    ['', ['Tecnología', 'Salud', 'Seguridad y salud ocupacional', 'Comercio', '']],
  ])('"%s" offers %j', (text, labels) => {
    // The option without a label is mapped to an empty string. It therefore shows up only in the
    // row with the empty text, as the fifth entry.
    expect(offeredOptions(SECTOR.values, [], text).map((option) => option.label ?? '')).toEqual(labels);
  });

  it('never offers a picked option', () => {
    expect(offeredOptions(SECTOR.values, [HEALTH!], 'sal').map((option) => option.label)).toEqual(['Seguridad y salud ocupacional']);
  });

  it('the stored ids select their options, compared as values', () => {
    // The string '4' does not equal the number 4, so only id 2 is selected.
    expect(selectedOptions(SECTOR.values, [2, '4']).map((option) => option.id)).toEqual([2]);
    // A missing label still takes its place in the join, which leaves the trailing separator.
    expect(labelsOf([TECH!, SECTOR.values[4]!])).toBe('Tecnología, ');
  });

  it.each([
    [560, 252],
    [800, 184],
  ])('on a screen %s high the tags area is %s high', (height, area) => {
    // 560 is within the 580 limit, so 560 × 0.45 = 252; 800 is above it, so 800 × 0.23 = 184. The
    // comparison is approximate because the shares are floating-point products.
    expect(tagsAreaHeight(height)).toBeCloseTo(area, 6);
  });
});

describe('the modal', () => {
  beforeEach(() => {
    // Stubbed to answer true, so a back navigation asked for in these tests does not run the real
    // navigator.
    vi.spyOn(appNavigator, 'back').mockReturnValue(true);
  });

  // Returns the list of all onSave calls, filled as they happen: [] means the save never ran,
  // while [[]] means it ran once with an empty list.
  function showModal(selected = [TECH!]) {
    const saved: unknown[][] = [];
    renderInRoute(<MultiSelectModalScreen filter={SECTOR} selected={selected} onSave={(list) => saved.push(list)} screenHeight={800} isSmallDevice={false} />);
    return saved;
  }
  // A function, so each call reads the tags now on the page; with no tags it gives an empty array
  // instead of throwing.
  const tags = () => screen.queryAllByTestId('multi-select-tag').map((tag) => tag.textContent);

  it('picking from the offered options adds tags; the save hands back the working list', () => {
    const saved = showModal();
    const field = screen.getByPlaceholderText('Busca un sector');
    fireEvent.change(field, { target: { value: 'sal' } });
    fireEvent.click(screen.getByRole('option', { name: 'Salud' }));
    expect(tags()).toEqual(['Tecnología', 'Salud']);
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // The new pick is appended after the option the sheet started with, so the order is part of
    // the check.
    expect(saved).toEqual([[TECH, HEALTH]]);
  });

  it('the keyboard submit picks the first offered option and empties the field', () => {
    showModal([]);
    const field = screen.getByPlaceholderText('Busca un sector');
    fireEvent.change(field, { target: { value: 'sal' } });
    // Two options are offered for "sal"; Enter takes the highlighted first one, without a click on
    // the list.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(tags()).toEqual(['Salud']);
    expect(field).toHaveValue('');
  });

  it('removing a tag and closing with the cross hands nothing back', () => {
    const saved = showModal([TECH!, TRADE!]);
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar Tecnología' }));
    expect(tags()).toEqual(['Comercio']);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The working list had already lost a tag, yet onSave was not called: edits stay inside the
    // sheet until the save.
    expect(saved).toEqual([]);
  });

  it('removing the first of three tags leaves the other two tags as they were, their nodes and focus kept', () => {
    showModal([TECH!, HEALTH!, TRADE!]);
    const [, health, trade] = screen.getAllByTestId('multi-select-tag');
    const clearTrade = within(trade!).getByRole('button');
    // Focus is put on the last tag because it changes position when the first goes. The simulated
    // click below dispatches only the click event and does not move focus itself.
    clearTrade.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar Tecnología' }));
    expect(tags()).toEqual(['Salud', 'Comercio']);
    expect(screen.getAllByTestId('multi-select-tag')).toEqual([health, trade]);
    // Holds because tags are keyed by option id. Keyed by position, the third node would be the
    // one removed and the focus would be lost with it.
    expect(clearTrade).toHaveFocus();
  });

  it('saving an empty working list hands back an empty list', () => {
    const saved = showModal([SAFETY!]);
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar Seguridad y salud ocupacional' }));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(saved).toEqual([[]]);
  });
});

describe('the view', () => {
  it('saving shows the labels in the field and stores the ids; an empty save removes the field and empties it', async () => {
    const { controller } = filtersHarness({ filters: [SECTOR] });
    const { MultiSelectScreen } = await import('./multi_select_filter.screen');
    renderInRoute(<MultiSelectScreen filter={SECTOR} selected={[]} />);
    const field = within(screen.getByTestId('multi-select-sector')).getByPlaceholderText('Busca un sector');
    expect(field).toHaveValue('');
    // Drives the save action the sheet runs, through the view's own handler.
    const { onSave } = await openAndCapture(field);
    onSave([TECH!, HEALTH!]);
    await settle();
    expect(field).toHaveValue('Tecnología, Salud');
    // The field shows labels but the controller stores ids, in the order of the saved list.
    expect(controller.getSelectedFilters('sector')).toEqual([1, 2]);
    onSave([]);
    await settle();
    expect(field).toHaveValue('');
    expect(controller.filters.filters).not.toHaveProperty('sector');
  });
});

describe('the field by keyboard', () => {
  it.each([['Enter'], [' ']])('opens the sheet on %j, as a tap does; another key types nothing and opens nothing', async (key) => {
    filtersHarness({ filters: [SECTOR] });
    const { MultiSelectScreen } = await import('./multi_select_filter.screen');
    const module = await import('../../../../../utils/show_up_modal.util');
    // Replaced before the key presses, so an opening is counted as a call and no sheet is mounted.
    const opened = vi.spyOn(module, 'showUpModal').mockResolvedValue(undefined);
    renderInRoute(<MultiSelectScreen filter={SECTOR} selected={[]} />);
    // Named by its filter, whatever its hint says.
    const field = screen.getByRole('textbox', { name: 'Sector' });
    // The unrelated key goes first, so the single call counted at the end can only come from the
    // opening key.
    fireEvent.keyDown(field, { key: 'a' });
    expect(opened).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

/** Taps the field and takes the save action of the sheet it opens. */
async function openAndCapture(field: HTMLElement): Promise<{ onSave: (list: FiltersSettingsValue[]) => void }> {
  const module = await import('../../../../../utils/show_up_modal.util');
  const opened = vi.spyOn(module, 'showUpModal').mockResolvedValue(undefined);
  fireEvent.click(field);
  await settle();
  // The second argument of showUpModal holds the sheet's element as its child, and that element's
  // props carry the view's handler. Without a call the optional access gives undefined, and the
  // check below fails with a clear message.
  const properties = opened.mock.calls[0]?.[1] as unknown as { child: { props: { onSave: (list: FiltersSettingsValue[]) => void } } } | undefined;
  if (properties === undefined) throw new Error('The field opened no sheet');
  return { onSave: properties.child.props.onSave };
}
