/*
 * Runs `pushOnce` against a real navigator with two pages: the first tap pushes, the second finds
 * its page already on top and pushes nothing, and going back settles the first tap's promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/framework/controller_registry';
import { RouteNavigator } from '../../platform/framework/navigator';
import type { PageDef } from '../../platform/framework/navigator_types';
import { pushOnce } from './push_once';

const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
const pages: PageDef[] = ['/main', '/process/application'].map((name) => ({ name, page: blank }));
let navigator: RouteNavigator;

afterEach(() => {
  navigator.reset();
});

describe('pushOnce', () => {
  it('opens a row\'s page once however often it is tapped, and hands back the page\'s result', async () => {
    navigator = new RouteNavigator(new ControllerRegistry());
    navigator.configure({ pages, initialRoute: '/main' });
    // Left unawaited on purpose: the promise settles when the page is popped with a result, so
    // awaiting it before `back('removed')` would hang the test.
    const first = pushOnce('/process/application', { vacantId: 1 }, navigator);
    expect(await pushOnce('/process/application', { vacantId: 1 }, navigator)).toBeUndefined();
    expect(navigator.stack().map((entry) => entry.name)).toEqual(['/main', '/process/application']);
    navigator.back('removed');
    expect(await first).toBe('removed');
  });
});
