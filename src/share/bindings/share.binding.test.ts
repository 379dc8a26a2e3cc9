/*
 * Checks what ShareBinding leaves in the registry, the dialog table and the update worker when it
 * runs as the navigator's initial binding. Before each test the main controller is registered and
 * the navigator is configured with two blank pages, which runs the bindings. The tests then look
 * controllers up, move between the two routes and compare instances to see which ones survive. The
 * registry, navigator, dialogs and service holders are module-wide, so what a test changes there
 * is undone after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { ShareExampleController } from '../../modules/example/share_example.controller';
import { HomeController } from '../../modules/home/home.controller';
import { InitSliderController } from '../../modules/registry/init_slider/init_slider.controller';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { find, isRegistered, registry } from '../../platform/framework/controller_registry';
import type { ControllerClass } from '../../platform/framework/controller_registry';
import { appNavigator } from '../../platform/framework/navigator';
import type { IBinding, PageDef } from '../../platform/framework/navigator_types';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { AuthenticationController } from '../controllers/authentication.controller';
import { CandidateController } from '../controllers/candidate.controller';
import { CountryController } from '../controllers/country.controller';
import { ModalPermissionScreen } from '../../modules/profile/children/location/children/modal_permission.screen';
import { ZudorController } from '../../modules/registry/zudor/zudor.controller';
import { WorkersMain } from '../../workers/workers.main';
import { moduleDialogs } from '../dialogs/module_dialogs';
import { appServices } from '../services/app_services';
import type { CandidateService } from '../services/candidate.service';
import type { CataloguesServices } from '../services/catalogues_services';
import { ShareBinding } from './share.binding';

const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
const blank: PageDef['page'] = () => Promise.resolve({ default: () => null });

/** What the first page's binding found, which runs just before that page builds. */
let seenByFirstPage: CandidateController | null = null;
/**
 * Records the candidate controller without creating a failure of its own: a missing registration
 * leaves null, and the first test then reports it.
 */
const firstPageBinding: IBinding = {
  dependencies: () => {
    seenByFirstPage = isRegistered(CandidateController) ? find(CandidateController) : null;
  },
};

// The services the controllers hold read their hosts when made.
beforeAll(() => {
  dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:9\nAUTH_HOST=http://127.0.0.1:9\nNOTIFICATION_MANAGER=http://127.0.0.1:9');
});

afterAll(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

beforeEach(() => {
  // Must come before configure, which runs the first page's binding and fills this variable again.
  seenByFirstPage = null;
  // ShareBinding makes the candidate controller at once and looks MainController up for it, so
  // this registration has to precede configure.
  registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }), { permanent: true });
  appNavigator.configure({
    pages: [
      { name: '/first', page: blank, binding: firstPageBinding },
      { name: '/second', page: blank },
    ],
    initialRoute: '/first',
    initialBinding: new ShareBinding(),
  });
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  moduleDialogs.reset();
});

describe('ShareBinding', () => {
  it('has the candidate controller before the first page, for the whole run', () => {
    expect(seenByFirstPage).toBeInstanceOf(CandidateController);
    void appNavigator.offAllNamed('/second');
    // A permanent entry refuses deletion and answers false, so neither the route change above nor
    // a direct delete replaces the instance.
    expect(registry.delete(CandidateController)).toBe(false);
    expect(find(CandidateController)).toBe(seenByFirstPage);
  });

  it('fills the dialog table before the first page, so the permission modal opens on a first start', async () => {
    expect(await moduleDialogs.load('permission')).toBe(ModalPermissionScreen);
  });

  it("hands the update worker the session controller's refresh and the app's candidate service", async () => {
    // The spy sits on the prototype because the session controller is lazy: no instance need exist
    // until the worker's session looks it up. The answer 'renewed' also shows that a lazy entry
    // counts as registered, since the other branch would give 'unavailable'.
    const refresh = vi.spyOn(AuthenticationController.prototype, 'refreshAfterRejection').mockResolvedValue('renewed');
    const session = WorkersMain.instance.session;
    expect(await session?.refreshSession('refused-token')).toBe('renewed');
    expect(refresh).toHaveBeenCalledWith('refused-token');
    expect(await session?.candidateService()).toBe(await appServices.candidate.get());
    refresh.mockRestore();
  });

  // Each class is paired with its name so that the test title can print it.
  it.each([InitSliderController, ZudorController, ShareExampleController, CountryController, AuthenticationController, HomeController].map((c) => [c.name, c as ControllerClass<object>] as const))(
    'registers %s lazily, and makes it again once the route it was made in has gone',
    (_name, controller) => {
      const first = find(controller);
      expect(find(controller)).toBe(first);
      void appNavigator.toNamed('/second');
      const madeInSecond = find(controller);
      // Made before, in the first page's life: the second page's removal leaves it.
      expect(madeInSecond).toBe(first);

      // This removes the route in which the controller was made, and the instance with it. The
      // fenix option keeps the factory, so the next lookup builds a new object.
      void appNavigator.offAllNamed('/first');
      const again = find(controller);
      expect(again).toBeInstanceOf(controller);
      expect(again).not.toBe(first);
    },
  );

  it('hands the controllers it makes the app\'s services, loaded at their first request', async () => {
    const phones: string[] = [];
    // The comma expression notes the number first and then answers true, which the controller
    // turns into the message key expected below.
    const candidates = { isRegisteredPhoneNumber: (phone: string) => (phones.push(phone), Promise.resolve(true)) };
    const country = { getCurrentCountry: () => Promise.resolve({ code: '57', id: 47 }) };
    appServices.candidate.replace(candidates as unknown as CandidateService);
    // Answers for the 'country' kind alone; a request for another catalogue would get null and
    // fail the lookup.
    appServices.catalogues.replace({ shared: (kind: string) => (kind === 'country' ? country : null) } as unknown as CataloguesServices);
    try {
      expect(await find(CandidateController).isRegisteredPhoneNumber('3001234567')).toBe('registry.isRegisteredPhone');
      expect(phones).toEqual(['3001234567']);
      await expect(find(CountryController).searchCountry()).resolves.toEqual({ countryCode: '57', nationalityId: 47 });
    } finally {
      // The service holders outlive the test, so the fakes are taken out even when an expectation
      // above throws.
      appServices.candidate.replace(null);
      appServices.catalogues.replace(null);
    }
  });
});
