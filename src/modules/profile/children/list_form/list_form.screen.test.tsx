/*
 * Renders ListForm in the application's navigator and checks the empty state, the cards, the
 * scrolling box and the pages that entries open on. Before each test the navigator is reset, the
 * translations are set and a stub candidate controller is registered, since ListForm looks that
 * controller up. Pages and entry forms load asynchronously, so the tests wait with findBy queries
 * or waitFor before they look or click.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { tr } from '../../../../locales/translate';
import { Candidate } from '../../../../models/candidate/candidate.model';
import { Experience } from '../../../../models/candidate/experience.model';
import type { IExperienceInit } from '../../../../models/candidate/experience.model';
import { registry } from '../../../../platform/framework/controller_registry';
import { appNavigator, configure, ROOT_NAVIGATOR } from '../../../../platform/framework/navigator';
import { AppNavigator } from '../../../../platform/framework/navigator_view';
import { translations } from '../../../../platform/framework/translations';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { withTheme } from '../../../../widgets/modal/modal_harness.fixture';
import { FormProfileItemRender } from '../../classes/form_profile_render';
import { BasicItemListForm } from './basic_item_list_form';
import { ListForm, listFormRouteName, useAllSpace } from './list_form.screen';
import type { IListFormProps } from './list_form.screen';
import { TypeRenderListFormItem } from './type_render_list_form_item';

/**
 * Only the position varies, and the cards show it as their title. The other fields are filled in,
 * so a card carries no warning unless a test removes something.
 */
const job = (position: string): Experience =>
  new Experience({ company: 'Banco Andino', position, level: 2, occupationId: 1, cityId: 1, description: 'Soporte', atPresent: false, startDate: '2019-03-01', endDate: '2021-06-01' } satisfies IExperienceInit);

/**
 * Default props for the card rendering, with overrides applied last. The form has no fields and
 * the host answers an empty map, which the controller treats as an ignored save.
 */
function props(entries: Experience[], overrides: Partial<IListFormProps<Experience>> = {}): IListFormProps<Experience> {
  return {
    listKey: 'experiences',
    emptyTitle: 'profile.titles.experiencesWithoutData',
    emptySubtitle: 'profile.subtitles.experiencesWithoutData',
    newItemTitle: 'profile.titles.newexperiences',
    initialValue: entries,
    itemForm: new FormProfileItemRender([], [], 'entry', '0'),
    type: TypeRenderListFormItem.list,
    onSubmit: vi.fn(() => Promise.resolve({})),
    // A cast is enough, as no test here gets a list back from the host.
    readEntry: (value) => value as Experience,
    itemBuilder: (entry, onTap) => <BasicItemListForm title={entry.position} subtitle={entry.company} topLine="" onTap={onTap} entry={entry} />,
    ...overrides,
  };
}

/**
 * ListForm opens entries through appNavigator, so a test that taps a card needs a mounted
 * navigator around the view.
 */
function showPage(view: () => ReactElement): void {
  // The page comes from a promise, as a lazily loaded module would, so its content is not there
  // right after render.
  configure({ pages: [{ name: '/item', page: () => Promise.resolve({ default: view }) }], initialRoute: '/item' });
  render(withTheme(<AppNavigator />));
}

beforeEach(() => {
  // Drops pages that an earlier test left on the shared navigator.
  appNavigator.reset();
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  // The cast allows a stub with just the candidate, the one member ListForm itself reads.
  registry.put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController);
});

afterEach(() => {
  // Gives the window its real height back after the test that replaces it.
  vi.unstubAllGlobals();
});

describe('ListForm', () => {
  // The limit is the height divided by 100, rounded down: 780 gives 7 and 844 gives 8, so seven
  // entries scroll on the first screen but not on the second.
  it.each([
    [6, 780, false],
    [7, 780, true],
    [8, 844, true],
    [7, 844, false],
  ])('with %i entries on a screen %i high, scrolls its cards in a box of their own: %s', (entries, height, expected) => {
    expect(useAllSpace(entries, height)).toBe(expected);
  });

  it('lays 7 entries of a 780 px screen in a scrolling box 580 high', async () => {
    vi.stubGlobal('innerHeight', 780);
    // Replacing innerHeight sends no event by itself, so the change is announced as a browser
    // would.
    window.dispatchEvent(new Event('resize'));
    showPage(() => <ListForm {...props(Array.from({ length: 7 }, (_, index) => job(`Cargo ${String(index)}`)))} />);
    const cards = await screen.findByTestId('list-form-cards');
    expect(cards.dataset.scrolls).toBe('true');
    // The screen's 780 less the margin of 200.
    expect(getComputedStyle(cards).height).toBe('580px');
  });

  it('refuses the list rendering without a card builder', () => {
    // React reports an error thrown while rendering to the console, which would clutter the output
    // of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The explicit undefined overwrites the default builder, because the overrides are spread
    // last. No navigator is needed, since the error comes during the first render.
    expect(() => render(withTheme(<ListForm {...props([], { itemBuilder: undefined })} />))).toThrow('itemBuilder is required when type is list');
  });

  it('shows the empty text, the wide add button and the toggle for an empty list', async () => {
    showPage(() => <ListForm {...props([], { missingData: () => <p>toggle</p> })} />);
    expect(await screen.findByRole('button', { name: tr('profile.titles.newexperiences') })).toBeVisible();
    expect(screen.getByText(tr('profile.titles.experiencesWithoutData').trim())).toBeVisible();
    expect(screen.getByText('toggle')).toBeVisible();
  });

  // Positions count from zero, so the third card's route ends in 2; the add button has no position
  // and its route ends in new.
  it.each([
    ['the third card', 'listForm-2', 2],
    ['the add button', 'listForm-new', null],
  ])('opens %s on its own page under %s, titled for the list', async (_name, route, index) => {
    expect(listFormRouteName(index)).toBe(route);
    showPage(() => <ListForm {...props([job('Uno'), job('Dos'), job('Tres')])} />);
    await screen.findAllByTestId('list-form-card');
    const user = userEvent.setup();
    // With entries present the add button shows just an icon, so it is found by its accessible
    // name.
    if (index === null) await user.click(screen.getByRole('button', { name: tr('profile.titles.newexperiences') }));
    else await user.click(screen.getAllByTestId('list-form-card')[index] as HTMLElement);
    // The entry page's module is loaded before the dialog opens, so the route is on top of the
    // stack some time after the click.
    await waitFor(() => {
      expect(appNavigator.stack(ROOT_NAVIGATOR).at(-1)?.name).toBe(route);
    });
    // The title is built from the list key, and for experiences it gives the same translation key
    // as the add button's label.
    expect(await screen.findByRole('heading', { level: 1, name: tr('profile.titles.newexperiences') })).toBeVisible();
    // Closing inside act lets React handle the resulting updates before the test ends.
    await act(async () => {
      appNavigator.back(undefined, { force: true });
      await Promise.resolve();
    });
  });

  it('marks an entry its record finds incomplete', async () => {
    // Copies a complete entry and clears its end date. As atPresent is false, the record then
    // counts as incomplete.
    const unfinished = new Experience({ ...job('Sin fin').toMap(), endDate: null });
    showPage(() => <ListForm {...props([job('Completo'), unfinished])} />);
    const cards = await screen.findAllByTestId('list-form-card');
    // A strict null means the card exists and holds no warning; a missing card would give
    // undefined and fail.
    expect(cards[0]?.querySelector('[data-testid="list-form-card-warning"]')).toBeNull();
    expect(cards[1]?.querySelector('[data-testid="list-form-card-warning"]')).not.toBeNull();
  });
});
