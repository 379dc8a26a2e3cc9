/*
 * Checks the home controller as the app wires it, with the real bindings and registry and with the
 * two services replaced by fakes. Each test starts from a fresh main controller over in-memory
 * storage and a navigator whose initial binding is the shared one. The controller is then looked
 * up in the registry, shown once, and judged by the calls the fakes received and the state it
 * ended in.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { find, registry } from '../../platform/framework/controller_registry';
import { appNavigator } from '../../platform/framework/navigator';
import type { PageDef } from '../../platform/framework/navigator_types';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { ShareBinding } from '../../share/bindings/share.binding';
import { appServices } from '../../share/services/app_services';
import type { JobProcessService } from '../../share/services/job_process.service';
import type { JobsService } from '../../share/services/jobs.service';
import { fakeJobs } from '../../test/home_harness';
import { HomeBinding } from './home.binding';
import { HomeController } from './home.controller';

/**
 * Passes text through unchanged, so the in-memory store needs no key.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
const blank: PageDef['page'] = () => Promise.resolve({ default: () => null });

/**
 * Lets chained promises finish by yielding twenty microtask turns; it does not wait for timers or
 * real input and output.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

// The settings are loaded once before the bindings run, and afterAll clears them together with the
// cached environment.
beforeAll(() => {
  dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:9\nAUTH_HOST=http://127.0.0.1:9\nJOBS_HOST=http://127.0.0.1:9');
});

afterAll(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

// The main controller goes in first because homeController looks it up when the home controller is
// made.
beforeEach(() => {
  registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }), { permanent: true });
  appNavigator.configure({ pages: [{ name: '/home', page: blank, binding: new HomeBinding() }], initialRoute: '/home', initialBinding: new ShareBinding() });
});

// Undoes the service replacements and empties the registry, so neither fakes nor controllers carry
// over into another test.
afterEach(() => {
  appServices.jobs.replace(null);
  appServices.jobProcess.replace(null);
  registry.reset();
});

describe('the home controller as the app registers it', () => {
  it("asks the app's jobs and processes services, once each per showing, and the home tab's binding keeps that registration", async () => {
    const jobs = fakeJobs();
    const unread = vi.fn(() => Promise.resolve(true));
    // The fakes may be set before or after the controller is made, but must precede show: the
    // controller asks appServices for a service at the time of each request.
    appServices.jobs.replace(jobs as unknown as JobsService);
    appServices.jobProcess.replace({ hasUnviewdCommunication: unread } as unknown as JobProcessService);
    new HomeBinding().dependencies();
    const home = find(HomeController);
    home.show();
    await settle();
    expect(unread).toHaveBeenCalledTimes(1);
    expect(jobs.sugestedJobs).toHaveBeenCalledTimes(1);
    expect(home.unreadMark).toBe('dot');
    expect(home.recommended).toHaveLength(6);
  });
});
