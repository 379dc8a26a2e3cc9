/*
 * Renders the switch filter, clicks its switches and checks the list those clicks leave in the
 * request of the harness's controller. `show` seeds the request if asked, takes the field's
 * selection from the controller and hands that very list to the view; `toggle` then clicks a
 * switch by its label, and `stored` reads the field back. Toggles edit the list in place, so some
 * cases compare the identity of the list and not just its contents.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../platform/framework/controller_registry';
import { filterOf, filtersHarness, renderInRoute, settle, useLocale } from '../../../../../test/filters_harness';
import { SwitchFilterScreen } from './switch.screen';

/**
 * One id is a number and one a text, because the view works on id texts: 5 is stored as "5", while
 * "hybrid" stays as it is.
 */
const WORK_MODE = filterOf({
  renderType: 'SELECTION_SWITCH',
  field: 'workMode',
  label: 'Modalidad',
  values: [
    { id: 5, label: 'Remoto' },
    { id: 'hybrid', label: 'Híbrido' },
  ],
});

/** The view as the filters page makes it: over the list the request holds for the field, or a new one. */
async function show(stored?: unknown[]) {
  const harness = filtersHarness({ filters: [WORK_MODE] });
  await settle();
  // This has to come before `getSelectedFilters`, which gives the stored list itself if there is
  // one and a new, unstored list if not. Seeded later, the view and the request would start with
  // two different lists.
  if (stored !== undefined) harness.controller.filters.filters.workMode = stored;
  const selected = harness.controller.getSelectedFilters('workMode');
  renderInRoute(<SwitchFilterScreen filter={WORK_MODE} selected={selected} />);
  return { ...harness, selected };
}

const toggle = (name: string) => {
  fireEvent.click(screen.getByRole('switch', { name }));
};
/**
 * Reads the request at each call; the result is undefined while the field has no selection.
 */
const stored = (harness: Awaited<ReturnType<typeof show>>) => harness.controller.filters.filters.workMode;

beforeEach(() => {
  useLocale('es_CO');
});

afterEach(() => {
  registry.reset();
});

describe('the switch filter', () => {
  it('draws one labelled switch per option, in their order', async () => {
    await show();
    expect(screen.getAllByRole('switch').map((item) => item.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(screen.getByRole('group', { name: 'Modalidad' })).toHaveTextContent('RemotoHíbrido');
  });

  it('writes the numeric id 5 as the text "5", and a stored "5" shows that switch on', async () => {
    const harness = await show();
    toggle('Remoto');
    expect(stored(harness)).toEqual(['5']);
    registry.reset();
    // The first view's switches must go, or `getByRole` would find two named "Remoto" and throw.
    document.body.innerHTML = '';
    await show(['5']);
    expect(screen.getByRole('switch', { name: 'Remoto' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: 'Híbrido' })).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps the order they were turned on in; the last one off removes the field', async () => {
    const harness = await show();
    toggle('Híbrido');
    toggle('Remoto');
    expect(stored(harness)).toEqual(['hybrid', '5']);
    toggle('Híbrido');
    expect(stored(harness)).toEqual(['5']);
    toggle('Remoto');
    // An own-property check tells a deleted field from one left holding undefined or an empty
    // list.
    expect(Object.hasOwn(harness.controller.filters.filters, 'workMode')).toBe(false);
    // The counts are rebuilt only after the awaited reload.
    await settle();
    expect(harness.controller.counters('workMode')).toBe(0);
  });

  it('on, off and on again leaves one occurrence', async () => {
    const harness = await show();
    toggle('Remoto');
    toggle('Remoto');
    toggle('Remoto');
    expect(stored(harness)).toEqual(['5']);
    expect(screen.getByRole('switch', { name: 'Remoto' })).toHaveAttribute('aria-checked', 'true');
  });

  it('edits the request\'s own list in place, and puts its own list there when the request had none', async () => {
    const list: unknown[] = ['hybrid'];
    const harness = await show(list);
    toggle('Remoto');
    expect(stored(harness)).toBe(list);
    expect(list).toEqual(['hybrid', '5']);

    registry.reset();
    document.body.innerHTML = '';
    const fresh = await show();
    toggle('Remoto');
    expect(stored(fresh)).toBe(fresh.selected);
  });

  it('keeps a stored value of no option and sends it with every later toggle', async () => {
    const harness = await show(['onsite']);
    toggle('Remoto');
    // "onsite" matches no option and draws no switch, yet "5" is pushed behind it. Turning "5" off
    // leaves a list that is not empty, so the field stays.
    expect(stored(harness)).toEqual(['onsite', '5']);
    toggle('Remoto');
    expect(stored(harness)).toEqual(['onsite']);
  });
});
