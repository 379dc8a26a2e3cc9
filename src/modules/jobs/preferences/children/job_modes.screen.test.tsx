/*
 * Renders the work mode checks and compares what they hand over and how they start. The labels and
 * the keys do not match by meaning, so the table pins each pair.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { translations } from '../../../../platform/framework/translations';
import { renderThemed } from '../../../../widgets/screen/themed.fixture';
import { JobModesScreen } from './job_modes.screen';

beforeEach(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
});

describe('JobModesScreen', () => {
  // The service's pairing: on-site writes the remote-work key, remote the travel key.
  it.each([
    ['Presencial', 'availableToRemoteWork'],
    ['Híbrido', 'availableToMove'],
    ['Remoto', 'availableToTravel'],
  ])('"%s" hands over {%s: true}, then false', (label, key) => {
    const onChanged = vi.fn();
    renderThemed(<JobModesScreen onChanged={onChanged} />);
    const check = screen.getByRole('checkbox', { name: label });
    fireEvent.click(check);
    fireEvent.click(check);
    // Comparing the full list of calls also proves that a click reports its own key alone and
    // fires once.
    expect(onChanged.mock.calls).toEqual([[{ [key]: true }], [{ [key]: false }]]);
  });

  it('starts each check from its key, unset as off', () => {
    renderThemed(<JobModesScreen onChanged={vi.fn()} initialValue={{ availableToTravel: true, availableToMove: null }} />);
    // The first key is missing and the second is null; both read as off, since only true ticks a
    // check.
    expect(['Presencial', 'Híbrido', 'Remoto'].map((name) => screen.getByRole<HTMLInputElement>('checkbox', { name }).checked)).toEqual([false, false, true]);
  });
});
