/*
 * Tests the incomplete-data banner together with the required section, because the two meet in one
 * `ProfileController`: the banner draws `showAlert`, and the section is given the same controller
 * and the current candidate. `profileTab` renders both around a replaceable candidate, and its
 * `save` imitates a stored change so that the tests can watch the alert return or stay off.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import complete from '../../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../../local-services/fixtures/candidate_three_items.json';
import { AppThemeConstant } from '../../../../core/theme/app_theme_constant';
import { AppTranslation } from '../../../../locales/app_translation';
import { Candidate } from '../../../../models/candidate/candidate.model';
import type { JsonMap } from '../../../../models/candidate/json_reader';
import { translations } from '../../../../platform/framework/translations';
import { ProfileController } from '../../profile.controller';
import { profileSchema } from '../../schemas/profile.schema';
import { ProfileItemsScreen } from '../profile_items.screen';
import { IncompleteDataBanner } from './profile_banners.screen';

// The tests find buttons by their Spanish names, so the tables must be configured before anything
// renders.
beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

const [required] = profileSchema;
// Stops the file at load when the schema has no section. The narrowing doesn't reach into the
// function declaration below, which is why a cast appears there.
if (required === undefined) throw new Error('the profile has a required section');

/** The banner over the required section, as the profile tab draws them, around a candidate that a save replaces. */
function profileTab(profile: JsonMap) {
  // Tracks the replacement of the candidate by reference, not changes inside it, so a save has to
  // assign a new one.
  const holder = observable({ candidate: Candidate.fromJson(profile) }, { candidate: observableRef });
  const controller = new ProfileController({
    terms: { getCandidateTerms: () => Promise.resolve(true), saveCandidateTerms: () => Promise.resolve(true) },
    persist: { setStrategy: vi.fn(), submit: vi.fn(() => Promise.resolve(true)) },
    openTerms: vi.fn(),
    openItem: vi.fn(),
  });
  const onOpen = vi.fn();
  // Being an observer, it re-renders when `showAlert` or `holder.candidate` changes, as both are
  // read during its render.
  const Tab = observer(function Tab() {
    return (
      <>
        <IncompleteDataBanner
          shown={controller.showAlert}
          onClose={() => {
            controller.setShowAlert(false);
          }}
          onOpen={onOpen}
        />
        <ProfileItemsScreen section={required as NonNullable<typeof required>} controller={controller} candidate={holder.candidate} argument={undefined} />
      </>
    );
  });
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <Tab />
    </ThemeProvider>,
  );
  // Merges the changes over the candidate's JSON and builds a new instance, leaving the other
  // fields as they were.
  const save = (changes: JsonMap) => {
    runInAction(() => {
      holder.candidate = Candidate.fromJson({ ...holder.candidate.toJson(), ...changes });
    });
  };
  return { controller, onOpen, save };
}

/**
 * A hidden banner stays in the document with `data-shown` set to false, so the tests read that
 * attribute instead of checking for presence.
 */
const banner = () => screen.getByTestId('incomplete-data-banner');

describe('the incomplete-data banner', () => {
  it('shows while a required item is missing; a tap elsewhere than the cross asks for the list', async () => {
    const { onOpen } = profileTab(threeItems);
    await vi.waitFor(() => expect(banner()).toHaveAttribute('data-shown', 'true'));
    await userEvent.click(screen.getByRole('button', { name: 'Hay información incompleta' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('closing it hides it; saving an item while a required one is still missing shows it again', async () => {
    const { controller, save } = profileTab(threeItems);
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar el aviso de información incompleta' }));
    expect(controller.showAlert).toBe(false);
    expect(banner()).toHaveAttribute('data-shown', 'false');
    // `act` lets React finish the re-render and its effects before the test goes on.
    act(() => {
      // One more item filled in still leaves a required one missing, so the alert must come back
      // although it was closed.
      save({ profileDescription: 'Vendedora con experiencia en tiendas' });
    });
    // Waits for the controller first; the attribute checked next follows from its `showAlert`.
    await vi.waitFor(() => expect(controller.showAlert).toBe(true));
    expect(banner()).toHaveAttribute('data-shown', 'true');
  });

  it('stays hidden with every required item complete', async () => {
    const { controller } = profileTab(complete);
    await vi.waitFor(() => expect(controller.showAlert).toBe(false));
    expect(banner()).toHaveAttribute('data-shown', 'false');
  });
});
