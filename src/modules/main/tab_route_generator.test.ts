/*
 * Tests how a tab's name becomes a page definition, and how that definition behaves inside the
 * real navigator. The first group calls generateTabRoute directly and checks its errors, its null
 * result, its bindings and what it shares between calls. The second opens a shell page, attaches a
 * nested navigator with id 1 to it and switches tabs, watching the registry to see which
 * controllers come and go. Navigator and registry are shared objects, so that group resets both
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { DeferredBinding } from '../../platform/framework/deferred_binding';
import { appNavigator as navigator } from '../../platform/framework/navigator';
import type { PageDef } from '../../platform/framework/navigator_types';
import { MainRoutes } from '../../routes/main.routes';
import { HomeBinding } from '../home/home.binding';
import { HomeController } from '../home/home.controller';
import { JobsBinding } from '../jobs/jobs.binding';
import { SavedController } from '../jobs/saved/saved.controller';
import { ProcessBinding } from '../process/process.binding';
import { ProfileBinding } from '../profile/profile.binding';
import { appServices } from '../../share/services/app_services';
import type { JobProcessService } from '../../share/services/job_process.service';
import type { JobsService } from '../../share/services/jobs.service';
import type { CandidateService } from '../../share/services/candidate.service';
import { ROUTE_NOT_EXISTS, generateTabRoute } from './tab_route_generator';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { CandidateController } from '../../share/controllers/candidate.controller';

/**
 * Returns its input unchanged in both directions, which gives the key-value store a cipher without
 * any real encryption.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };

// The tabs' bindings are only built here: none of the service's calls runs.
beforeAll(() => {
  appServices.jobs.replace({} as unknown as JobsService);
  appServices.jobProcess.replace({} as unknown as JobProcessService);
  appServices.candidate.replace({} as unknown as CandidateService);
});

afterAll(() => {
  appServices.jobs.replace(null);
  appServices.jobProcess.replace(null);
  appServices.candidate.replace(null);
});

describe('generateTabRoute', () => {
  it.each([
    ['no route name', null],
    ['an empty route name', ''],
  ])('fails for %s', (_case, name) => {
    // The call is wrapped in a function so that toThrow can catch the error. A missing or empty
    // name throws, whereas a name that is merely no tab gives null, as the next test shows.
    expect(() => generateTabRoute({ name, arguments: undefined })).toThrow(ROUTE_NOT_EXISTS);
  });

  // None of these is a tab: the first two are routes of the "more" rows, the third is the "more"
  // item's own placeholder route and the last is the shell itself.
  it.each(['/settings', '/about', '/noneed', '/main'])('gives no route for %s, which is no tab', (name) => {
    expect(generateTabRoute({ name, arguments: undefined })).toBeNull();
  });

  it.each([
    ['/home', HomeBinding],
    ['/jobs', JobsBinding],
    ['/process', ProcessBinding],
    ['/profile', ProfileBinding],
  ])('makes %s with its binding and a 200 ms fade', async (name, binding) => {
    const page = generateTabRoute({ name, arguments: undefined });
    expect(page).toMatchObject({ name, transition: 'fade', transitionMs: 200 });
    // The jobs tab's binding waits for the jobs service, which loads at first use.
    const made = page?.binding instanceof DeferredBinding ? await page.binding.load() : page?.binding;
    // One check serves both kinds of binding: a deferred one has been loaded just above, and a
    // direct one is used as it is.
    expect(made).toBeInstanceOf(binding);
  });

  it.each([
    ['/jobs', 'the same binding, which its page waits for'],
    ['/home', 'a new binding'],
  ])('hands the same page code to every build of %s, so a tab loads once, and %s', (name, binding) => {
    const first = generateTabRoute({ name, arguments: undefined });
    const second = generateTabRoute({ name, arguments: { tabIndex: 1 } });
    // The second call has other arguments and must still return the identical page function.
    expect(second?.page).toBe(first?.page);
    // The expected value comes from the case's own wording: "the same binding, ..." expects true
    // and "a new binding" expects false. Rewording those texts changes what is tested.
    expect(second?.binding === first?.binding).toBe(binding.startsWith('the same'));
  });

  it('covers exactly the four tabs', () => {
    // The keys are compared as an array, so a change in the order of the routes fails this test as
    // well as an added or missing tab.
    expect([...MainRoutes.routes.keys()]).toEqual(['/home', '/jobs', '/process', '/profile']);
  });
});

describe('the shell navigator with the generator', () => {
  const shell: PageDef = { name: '/main', page: () => Promise.resolve({ default: () => null }) };

  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it('registers a tab\'s controllers before its page, and drops them with the tab', async () => {
    // What the home's controller is built with: the app-wide controllers.
    registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }), { permanent: true });
    // Only the candidate field is filled in, and the cast lets this small object pass as the whole
    // controller.
    registry.put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController, { permanent: true });
    // The shell has to be on the main stack first, because the nested navigator is registered with
    // the key of that stack's first entry.
    navigator.configure({ pages: [shell], initialRoute: '/main' });
    navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: (settings) => generateTabRoute(settings) }, navigator.stack()[0]!.key);
    // Found without any waiting, so the home tab's binding has already run by the time
    // registerNested returns. The jobs tab has not been opened, so its SavedController must still
    // be absent.
    const home = registry.find(HomeController);
    expect(registry.isRegistered(SavedController)).toBe(false);

    // The navigation's promise is not awaited; the next statement waits for the deferred binding
    // to finish registering instead.
    void navigator.offNamed('/jobs', { id: 1, arguments: { tabIndex: 2 } });
    // Every build of the tab hands the same deferred binding: the one the push ran.
    await (generateTabRoute({ name: '/jobs', arguments: undefined })?.binding as DeferredBinding).registered();

    // The stack of navigator 1 holds a single entry, so the jobs tab replaced the home tab and did
    // not go on top of it. Its arguments arrive unchanged.
    expect(navigator.stack(1).map((entry) => [entry.name, entry.arguments])).toEqual([['/jobs', { tabIndex: 2 }]]);
    expect(registry.isRegistered(SavedController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
    // A HomeController can still be found, but it is another instance: the one made for the home
    // tab went away with that tab.
    expect(registry.find(HomeController)).not.toBe(home);
  });

  it('an unknown tab is reported by the navigator and leaves the tab shown', () => {
    navigator.configure({ pages: [shell], initialRoute: '/main' });
    navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: (settings) => generateTabRoute(settings) }, navigator.stack()[0]!.key);
    // The generator returns null for this name and the navigator turns that into an error. It is
    // thrown during the call itself, so no promise has to be awaited.
    expect(() => navigator.offNamed('/settings', { id: 1 })).toThrow('Unknown route "/settings" in navigator 1');
    // The failed switch must leave the stack as it was, with the home tab as its only entry.
    expect(navigator.stack(1).map((entry) => entry.name)).toEqual(['/home']);
  });
});
