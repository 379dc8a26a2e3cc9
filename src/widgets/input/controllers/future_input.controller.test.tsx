/*
 * Exercises the loading of a field's options, first on the controller alone and then through
 * rendered select fields. The controller tests use a provider whose promises stay open until the
 * test answers them, so a locale change can be placed before or after an answer. The rendered test
 * uses a delayed catalogue under fake timers instead. The registry and the translations are shared
 * by all tests, so the hooks set them up and clear them around each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { registry } from '../../../platform/framework/controller_registry';
import { translations } from '../../../platform/framework/translations';
import { renderThemed } from '../../screen/themed.fixture';
import { InputFactory } from '../input.factory';
import { SelectInputProperties } from '../properties/select_input.properties';
import { FakeCatalogue } from '../providers/fake_input.provider';
import { FutureInputController } from './future_input.controller';

// Tests leave the locale changed, so each starts again from es_CO; the first switch to en_US is
// then a real change.
beforeEach(() => {
  translations.configure({ tables: { en_US: {}, es_CO: {} }, fallbackLocale: 'en_US', locale: 'es_CO' });
});

// Several tests register under the tag 'journey', so the registry is emptied between them. Real
// timers come back here, so they return even when the test that faked them fails.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/** A provider whose loads the test answers one by one. */
class ManualProvider implements IInputProvider<string> {
  /**
   * Entry n here and entry n in failures settle the same promise, that of call n to fillData. The
   * length is therefore also the number of loads started.
   */
  readonly loads: ((options: string[]) => void)[] = [];
  readonly failures: ((error: Error) => void)[] = [];
  initialValue = vi.fn((value?: unknown) => Promise.resolve(typeof value === 'number' ? `option ${value}` : null));

  fillData(): Promise<string[]> {
    // The executor runs synchronously, so a load is counted as soon as it is asked for, with no
    // await.
    return new Promise((resolve, reject) => {
      this.loads.push(resolve);
      this.failures.push(reject);
    });
  }
}

/**
 * Three microtask turns let a settled promise pass through a short chain of callbacks, inside act
 * so that React applies resulting updates. No timer is advanced.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  });
}

describe('FutureInputController', () => {
  it('loads once at start, and once more for a language change after the load; a change while loading starts nothing', async () => {
    const provider = new ManualProvider();
    const controller = registry.put(FutureInputController, new FutureInputController(provider), { tag: 'journey' });
    expect(provider.loads).toHaveLength(1);
    expect(controller.fillDataStatus).toBe('waiting');
    // The first load is still open, so this change adds none: the count stays 1.
    translations.setLocale('en_US');
    expect(provider.loads).toHaveLength(1);
    provider.loads[0]?.(['Tiempo completo']);
    await settle();
    expect(controller.isLoaded).toBe(true);
    expect(controller.options).toEqual(['Tiempo completo']);
    translations.setLocale('es_CO');
    expect(provider.loads).toHaveLength(2);
    expect(controller.fillDataStatus).toBe('waiting');
    // The second load is now the open one, so the count stays 2, just as it stayed 1 during the
    // first.
    translations.setLocale('en_US');
    expect(provider.loads).toHaveLength(2);
  });

  it('ends a failed load as loaded with no options, so the next language change loads again', async () => {
    const provider = new ManualProvider();
    const controller = registry.put(FutureInputController, new FutureInputController(provider), { tag: 'journey' });
    // A failure still counts as loaded. Were it left as loading, the locale change below would
    // start nothing and the field could not recover.
    provider.failures[0]?.(new Error('down'));
    await settle();
    expect(controller.isLoaded).toBe(true);
    expect(controller.fillDataStatus).toBe('failed');
    expect(controller.options).toBeNull();
    translations.setLocale('en_US');
    expect(provider.loads).toHaveLength(2);
  });

  it('stops reloading once removed', async () => {
    const provider = new ManualProvider();
    registry.put(FutureInputController, new FutureInputController(provider), { tag: 'journey' });
    // The load is answered before the removal, because a locale change during an open load starts
    // nothing anyway and the count would prove nothing about the removal.
    provider.loads[0]?.([]);
    await settle();
    registry.delete(FutureInputController, 'journey');
    translations.setLocale('en_US');
    expect(provider.loads).toHaveLength(1);
  });

  it('without an initial value reports null and never asks the provider; with one, takes the option it gives', async () => {
    const none = new ManualProvider();
    const plain = registry.put(FutureInputController, new FutureInputController(none), { tag: 'a' });
    await expect(plain.futureValue).resolves.toBeNull();
    expect(none.initialValue).not.toHaveBeenCalled();

    // The number 3 makes the provider answer 'option 3'. A separate tag lets both controllers be
    // registered at once.
    const some = new ManualProvider();
    const stored = registry.put(FutureInputController, new FutureInputController(some, { initialValue: 3 }), { tag: 'b' });
    await expect(stored.futureValue).resolves.toBe('option 3');
    expect(stored.currentValue).toBe('option 3');
  });
});

describe('option fields and their controller', () => {
  it('make one provider and one load for two views of a field and their re-renders, and reload once per language change', async () => {
    // Timers are faked before anything renders, so the catalogue's 100 ms delay runs on the fake
    // clock.
    vi.useFakeTimers();
    const catalogue = new FakeCatalogue([{ value: 1, titles: { es: 'Tiempo completo', en: 'Full time' } }], { delayMs: 100 });
    // Both views and every later render share this one record; a record per render would not show
    // that its provider is reused.
    const record = new SelectInputProperties('journey', () => catalogue.chips());
    const view = () => (
      <>
        <div>{InputFactory.run(Inputs.select).build(record)}</div>
        <div>{InputFactory.run(Inputs.select).build(record)}</div>
      </>
    );
    // Calling view() again gives new elements, so the rerender does real work; React may skip an
    // element it was already given.
    const { rerender } = renderThemed(view());
    rerender(view());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getAllByRole('button', { name: 'Tiempo completo' })).toHaveLength(2);
    expect([catalogue.providersMade, catalogue.loads]).toEqual([1, 1]);

    // The switch is checked before the clock moves: the old title must be gone while the second
    // load is still waiting, not only once the new one arrives.
    act(() => {
      translations.setLocale('en_US');
    });
    expect(screen.queryByRole('button', { name: 'Tiempo completo' })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getAllByRole('button', { name: 'Full time' })).toHaveLength(2);
    // The second load goes through the same provider: loads rise from 1 to 2 while providers stay
    // at 1.
    expect([catalogue.providersMade, catalogue.loads]).toEqual([1, 2]);
  });
});

describe('option records', () => {
  it('an ItemModal made with only a title has no code, no value, and is neither default nor selected', () => {
    expect(new ItemModal('Soltero')).toMatchObject({ title: 'Soltero', code: '', value: undefined, isDefault: false, isSelected: false });
  });

  it('the select record is always required, 90 high and editable', () => {
    // The provider is a bare stub, as the expected values are the record's own defaults, set with
    // no options passed.
    const record = new SelectInputProperties('journey', () => ({ fillData: (): Promise<InputSelectItem[]> => Promise.resolve([]), initialValue: () => Promise.resolve(null) }));
    expect(record).toMatchObject({ isRequired: true, height: 90, readOnly: false, withCheckIcon: true, showIcons: true, expandedOptions: true, titleBold: false });
  });
});
