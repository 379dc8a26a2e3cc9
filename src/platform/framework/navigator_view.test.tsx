/*
 * Drives the navigator over a small page table with `toNamed`, `back`, `openSheet` and the
 * browser's own history, then checks what is drawn, which controllers live and what the address
 * hash says. The navigator and the controller registry are shared by the whole module, so each
 * test sets them up through `start()` and the `afterEach` undoes that in reverse order. Page code
 * arrives through promises, so a test waits for a page's text unless the page was loaded ahead.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPut, registry } from './controller_registry';
import type { IController } from './controller_registry';
import { withDeferredBinding } from './deferred_binding';
import { bindHistory } from './history_binding';
import { appNavigator, back, configure, openSheet, toNamed } from './navigator';
import type { PageDef } from './navigator_types';
import { AppNavigator, NestedNavigator, onPageShown, preloadPage, useRouteArguments } from './navigator_view';
import { useController } from './use_controller';

/**
 * Not reset between tests, so the ids depend on what ran before; compare them with one another,
 * not with fixed numbers.
 */
let made = 0;

class DetailController implements IController {
  readonly id = ++made;
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function LoginPage(): ReactNode {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>login taps {taps}</button>;
}

/**
 * The cast is unchecked: opening this page without an arguments object makes the destructuring
 * throw.
 */
function DetailPage(): ReactNode {
  const detail = useController(DetailController);
  const { id } = useRouteArguments() as { id: number };
  return (
    <p>
      job {id} by controller {detail.id}
    </p>
  );
}

const tabs: Record<string, PageDef> = {
  '/home': { name: '/home', page: () => Promise.resolve({ default: () => <p>home tab</p> }), transition: 'fade' },
};

function MainPage(): ReactNode {
  // A null name falls back to '', which the table lacks, so it ends as null: an unknown route.
  return <NestedNavigator id={1} initialRoute="/home" onGenerateRoute={({ name }) => tabs[name ?? ''] ?? null} />;
}

class StepsController {
  readonly title = 'sign-up steps';
}

function StepsPage(): ReactNode {
  return <p>{useController(StepsController).title}</p>;
}

/**
 * Loaded code is cached by its import function and this table outlives the tests, so a page one
 * test opened may draw at once in a later one. Only the last test opens `/registry`, which keeps
 * its load ahead meaningful.
 */
const pages: PageDef[] = [
  { name: '/login', page: () => Promise.resolve({ default: LoginPage }) },
  {
    name: '/registry',
    ...withDeferredBinding(
      () => Promise.resolve({ default: StepsPage }),
      () => Promise.resolve({ dependencies: () => lazyPut(StepsController, () => new StepsController()) }),
    ),
  },
  { name: '/detail', page: () => Promise.resolve({ default: DetailPage }), transition: 'fade' },
  { name: '/main', page: () => Promise.resolve({ default: MainPage }) },
];

function start(): () => void {
  configure({
    pages,
    initialRoute: '/login',
    initialBinding: {
      // Registered once here and not by the page, so a second visit to `/detail` gets a new
      // controller only if the factory outlives the first one's disposal.
      dependencies: () => lazyPut(DetailController, () => new DetailController(), { fenix: true }),
    },
  });
  const unbind = bindHistory();
  render(<AppNavigator />);
  return unbind;
}

/** Resolves once the browser has delivered the popstate of a traversal. */
function popped(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
}

describe('<AppNavigator />', () => {
  // A no-op until `start()` returns, so the `afterEach` can call it even when a test fails
  // earlier.
  let unbind = (): void => undefined;

  afterEach(() => {
    // Unmounting comes first: a nested navigator unregisters itself from `appNavigator` as it
    // goes, before the reset empties it.
    cleanup();
    unbind();
    appNavigator.reset();
    registry.reset();
  });

  it('shows the top page, keeps the one beneath mounted, and follows the browser back', async () => {
    unbind = start();
    // The tap leaves a mark in the page's state: finding "taps 1" later, not "taps 0", proves the
    // page stayed mounted.
    fireEvent.click(await screen.findByRole('button', { name: 'login taps 0' }));
    expect(window.location.hash).toBe('#/login');

    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void toNamed('/detail', { arguments: { id: 42 } }));
    expect(await screen.findByText(/^job 42/)).toBeVisible();
    expect(screen.getByText('login taps 1')).not.toBeVisible();
    expect(window.location.hash).toBe('#/detail');

    // Listening starts before the traversal, whose popstate comes later; awaiting it inside `act`
    // flushes the renders it causes.
    const done = popped();
    act(() => window.history.back());
    await act(() => done);
    expect(screen.queryByText(/^job 42/)).toBeNull();
    expect(screen.getByText('login taps 1')).toBeVisible();
    expect(window.location.hash).toBe('#/login');
  });

  it('disposes the controller a page found when the page is removed, and makes a fresh one next time', async () => {
    unbind = start();
    act(() => void toNamed('/detail', { arguments: { id: 1 } }));
    await screen.findByText(/^job 1 by controller/);
    // Must be the instance the page already uses, which the id in the drawn text confirms.
    const first = registry.find(DetailController);
    expect(screen.getByText(`job 1 by controller ${first.id}`)).toBeVisible();

    act(() => void back());
    expect(first.closed).toBe(true);

    act(() => void toNamed('/detail', { arguments: { id: 2 } }));
    // Exactly one controller was made since: if the first had id 4, this page shows 5.
    expect(await screen.findByText(`job 2 by controller ${first.id + 1}`)).toBeVisible();
  });

  it('renders a nested navigator hosted by the page and shows it in the address', async () => {
    unbind = start();
    act(() => void toNamed('/main'));
    expect(await screen.findByText('home tab')).toBeVisible();
    expect(window.location.hash).toBe('#/main/home');
  });

  it('closes a sheet by its own close with a result, and by Escape with none', async () => {
    unbind = start();
    await screen.findByText('login taps 0');

    // The initial value satisfies the compiler, which cannot tell that the callback below assigns
    // the variable.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = openSheet((close) => <button onClick={() => close('yes')}>pick</button>);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await expect(picked).resolves.toBe('yes');
    // The result arrives while the sheet is still mounted for its exit transition, so its text
    // goes later.
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());

    let dismissed: Promise<unknown> = Promise.resolve();
    act(() => {
      dismissed = openSheet(() => <p>sheet body</p>);
    });
    fireEvent.keyDown(await screen.findByText('sheet body'), { key: 'Escape' });
    await expect(dismissed).resolves.toBeUndefined();
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it('draws the initial page at once, without the enter transition the pages pushed after it play', async () => {
    unbind = start();
    await screen.findByText('login taps 0');
    act(() => void toNamed('/detail', { arguments: { id: 3 } }));
    await screen.findByText(/^job 3/);
    // jsdom computes no animations: the frames' own style says which plays.
    const animation = (route: string): string => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!.style.animation;
    // The initial entry's key matches `initialKey`, so its animation is none; `/detail` fades with
    // "navigator-fade-in 200ms ease-out".
    expect(animation('/login')).toBe('none');
    expect(animation('/detail')).toMatch(/ms ease-out$/);
  });

  it('tells when each page has drawn, a page hosting a navigator before its tab, which is then on top', async () => {
    const shown: [string, boolean][] = [];
    // Subscribed before the first render so `/login` is not missed. The flag is taken at the
    // moment of the call, since the active entry changes later.
    const stop = onPageShown((entry) => shown.push([entry.name, entry.key === appNavigator.activeKey]));
    unbind = start();
    await screen.findByText('login taps 0');
    act(() => void toNamed('/main'));
    await screen.findByText('home tab');
    await waitFor(() => expect(shown).toHaveLength(3));
    stop();
    // `/main` reports false because its nested navigator's effect runs before the page's own
    // report, so the `/home` tab is already active by then.
    expect(shown).toEqual([
      ['/login', true],
      ['/main', false],
      ['/home', true],
    ]);
  });

  it('registers the controllers of a page loaded ahead before it draws, when its binding loads with it', async () => {
    unbind = start();
    await screen.findByText('login taps 0');
    await preloadPage('/registry');
    act(() => void toNamed('/registry'));
    // A synchronous query on purpose: a page that still suspended, or a binding still loading,
    // would fail here, where `findByText` would wait and hide it.
    expect(screen.getByText('sign-up steps')).toBeVisible();
  });
});
