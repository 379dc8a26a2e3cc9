/*
 * Checks the leave step of the item page's frame against a real navigator whose stack holds a
 * gallery with an item page on top. Back requests enter through the system back or the arrow,
 * reach the guard the frame sets on its route entry, and end in a pop or in an unchanged stack.
 * The leave callback's answer arrives asynchronously, so those tests let pending promises run
 * before they read the stack. `backStep` is also called directly, without a frame, and there the
 * result can be read at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { ControllerRegistry } from '../../../platform/framework/controller_registry';
import { RouteNavigator } from '../../../platform/framework/navigator';
import type { PageDef, RouteEntry } from '../../../platform/framework/navigator_types';
import { RouteContext } from '../../../platform/framework/route_context';
import { SnackbarQueue } from '../../../platform/framework/snackbar_queue';
import { ScaffoldProfileItems, backStep } from './scaffold_profile_items';
import type { LeaveCallback } from '../utils/default_go_back_profile_item.util';

/**
 * The navigator needs a loader for each page, but these tests read only the stack, so an empty
 * component will do.
 */
const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
const pages: PageDef[] = ['/gallery', '/item'].map((name) => ({ name, page: blank }));

/**
 * The move is not awaited: the stack already holds both pages on return, as the last test relies
 * on.
 */
function navigatorWithItem(): RouteNavigator {
  const navigator = new RouteNavigator(new ControllerRegistry());
  navigator.configure({ pages, initialRoute: '/gallery' });
  void navigator.toNamed('/item');
  return navigator;
}

const names = (navigator: RouteNavigator): string[] => navigator.stack().map((entry) => entry.name);

/**
 * Supplies the top entry as the route context, because the frame guards the page of that entry;
 * with a null entry it would set no guard. A fresh snackbar queue keeps the shared one out of the
 * test.
 */
function show(navigator: RouteNavigator, onBack?: LeaveCallback, snackbars = new SnackbarQueue()): void {
  const entry = navigator.stack().at(-1) as RouteEntry;
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <RouteContext.Provider value={entry}>
        <ScaffoldProfileItems title="profile.titles.contactData" body={<p>cuerpo</p>} onBack={onBack} navigator={navigator} snackbars={snackbars} />
      </RouteContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Gives the awaited callback and the pop after it a few microtask turns inside `act`. The number
 * is fixed so that a callback that never answers cannot hang the test.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ScaffoldProfileItems', () => {
  // Only an explicit false, or no answer yet, keeps the page. A missing callback gives undefined,
  // which is not false, so the page closes.
  it.each<[string, LeaveCallback | undefined, string[]]>([
    ['no leave callback', undefined, ['/gallery']],
    ['a callback answering true', () => Promise.resolve(true), ['/gallery']],
    ['a callback answering nothing', () => Promise.resolve(undefined), ['/gallery']],
    ['a callback answering false', () => Promise.resolve(false), ['/gallery', '/item']],
    ['a callback that never answers', () => new Promise<boolean>(() => undefined), ['/gallery', '/item']],
  ])('with %s, a back request leaves the stack as expected', async (_name, onBack, expected) => {
    const navigator = navigatorWithItem();
    show(navigator, onBack);
    // The device's back and the browser's reach the page as a navigator back.
    expect(navigator.systemBack()).toBe(true);
    await settle();
    expect(names(navigator)).toEqual(expected);
  });

  it('runs the leave step from its back arrow and titles the page with its first word capitalised', async () => {
    const navigator = navigatorWithItem();
    const onBack = vi.fn(() => Promise.resolve(false));
    show(navigator, onBack);
    // The title's first word capitalised, the rest in lower case.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(/^\p{Lu}[^\p{Lu}]*$/u);
    // The frame has no bottom bar here, so the back arrow is the only button.
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/gallery', '/item']);
  });

  it('closes a snackbar being shown first, and pops only when a page lies below', () => {
    const navigator = navigatorWithItem();
    // Any `current` other than null counts as a snackbar being shown; its content is never read.
    const snackbars = { current: {} as never, close: vi.fn() };
    backStep(navigator, snackbars);
    expect(snackbars.close).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/gallery', '/item']);
    backStep(navigator, { current: null, close: vi.fn() });
    expect(names(navigator)).toEqual(['/gallery']);
    // Only the gallery is left, and a single page is never popped.
    backStep(navigator, { current: null, close: vi.fn() });
    expect(names(navigator)).toEqual(['/gallery']);
  });
});
