import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { appNavigator as navigator } from '../../platform/framework/navigator';
import type { PageDef } from '../../platform/framework/navigator_types';
import { MainRoutes } from '../../routes/main.routes';
import { HomeBinding } from '../home/home.binding';
import { HomeController } from '../home/home.controller';
import { JobsBinding } from '../jobs/jobs.binding';
import { SavedController } from '../jobs/saved/saved.controller';
import { ProcessBinding } from '../process/process.binding';
import { ProfileBinding } from '../profile/profile.binding';
import { ROUTE_NOT_EXISTS, generateTabRoute } from './tab_route_generator';

describe('generateTabRoute', () => {
  it.each([
    ['no route name', null],
    ['an empty route name', ''],
  ])('fails for %s', (_case, name) => {
    expect(() => generateTabRoute({ name, arguments: undefined })).toThrow(ROUTE_NOT_EXISTS);
  });

  it.each(['/settings', '/about', '/noneed', '/main'])('gives no route for %s, which is no tab', (name) => {
    expect(generateTabRoute({ name, arguments: undefined })).toBeNull();
  });

  it.each([
    ['/home', HomeBinding],
    ['/jobs', JobsBinding],
    ['/process', ProcessBinding],
    ['/profile', ProfileBinding],
  ])('makes %s with its binding and a 200 ms fade', (name, binding) => {
    const page = generateTabRoute({ name, arguments: undefined });
    expect(page).toMatchObject({ name, transition: 'fade', transitionMs: 200 });
    expect(page?.binding).toBeInstanceOf(binding);
  });

  it('hands the same page code to every build, so a tab loads once', () => {
    const first = generateTabRoute({ name: '/jobs', arguments: undefined });
    const second = generateTabRoute({ name: '/jobs', arguments: { tabIndex: 1 } });
    expect(second?.page).toBe(first?.page);
    expect(second?.binding).not.toBe(first?.binding);
  });

  it('covers exactly the four tabs', () => {
    expect([...MainRoutes.routes.keys()]).toEqual(['/home', '/jobs', '/process', '/profile']);
  });
});

describe('the shell navigator with the generator', () => {
  const shell: PageDef = { name: '/main', page: () => Promise.resolve({ default: () => null }) };

  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it('registers a tab\'s controllers before its page, and drops them with the tab', () => {
    navigator.configure({ pages: [shell], initialRoute: '/main' });
    navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: (settings) => generateTabRoute(settings) }, navigator.stack()[0]!.key);
    const home = registry.find(HomeController);
    expect(registry.isRegistered(SavedController)).toBe(false);

    void navigator.offNamed('/jobs', { id: 1, arguments: { tabIndex: 2 } });

    expect(navigator.stack(1).map((entry) => [entry.name, entry.arguments])).toEqual([['/jobs', { tabIndex: 2 }]]);
    expect(registry.isRegistered(SavedController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
    expect(registry.find(HomeController)).not.toBe(home);
  });

  it('an unknown tab is reported by the navigator and leaves the tab shown', () => {
    navigator.configure({ pages: [shell], initialRoute: '/main' });
    navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: (settings) => generateTabRoute(settings) }, navigator.stack()[0]!.key);
    expect(() => navigator.offNamed('/settings', { id: 1 })).toThrow('Unknown route "/settings" in navigator 1');
    expect(navigator.stack(1).map((entry) => entry.name)).toEqual(['/home']);
  });
});
