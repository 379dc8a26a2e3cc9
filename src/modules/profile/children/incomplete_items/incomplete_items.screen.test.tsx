import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import complete from '../../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../../local-services/fixtures/candidate_three_items.json';
import { SubDeepLinkRoute } from '../../../../classes/deep_link_route.class';
import { SearchParamRoute } from '../../../../classes/search_param_route.class';
import { AppThemeConstant } from '../../../../core/theme/app_theme_constant';
import { Candidate } from '../../../../models/candidate/candidate.model';
import { registry } from '../../../../platform/framework/controller_registry';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { BOTTOM_HOME_TAG } from '../../../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { BottomNavigationController } from '../../../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { buildPendingProfileItems } from '../../utils/build_pending_profile_items.util';
import { getItemsIncompleteProfile } from '../../utils/get_items_incomplete_profile.util';
import { openProfileTab } from '../../utils/open_profile_tab.util';
import { IncompleteItemsScreen } from './incomplete_items.screen';

afterEach(() => {
  // Controllers registered by one test would otherwise still be found by the next.
  registry.reset();
});

/** The app-wide candidate, observable as the controller's is. */
function candidateHolder(json: Record<string, unknown>): { candidate: Candidate } {
  // Observed by reference: assigning another candidate notifies observers, while the Candidate
  // instance itself is stored as it is and not converted into an observable.
  const holder = observable({ candidate: Candidate.fromJson(json) }, { candidate: observableRef });
  // The cast hides that the holder has nothing but a candidate, so code under test that reads
  // another member of the controller would get undefined.
  registry.put(CandidateController, holder as unknown as CandidateController);
  return holder;
}

function shell(): { changeSelectedItemByRouteName: ReturnType<typeof vi.fn> } {
  const bar = { changeSelectedItemByRouteName: vi.fn() };
  // Registered under BOTTOM_HOME_TAG as well as the class; the tag is part of how this bar is told
  // from another of the same class.
  registry.put(BottomNavigationController, bar as unknown as BottomNavigationController, { tag: BOTTOM_HOME_TAG });
  return bar;
}

async function showChips(): Promise<HTMLElement> {
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <IncompleteItemsScreen />
    </ThemeProvider>,
  );
  // Waits for the panel to appear instead of expecting it in the very first render.
  return screen.findByTestId('incomplete-items');
}

describe('IncompleteItemsScreen', () => {
  it('shows one chip per missing required item, in order, and follows the candidate', async () => {
    const holder = candidateHolder(threeItems);
    const panel = await showChips();
    const titles = within(panel).getAllByRole('listitem').map((chip) => chip.textContent);
    // The expected titles are translation keys, as no translation tables are set up here.
    // Comparing the whole array checks the order and also that there are no extra chips.
    expect(titles).toEqual(['profile.titles.recentExperiences', 'profile.titles.recentStudies', 'profile.titles.contactData', 'profile.titles.sexAndGender', 'profile.titles.civilStatusAndIdentification']);
    // The swap runs in an action so that observers react once it is complete. The panel found
    // earlier is searched again below, so it has to stay mounted while its content changes from
    // chips to the button.
    runInAction(() => {
      holder.candidate = Candidate.fromJson(complete);
    });
    expect(await within(panel).findByRole('button', { name: 'profile.titles.completeAll' })).toBeInTheDocument();
    expect(within(panel).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('openProfileTab', () => {
  it('switches the shell tab when the shell is on screen, with the item in the extra values', () => {
    const bar = shell();
    // One empty entry in the stack is enough to count as a shell on screen, and the tab switch
    // then goes through the registered bar.
    openProfileTab({ id: 'contactData' }, { stack: () => [{} as never], toNamed: vi.fn() });
    const [route, argument] = bar.changeSelectedItemByRouteName.mock.calls[0] as [string, SearchParamRoute];
    expect(route).toBe('/profile');
    expect(argument).toBeInstanceOf(SearchParamRoute);
    expect(argument.params).toEqual({ id: 'contactData' });
  });

  it('opens the shell on the profile tab where no shell lies below', () => {
    const bar = shell();
    const toNamed = vi.fn((_name: string, _options?: { arguments?: unknown }) => Promise.resolve());
    // The bar is registered here too, yet the stack is empty. This shows that the stack decides
    // between switching a tab and opening a page, not the presence of a bar controller.
    openProfileTab({ id: 'contactData' }, { stack: () => [], toNamed });
    expect(bar.changeSelectedItemByRouteName).not.toHaveBeenCalled();
    const [name, options] = toNamed.mock.calls[0] ?? [];
    expect(name).toBe('/main');
    expect(options?.arguments).toBeInstanceOf(SubDeepLinkRoute);
    // The item's id travels one level deeper on this path: the route argument names the profile as
    // its sub-route and carries the search parameters inside it.
    expect(options?.arguments).toMatchObject({ subRoute: '/profile', params: new SearchParamRoute({ params: { id: 'contactData' } }) });
  });
});

describe('buildPendingProfileItems', () => {
  it('gives one bulleted row per item, in order', () => {
    const holder = candidateHolder(threeItems);
    // The rows are rendered in a fragment, which adds no element, so the container's children are
    // the rows themselves. Two of the missing items are enough to check the order.
    const { container } = render(<>{buildPendingProfileItems(getItemsIncompleteProfile(holder).slice(0, 2))}</>);
    expect([...container.children].map((row) => row.textContent)).toEqual(['●  profile.titles.recentExperiences', '●  profile.titles.recentStudies']);
  });
});
