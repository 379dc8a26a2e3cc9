/*
 * Drives the tab bar through the DOM as a user would, then checks labels, pages, callback and
 * controller. The screen takes its `TabBarController` from the shared registry, which outlives a
 * single render, so each test must end by resetting it. Titles are translated while rendering, so
 * the tables are configured before each test. The last suite checks the `ATab` record alone.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { registry } from '../../platform/framework/controller_registry';
import { translations } from '../../platform/framework/translations';
import { testKey } from '../../test/test_key';
import { ATab } from './a_tab.class';
import { TabBarController } from './tab_bar.controller';
import { TabBarScreen } from './tab_bar.screen';

function tab(title: string, content: ReactNode): ATab {
  const made = new ATab();
  made.title = testKey(title);
  made.content = content;
  return made;
}

const tabs = [tab('process.tabs.active', <p>active page</p>), tab('process.tabs.finished', <p>finished page</p>)];

/**
 * Works only after a render, since the screen is what registers the controller.
 */
function find(): TabBarController {
  return registry.find(TabBarController);
}

/**
 * The labels and the bar read `palette.scheme`, which a plain MUI theme does not have, so a render
 * needs the app's theme around it.
 */
function themed(child: ReactNode): ReactNode {
  return <ThemeProvider theme={AppThemeConstant.defaultTheme}>{child}</ThemeProvider>;
}

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'process.tabs.active': 'Active', 'process.tabs.finished': 'Finished' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

// Unmounting comes first, so no mounted screen is left when its controller is dropped. Without the
// reset, a test that selected the second tab would make the next one start there.
afterEach(() => {
  cleanup();
  registry.reset();
});

describe('<TabBarScreen />', () => {
  it('starts on the first tab: its label bold with the dot, its page the one shown', () => {
    render(themed(<TabBarScreen tabs={tabs} />));
    const first = screen.getByRole('tab', { name: 'Active' });
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(within(first).getByTestId('tab-dot')).toBeInTheDocument();
    expect(within(first).getByTestId('tab-title')).toHaveStyle({ fontWeight: '700', fontSize: '13px' });
    const second = screen.getByRole('tab', { name: 'Finished' });
    expect(within(second).queryByTestId('tab-dot')).toBeNull();
    expect(within(second).getByTestId('tab-title')).toHaveStyle({ fontWeight: '400' });
    // Both pages are mounted, but the role query skips the `aria-hidden` one, so exactly one panel
    // is found.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('active page');
  });

  it('a tap on the second label selects it, slides to its page and calls back with 1', () => {
    const onTap = vi.fn();
    render(themed(<TabBarScreen tabs={tabs} onTap={onTap} />));
    fireEvent.click(screen.getByRole('tab', { name: 'Finished' }));

    const second = screen.getByRole('tab', { name: 'Finished' });
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(within(second).getByTestId('tab-title')).toHaveStyle({ fontWeight: '700' });
    expect(within(second).getByTestId('tab-dot')).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // Only the shown page is reachable; the other one stays mounted but inert.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('finished page');
    expect(screen.getByTestId('tab-page-0')).toHaveAttribute('inert');
    // The page track follows its own controller, so its index is checked apart from the label's
    // selection.
    expect(find().tabController.index).toBe(1);
  });

  it('a tap on the selected label still calls back', () => {
    const onTap = vi.fn();
    render(themed(<TabBarScreen tabs={tabs} onTap={onTap} />));
    // MUI's `onChange` stays silent for a tab that is already selected; this passes because the
    // bar listens to `onClick`.
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('keeps the selected tab when the screen is built again', () => {
    const { unmount } = render(themed(<TabBarScreen tabs={tabs} />));
    fireEvent.click(screen.getByRole('tab', { name: 'Finished' }));
    // Unmounting leaves the controller in the registry, and the second render finds it with index
    // 1 still selected.
    unmount();
    render(themed(<TabBarScreen tabs={tabs} />));
    expect(screen.getByRole('tab', { name: 'Finished' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('finished page');
  });

  it('fails when a tab title was never set', () => {
    const untitled = new ATab();
    untitled.content = <p>page</p>;
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The untitled tab is not the selected one, yet it fails the render, because every label's
    // title is read up front.
    expect(() => render(themed(<TabBarScreen tabs={[tabs[0]!, untitled]} />))).toThrow('ATab.title was read before it was set');
  });
});

describe('ATab', () => {
  it('a page that was never set is an error; one set to null is not', () => {
    const made = new ATab();
    expect(() => made.content).toThrow('ATab.content was read before it was set');
    // The setter boxes the value, so a stored null differs from nothing stored.
    made.content = null;
    expect(made.content).toBeNull();
  });
});
