/*
 * Drives a real RouteNavigator and the window's own history through bindHistory and checks that
 * stack and address hash stay in step. Pushes, replaces and programmatic backs start at the
 * navigator, browser backs and forwards at the history, and device backs at a fake button. Hash
 * changes from a push or replace can be checked at once, but a traversal ends with a later
 * popstate, so those tests create the promise for it first, then trigger the move, then await it.
 * The guarded cases add pages that refuse to close, where one back can cause two popstates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBackButton } from './back_button';
import { ControllerRegistry } from './controller_registry';
import { bindHistory } from './history_binding';
import { RouteNavigator } from './navigator';
import type { PageDef } from './navigator_types';

const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
/**
 * The list includes /detail, the hash each test starts with, so that hash names a route that could
 * be opened.
 */
const pages: PageDef[] = ['/splash', '/login', '/main', '/detail', '/home', '/jobs'].map((name) => ({
  name,
  page: blank,
}));

/** Resolves once the browser has delivered the popstate of a traversal (after the binding's own listener). */
function popped(): Promise<void> {
  // Call this after bindHistory and before the move: listeners run in the order they were added,
  // so the binding has updated stack and address by the time this resolves.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
}

/**
 * Holds the one callback the binding registers, so a test can press the button by hand, and
 * records exit requests instead of acting on them.
 */
class FakeBackButton implements IBackButton {
  private _onBack: (() => void) | null = null;
  readonly exitApp = vi.fn();
  listen(onBack: () => void): () => void {
    this._onBack = onBack;
    return () => (this._onBack = null);
  }
  press(): void {
    this._onBack?.();
  }
}

describe('bindHistory', () => {
  let navigator: RouteNavigator;
  let unbind: () => void;

  const names = (): string[] => navigator.stack().map((entry) => entry.name);

  beforeEach(() => {
    window.history.replaceState(null, '', '#/detail');
    navigator = new RouteNavigator(new ControllerRegistry());
    // Comes before any bindHistory call, which records the bottom entry of the stack as the app's
    // first history entry.
    navigator.configure({ pages, initialRoute: '/splash' });
  });

  afterEach(() => {
    // The window outlives each test; a binding left listening would answer the popstates of the
    // next one.
    unbind();
  });

  it('starts at the initial route whatever the hash said', () => {
    unbind = bindHistory({ navigator });
    expect(window.location.hash).toBe('#/splash');
  });

  it('pushes history entries on push and replaces on replace', () => {
    unbind = bindHistory({ navigator });
    // Measured after binding, because binding itself pushes an entry above the floor. From here
    // the push adds one entry and the replace none.
    const length = window.history.length;

    void navigator.toNamed('/login');
    expect(window.location.hash).toBe('#/login');
    void navigator.offNamed('/main');
    expect(window.location.hash).toBe('#/main');
    expect(window.history.length).toBe(length + 1);
  });

  it('pops the navigator on the browser back and opens the route again on forward', async () => {
    unbind = bindHistory({ navigator });
    void navigator.toNamed('/login');
    void navigator.toNamed('/detail', { arguments: { id: 3 } });

    let done = popped();
    // Entries are floor 0, /splash 1, /login 2 and /detail 3. Going from 3 to 2 closes /detail but
    // keeps its record, from which forward opens it again with its arguments.
    window.history.back();
    await done;
    expect(names()).toEqual(['/splash', '/login']);
    expect(window.location.hash).toBe('#/login');

    done = popped();
    window.history.forward();
    await done;
    expect(names()).toEqual(['/splash', '/login', '/detail']);
    expect(navigator.arguments).toEqual({ id: 3 });
  });

  it('moves history back on a programmatic back without popping twice', async () => {
    unbind = bindHistory({ navigator });
    void navigator.toNamed('/login');
    void navigator.toNamed('/detail');

    const done = popped();
    // The navigator pops /detail immediately and the binding then calls go(-1). Its popstate must
    // be recognised as the binding's own, or /login would close as well.
    navigator.back();
    await done;
    expect(names()).toEqual(['/splash', '/login']);
    expect(window.location.hash).toBe('#/login');
  });

  it('applies a push made while a back is still moving history, after it', async () => {
    unbind = bindHistory({ navigator });
    void navigator.toNamed('/login');
    void navigator.toNamed('/detail');

    let done = popped();
    navigator.back();
    // The traversal from 3 to 2 is still running, so this push waits. The popstate first restores
    // the /login address on entry 2, then adds /main as entry 3.
    void navigator.toNamed('/main');
    await done;
    expect(window.location.hash).toBe('#/main');

    done = popped();
    window.history.back();
    await done;
    expect(names()).toEqual(['/splash', '/login']);
    expect(window.location.hash).toBe('#/login');
  });

  it('closes a sheet on the browser back', async () => {
    unbind = bindHistory({ navigator });
    const sheet = navigator.openSheet(() => null);
    // The sheet has a history entry of its own, yet the address remains that of the page under it.
    expect(window.location.hash).toBe('#/splash');

    const done = popped();
    window.history.back();
    await done;
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.stack()).toHaveLength(1);
  });

  it('shows the nested route of the top page', () => {
    unbind = bindHistory({ navigator });
    void navigator.toNamed('/main');
    const tab = ({ name }: { name: string | null }): PageDef | null => pages.find((p) => p.name === name) ?? null;
    navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: tab }, navigator.activeKey);
    expect(window.location.hash).toBe('#/main/home');

    // The id sends the replacement to the nested stack, so only the second part of the address
    // changes and /main stays open.
    void navigator.offNamed('/jobs', { id: 1 });
    expect(window.location.hash).toBe('#/main/jobs');
  });

  it('pops with the device back button and exits when nothing can be popped', async () => {
    const button = new FakeBackButton();
    unbind = bindHistory({ navigator, backButton: button });
    void navigator.toNamed('/login');

    const done = popped();
    button.press();
    await done;
    expect(names()).toEqual(['/splash']);
    expect(button.exitApp).not.toHaveBeenCalled();

    // Only /splash is left, so nothing is popped and the exit request comes synchronously, with no
    // popstate to wait for.
    button.press();
    expect(button.exitApp).toHaveBeenCalledTimes(1);
  });
  describe('a page that guards its pop', () => {
    it.each<[string, (button: FakeBackButton) => void]>([
      ['the browser back', () => window.history.back()],
      ['the device back button', (button) => button.press()],
      ['a back of the page itself', () => navigator.back()],
    ])('stays on %s, with its address, and is told once', async (_name, press) => {
      const button = new FakeBackButton();
      unbind = bindHistory({ navigator, backButton: button });
      void navigator.toNamed('/login');
      void navigator.toNamed('/detail');
      const page = navigator.stack().at(-1)?.key ?? '';
      const onRefused = vi.fn();
      navigator.guardPop(page, onRefused);

      const done = popped();
      press(button);
      // Only the browser moves history before the page can refuse: 3 to 2, then go(1) back to 3,
      // hence two popstates. The other two ways are refused with history untouched, so their
      // promise stays pending until the forced back below.
      if (_name === 'the browser back') {
        await done;
        // Our own forward traversal follows the user's back.
        await popped();
      }
      expect(onRefused).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/splash', '/login', '/detail']);
      expect(window.location.hash).toBe('#/detail');
      expect(button.exitApp).not.toHaveBeenCalled();

      // Once decided, the page leaves through a forced back, and history follows.
      const left = popped();
      expect(navigator.back(undefined, { force: true })).toBe(true);
      await left;
      expect(names()).toEqual(['/splash', '/login']);
      expect(window.location.hash).toBe('#/login');
    });

    describe('as the only page, with nothing below', () => {
      /** The page's own rule for a back with nothing below: the shell takes its place. */
      function detailAlone(): ReturnType<typeof vi.fn> {
        void navigator.offAllNamed('/detail');
        const onRefused = vi.fn(() => void navigator.offAllNamed('/main'));
        // The guard is tied to an entry's key, so it is set after /detail has replaced the stack.
        navigator.guardPop(navigator.stack().at(-1)?.key ?? '', onRefused);
        return onRefused;
      }

      it('the browser back asks it instead of leaving the app, and what it opens stays in the app', async () => {
        unbind = bindHistory({ navigator });
        const onRefused = detailAlone();
        const go = vi.spyOn(window.history, 'go');

        let done = popped();
        window.history.back();
        await done;
        // Forward again from the entry below the app's first one.
        await popped();
        expect(onRefused).toHaveBeenCalledTimes(1);
        expect(names()).toEqual(['/main']);
        expect(window.location.hash).toBe('#/main');
        // The spy still calls the real go. The single call with 1 is the step from floor 0 back to
        // entry 1, which /main has taken over; a -1 here would mean leaving the app.
        expect(go.mock.calls).toEqual([[1]]);

        // The shell has no rule of its own: the next back leaves the app.
        go.mockImplementation(() => undefined);
        done = popped();
        window.history.back();
        await done;
        expect(go).toHaveBeenLastCalledWith(-1);
        expect(names()).toEqual(['/main']);
      });

      it('the browser back asks it too when it replaced the whole stack on a later entry (as a sign-in does)', async () => {
        unbind = bindHistory({ navigator });
        void navigator.toNamed('/login');
        const onRefused = detailAlone();
        const go = vi.spyOn(window.history, 'go');

        const done = popped();
        // /detail stands on entry 2, so this back lands on entry 1, whose /splash is gone. The
        // answer opens /main, which takes over entry 1 in place, so no go is needed.
        window.history.back();
        await done;
        expect(onRefused).toHaveBeenCalledTimes(1);
        expect(names()).toEqual(['/main']);
        expect(window.location.hash).toBe('#/main');
        expect(go).not.toHaveBeenCalled();

        // The shell now stands on the entry below: the next back reaches the floor and leaves the app.
        go.mockImplementation(() => undefined);
        const floor = popped();
        window.history.back();
        await floor;
        expect(go).toHaveBeenLastCalledWith(-1);
      });

      it('the device back button asks it instead of closing the app', () => {
        const button = new FakeBackButton();
        unbind = bindHistory({ navigator, backButton: button });
        const onRefused = detailAlone();

        // No popstate is involved: the guard's answer replaces the stack directly. /main has no
        // guard, so the second press exits.
        button.press();
        expect(onRefused).toHaveBeenCalledTimes(1);
        expect(names()).toEqual(['/main']);
        expect(button.exitApp).not.toHaveBeenCalled();

        button.press();
        expect(button.exitApp).toHaveBeenCalledTimes(1);
      });
    });

    it('asks again at a second browser back', async () => {
      unbind = bindHistory({ navigator });
      void navigator.toNamed('/login');
      void navigator.toNamed('/detail');
      const onRefused = vi.fn();
      navigator.guardPop(navigator.stack().at(-1)?.key ?? '', onRefused);
      for (const _ of [1, 2]) {
        const done = popped();
        window.history.back();
        await done;
        // Waits for the forward step to land; until then the binding takes the next popstate for
        // its own and would not ask the page.
        await popped();
      }
      expect(onRefused).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(['/splash', '/login', '/detail']);
      expect(window.location.hash).toBe('#/detail');
    });
  });
});
