/*
 * Checks how a profile section orders its rows and how little it redraws when the candidate is
 * replaced. The ordering tests call `profileItemRows` directly and compare short text marks, while
 * the screen tests render the section with a stub controller. Redraws are counted through a spy on
 * the translation lookup, since each row looks up its title whenever it is drawn. The same marks
 * are then rebuilt from the rows' data attributes, which ties the drawn order to the computed one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import candidateFixture from '../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../local-services/fixtures/candidate_three_items.json';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { AppTranslation } from '../../../locales/app_translation';
import { Candidate } from '../../../models/candidate/candidate.model';
import type { JsonMap } from '../../../models/candidate/json_reader';
import { translations } from '../../../platform/framework/translations';
import type { ProfileController } from '../profile.controller';
import { profileSchema } from '../schemas/profile.schema';
import { itemTitleKey } from '../utils/item_title_key.util';
import { ProfileItemsScreen, profileItemRows } from './profile_items.screen';

beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

// Takes the spy off the shared `translations` object, so that its calls do not run on into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Destructuring may yield undefined for the compiler; the check narrows both sections and stops
 * the run at once if the schema has fewer than two.
 */
const [required, additional] = profileSchema;
if (required === undefined || additional === undefined) throw new Error('the profile has two sections');

/**
 * Writes each row as its title, with "!" after an incomplete one, so that a single list shows both
 * order and state.
 */
const titles = (candidate: Candidate, section = required) => profileItemRows(section, candidate).map((row) => `${row.item.title}${row.incomplete ? '!' : ''}`);

describe('profileItemRows', () => {
  it('lists a complete section in schema order', () => {
    expect(titles(Candidate.fromJson(candidateFixture))).toEqual(required.items.map((item) => item.title));
  });

  // The empty first name makes `whoAreYou` incomplete and the null phone does the same to
  // `contactData`; the other six keep their order ahead of them.
  it('puts the incomplete rows last, each group in schema order', () => {
    const candidate = Candidate.fromJson({ ...(candidateFixture as JsonMap), firstName: '', phone: null });
    expect(titles(candidate)).toEqual([
      'recentExperiences',
      'recentStudies',
      'acceptedWage',
      'birthday',
      'sexAndGender',
      'civilStatusAndIdentification',
      'whoAreYou!',
      'contactData!',
    ]);
  });

  it('gives the three-item candidate three complete rows before five incomplete ones', () => {
    expect(titles(Candidate.fromJson(threeItems))).toEqual([
      'whoAreYou',
      'acceptedWage',
      'birthday',
      'recentExperiences!',
      'recentStudies!',
      'contactData!',
      'sexAndGender!',
      'civilStatusAndIdentification!',
    ]);
  });
});

describe('ProfileItemsScreen', () => {
  const shownSection = required;
  // The section looks up its own heading too; this set lets the test count lookups made for rows
  // only.
  const rowKeys = new Set<string>(shownSection.items.map((item) => itemTitleKey(item.title)));

  // Renders the section with a controller that has just the three methods the screen calls.
  // `rerender` draws the same tree with another candidate, so React keeps the rows by their keys
  // instead of mounting them anew.
  function section(candidate: Candidate) {
    const controller = { setShowAlert: vi.fn(), openItemOfArgument: vi.fn(), openItem: vi.fn() };
    const view = (shown: Candidate) => (
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <ProfileItemsScreen section={shownSection} controller={controller as unknown as ProfileController} candidate={shown} argument={undefined} />
      </ThemeProvider>
    );
    const result = render(view(candidate));
    return { controller, rerender: (next: Candidate) => result.rerender(view(next)) };
  }

  // A new candidate that changes one row (a new photo changes none) must not redraw the whole column.
  it('draws again only the rows whose state changed for a new candidate', () => {
    const { rerender } = section(Candidate.fromJson(threeItems));
    // Set after the first drawing, whose lookups must not count.
    const drawn = vi.spyOn(translations, 'tr');
    const rowsDrawn = () => drawn.mock.calls.map(([key]) => key).filter((key) => rowKeys.has(key));
    rerender(Candidate.fromJson({ ...(threeItems as JsonMap), profileImageFileName: 'https://signup.test/b.png' }));
    // The candidate object is new but every row keeps its item and its state, so no row is drawn.
    expect(rowsDrawn()).toEqual([]);
    drawn.mockClear();
    rerender(Candidate.fromJson({ ...(candidateFixture as JsonMap), firstName: '', phone: null }));
    // Four rows turn complete and `whoAreYou` turns incomplete, hence five drawings.
    // `acceptedWage` and `birthday` stay complete and `contactData` stays incomplete; they may
    // change place, but moving a keyed row does not draw it again.
    expect(rowsDrawn()).toEqual(['recentExperiences', 'recentStudies', 'sexAndGender', 'civilStatusAndIdentification', 'whoAreYou'].map((title) => `profile.titles.${title}`));
    const shown = screen.getAllByTestId('profile-item-row').map((row) => `${row.dataset.title ?? ''}${row.dataset.incomplete === 'true' ? '!' : ''}`);
    expect(shown).toEqual(titles(Candidate.fromJson({ ...(candidateFixture as JsonMap), firstName: '', phone: null })));
  });

  it('a tap on a row opens its item', async () => {
    const { controller } = section(Candidate.fromJson(threeItems));
    // The fallback only satisfies the type: a click on the body would open nothing and fail the
    // expectation below.
    await userEvent.click(screen.getAllByTestId('profile-item-row')[0] ?? document.body);
    expect(controller.openItem).toHaveBeenCalledWith('whoAreYou');
  });
});
