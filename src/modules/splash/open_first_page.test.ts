/*
 * Checks the start sequence with fakes that write to one shared list, so the order of the steps is
 * compared as a whole. The restore step comes from the test: it either succeeds and the page to
 * open changes, or rejects and the initial page stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { openFirstPage } from './open_first_page';
import type { IOpenFirstPageDependencies } from './open_first_page';

function deps(restore: () => Promise<void>): IOpenFirstPageDependencies & { order: string[] } {
  const order: string[] = [];
  // The flag starts as true, so finding it false at the end shows that the function cleared it.
  const main = { isSplashRunning: true, pageToRedirect: '/init_view' };
  return {
    order,
    main,
    appWideReady: vi.fn(() => {
      order.push('app-wide');
      return Promise.resolve();
    }),
    restoreSession: vi.fn(async () => {
      order.push('restore');
      // A rejection here skips the next line, so pageToRedirect keeps '/init_view'.
      await restore();
      main.pageToRedirect = '/main';
    }),
    replaceAll: vi.fn((route: string) => order.push(`open ${route}`)),
    report: vi.fn(),
  };
}

describe('openFirstPage', () => {
  it('waits for the app-wide controllers, restores the session, then opens the page it decides', async () => {
    const d = deps(() => Promise.resolve());
    await openFirstPage(d);
    expect(d.order).toEqual(['app-wide', 'restore', 'open /main']);
    expect(d.main.isSplashRunning).toBe(false);
    expect(d.report).not.toHaveBeenCalled();
  });

  it('a session that cannot be restored is reported, and the signed-out decision opens', async () => {
    const d = deps(() => Promise.reject(new Error('auth down')));
    await openFirstPage(d);
    expect(d.report).toHaveBeenCalledWith(new Error('auth down'));
    expect(d.replaceAll).toHaveBeenCalledExactlyOnceWith('/init_view');
    expect(d.main.isSplashRunning).toBe(false);
  });
});
