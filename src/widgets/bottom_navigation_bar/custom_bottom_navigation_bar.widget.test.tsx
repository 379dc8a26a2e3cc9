/*
 * Tests the drawn bottom bar at three levels. The first group renders it with a fake navigator and
 * checks selection, colours, label size and controller lookup. The second places it on a page of
 * the real app navigator, because the sub-item list is a route on that navigator's stack. The last
 * renders the alert dot alone. Translations, the navigator and the controller registry are shared
 * by all tests, so they are set up or reset around each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/app_theme';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { ColorsMode } from '../../core/theme/colors_mode';
import { registry } from '../../platform/framework/controller_registry';
import { appNavigator, configure, toNamed } from '../../platform/framework/navigator';
import type { PageDef } from '../../platform/framework/navigator_types';
import { AppNavigator } from '../../platform/framework/navigator_view';
import { translations } from '../../platform/framework/translations';
import { BOTTOM_HOME_TAG } from './bottom_navigation.constant';
import { BottomNavigationController } from './bottom_navigation.controller';
import { MemoryBarStorage, demoItems, fakeNavigator } from './bottom_navigation.fixture';
import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar.widget';
import { ItemBottomNavigationBar } from './item_bottom_navigation_bar.widget';

const { onPrimaryContainer: SELECTED, outline: OUTLINE } = AppTheme.instance.theme.colorScheme;

function themed(child: ReactNode): ReactNode {
  return <ThemeProvider theme={AppThemeConstant.defaultTheme}>{child}</ThemeProvider>;
}

/**
 * Changing innerWidth alone notifies nobody, so the resize event is sent too, and act flushes any
 * redraw it causes.
 */
function setWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Finds an item by its translated title, so 'Jobs' is the item whose key ends in "vacant". It
 * throws when no button or more than one matches.
 */
function item(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

beforeEach(() => {
  translations.configure({
    tables: {
      en_US: {
        'home.bottomNavItem.home': 'Home',
        'home.bottomNavItem.vacant': 'Jobs',
        'home.bottomNavItem.profile': 'Profile',
        'home.bottomNavItem.process': 'Process',
        'home.bottomNavItem.more': 'More',
        'home.bottomNavItem.session': 'Logout',
        'home.bottomNavItem.settings': 'Settings',
      },
    },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  // Unmounting comes first, so no bar or navigator is still on screen when the state it reads is
  // reset.
  cleanup();
  appNavigator.reset();
  // A controller left under the tag would carry its selection into the next test.
  registry.reset();
});

describe('<CustomBottomNavigationBar />', () => {
  // The default of 1 starts on Jobs, so Home and Profile are both free to act as unselected items.
  function renderBar(stored = 1) {
    const navigator = fakeNavigator();
    const applyColorsMode = vi.fn();
    const storage = new MemoryBarStorage({ bottomLastPage: stored });
    const controller = new BottomNavigationController(demoItems(), { storage, navigator, applyColorsMode });
    // As the shell does: its controller is registered before the bar is built.
    registry.put(BottomNavigationController, controller, { tag: BOTTOM_HOME_TAG });
    const handleSubItem = vi.fn();
    // No tag is passed, so the bar has to find the controller registered above; the tests then act
    // on that same object.
    render(themed(<CustomBottomNavigationBar items={controller.items} handleSubItem={handleSubItem} />));
    return { controller, navigator, applyColorsMode, handleSubItem };
  }

  it('draws the stored item as selected: marked, icon and label in the selected colour, with the bar under it', () => {
    renderBar(1);
    const jobs = item('Jobs');
    expect(jobs).toHaveAttribute('aria-current', 'page');
    expect(within(jobs).getByTestId('icon')).toHaveAttribute('data-color', SELECTED);
    expect(within(jobs).getByTestId('icon')).toHaveAttribute('data-selected', 'true');
    expect(within(jobs).getByTestId('bottom-nav-label')).toHaveStyle({ color: SELECTED });
    expect(within(jobs).getByTestId('bottom-nav-indicator')).toBeInTheDocument();

    const home = item('Home');
    expect(home).not.toHaveAttribute('aria-current');
    expect(within(home).getByTestId('icon')).toHaveAttribute('data-color', OUTLINE);
    expect(within(home).getByTestId('icon')).toHaveAttribute('data-selected', 'false');
    expect(within(home).queryByTestId('bottom-nav-indicator')).toBeNull();
    // Counted over the whole bar, so an indicator left under another item would be noticed.
    expect(screen.getAllByTestId('bottom-nav-indicator')).toHaveLength(1);
  });

  it('a tap moves the selection and applies the new page colours; a tap on the selected item does nothing', () => {
    const { navigator, applyColorsMode } = renderBar(1);
    // The colours are applied on the first draw already, before any tap. Only the last call is
    // compared, so repeated draws do not matter.
    expect(applyColorsMode).toHaveBeenLastCalledWith(ColorsMode.light);
    fireEvent.click(item('Jobs'));
    expect(navigator.offNamed).not.toHaveBeenCalled();

    fireEvent.click(item('Profile'));
    expect(item('Profile')).toHaveAttribute('aria-current', 'page');
    expect(item('Jobs')).not.toHaveAttribute('aria-current');
    // The id is the controller's default navigator, since renderBar passes none.
    expect(navigator.offNamed).toHaveBeenCalledExactlyOnceWith('/profile', { id: 1 });
    expect(applyColorsMode).toHaveBeenLastCalledWith(ColorsMode.blue);
  });

  it('redraws when another screen switches the tab by route', () => {
    const { controller } = renderBar(0);
    // This change comes from outside any React event, so act is needed to flush the redraw before
    // the check.
    act(() => {
      controller.changeSelectedItemByRouteName('/process');
    });
    expect(item('Process')).toHaveAttribute('aria-current', 'page');
  });

  // The two widths sit on either side of the limit: 320 still counts as compact and 321 does not.
  it.each([
    [320, '12px', true],
    [321, '14px', false],
  ])('on a screen %i wide labels are %s', (width, size, compact) => {
    // Set before rendering, so the bar meets this width on its first draw.
    setWidth(width);
    const { controller } = renderBar();
    for (const label of screen.getAllByTestId('bottom-nav-label')) expect(label).toHaveStyle({ fontSize: size });
    expect(controller.compact).toBe(compact);
  });

  it('makes its own controller under the tag when none is registered', () => {
    // Its store is empty, so the controller made here starts on index 0, which is Home.
    const create = vi.fn(
      () => new BottomNavigationController(demoItems(), { storage: new MemoryBarStorage(), navigator: fakeNavigator() }),
    );
    render(themed(<CustomBottomNavigationBar tag="demoBar" items={demoItems()} handleSubItem={vi.fn()} createController={create} />));
    expect(create).toHaveBeenCalledOnce();
    // Checked under the tag given to the bar, which shows that the tag is also used for
    // registering and not just for looking up.
    expect(registry.isRegistered(BottomNavigationController, 'demoBar')).toBe(true);
    expect(item('Home')).toHaveAttribute('aria-current', 'page');
  });
});

describe('the item with sub-items', () => {
  // Collects the codes passed to handleSubItem, in order. It is emptied in place before each test
  // because Shell holds on to this same array.
  const handled: string[] = [];
  let controller: BottomNavigationController;

  // Reads the controller when it renders, so beforeEach has to assign it before the navigator is
  // rendered. A code that starts with a slash is opened as a page; any other, such as
  // CLOSE_SESSION, is only recorded.
  function Shell(): ReactNode {
    return (
      <CustomBottomNavigationBar
        items={controller.items}
        handleSubItem={(code) => {
          handled.push(code);
          if (code.startsWith('/')) void toNamed(code);
        }}
      />
    );
  }

  // Pages load through promises, which is why the tests wait with findBy for the first button and
  // for the settings page.
  const pages: PageDef[] = [
    { name: '/main', page: () => Promise.resolve({ default: Shell }) },
    { name: '/settings', page: () => Promise.resolve({ default: () => <p>settings page</p> }) },
  ];

  // The navigator loads its sheet code on first use; loaded here, the tests do not wait on a busy machine's import.
  beforeAll(async () => {
    await import('../../platform/framework/overlay_view');
  });

  beforeEach(() => {
    handled.length = 0;
    controller = new BottomNavigationController(demoItems(), {
      storage: new MemoryBarStorage({ bottomLastPage: 2 }),
      navigator: fakeNavigator(),
    });
    registry.put(BottomNavigationController, controller, { tag: BOTTOM_HOME_TAG });
    // The page table and first route have to be in place before AppNavigator is rendered.
    configure({ pages, initialRoute: '/main' });
    render(themed(<AppNavigator />));
  });

  it('opens a list of the titles, never the codes, and leaves the selection as it was', async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    expect(await screen.findByText('Logout')).toBeInTheDocument();
    expect(screen.getByText('Settings')).toBeInTheDocument();
    // With exact off, a code would be found even as part of a longer text, for example beside its
    // title.
    expect(screen.queryByText('CLOSE_SESSION', { exact: false })).toBeNull();
    expect(screen.queryByText('/settings', { exact: false })).toBeNull();
    expect(controller.indexItemSelected).toBe(2);
    // A route of its own named "modal", which a screen reader announces by the item that opened it.
    expect(appNavigator.stack().map((entry) => entry.name)).toEqual(['/main', 'modal']);
    expect(screen.getByRole('dialog', { name: 'More' })).toBeInTheDocument();
    // The open list hides the page from the accessibility tree.
    expect(screen.getByRole('button', { name: 'More', hidden: true })).not.toHaveAttribute('aria-current');
  });

  it('a chosen row closes the list, then hands its code over: a page it opens stays above the shell', async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Settings'));
    // Checked right after the click without waiting, so the code has to be handed over within the
    // click itself.
    expect(handled).toEqual(['/settings']);
    // No 'modal' entry remains between the two, so the list is off the stack and the new page lies
    // directly on the shell.
    expect(appNavigator.stack().map((entry) => entry.name)).toEqual(['/main', '/settings']);
    expect(await screen.findByText('settings page')).toBeInTheDocument();
    // The list's elements may stay in the document a little after its route has gone, so this
    // check is retried.
    await waitFor(() => {
      expect(screen.queryByText('Logout')).toBeNull();
    });
  });
});

describe('ItemBottomNavigationBar.buildAlert', () => {
  // buildAlert is static and returns an element, so it needs neither a bar nor a controller. False
  // also draws an element, with a test id of its own.
  it.each([
    [true, 'bottom-nav-alert'],
    [false, 'bottom-nav-no-alert'],
  ])('for %s draws %s', (show, testId) => {
    render(themed(ItemBottomNavigationBar.buildAlert(show)));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('puts the dot 16 from the left and 3 above the icon, in the error colour', () => {
    render(themed(ItemBottomNavigationBar.buildAlert(true)));
    expect(screen.getByTestId('bottom-nav-alert')).toHaveStyle({
      left: '16px',
      top: '-3px',
      width: '10px',
      backgroundColor: AppThemeConstant.defaultTheme.palette.scheme.error,
    });
  });
});
