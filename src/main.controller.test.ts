// @vitest-environment node
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from './constants/enums/login_type.enum';
import { DateTime } from './core/date_time';
import { KeyValueStore } from './core/storage/key_value_store';
import { MainController, VIDEO_PORT_NAME } from './main.controller';
import { ResponseOauth2ProviderModel } from './models/response_oauth2_provider.model';
import { Tokens, tokensToJson } from './models/tokens.model';
import type { ICipher } from './platform/crypto/secure_cipher';
import { MemoryStorage } from './platform/storage/memory_storage';
import { BroadcastPortRegistry } from './platform/tasks/broadcast_port_registry';
import { randomId } from './platform/tasks/port_wire';
import type { StoreKey } from './core/storage/store_keys';

// The controller's own rules need no real sealing: the store's tests cover that.
const clearCipher: ICipher = {
  encrypt: (plain) => Promise.resolve(plain),
  decrypt: (sealed) => Promise.resolve(sealed),
};

/**
 * Seeds the store before building the controller, whose constructor reads no stored value. The
 * store is handed back too, so a test can check the raw stored form beside what the getters
 * return.
 */
function makeMain(values: Record<string, unknown> = {}): { main: MainController; store: KeyValueStore } {
  const store = new KeyValueStore(new MemoryStorage(), clearCipher);
  // The cast skips the key check: a misspelt key in a test compiles, and the getter under test
  // then reports its default.
  for (const [key, value] of Object.entries(values)) store.set(key as StoreKey, value);
  return { main: new MainController({ storage: store }), store };
}

describe('MainController initial values', () => {
  it('starts with the run-time values every start begins with', () => {
    const { main } = makeMain();
    expect(main.isLogged).toBe(false);
    expect(main.showRateDialog).toBe(true);
    expect(main.deepLinkRoute).toBeNull();
    expect(main.strategyNotification).toBeNull();
    expect(main.isSplashRunning).toBe(false);
    expect(main.statusConnection).toBe('wifi');
    expect(main.currentLocale).toEqual({ languageCode: 'es', countryCode: null });
    expect(main.domainsConfig).toMatchObject({ loaded: false, region: 'central', list: [] });
  });

  // Each row is a label, a reader and the default. The label serves the title alone; `origin` has
  // no getter of its own, so it is read through `getValueStorage`.
  it.each([
    ['token', (m: MainController) => m.token, null],
    ['accessToken', (m: MainController) => m.accessToken, ''],
    ['challenge', (m: MainController) => m.challengeToken, null],
    ['lastPage', (m: MainController) => m.lastPage, '/init_view'],
    ['loginType', (m: MainController) => m.loginType, null],
    ['userApple', (m: MainController) => m.appleUser, {}],
    ['initialSlide', (m: MainController) => m.withInitialSlide, false],
    ['searches', (m: MainController) => m.searches, []],
    ['origin', (m: MainController) => m.getValueStorage('origin'), null],
  ])('reads an absent "%s" as its default', (_key, read, expected) => {
    // `toEqual` rather than `toBe`, because the `{}` and `[]` defaults are new objects on each
    // read.
    expect(read(makeMain().main)).toEqual(expected);
  });
});

describe('MainController store accessors', () => {
  it('stores the token set as its JSON text and reads it back', () => {
    const { main, store } = makeMain();
    const tokens = new Tokens({
      accessToken: 'a',
      expiresIn: 3600,
      refreshToken: 'r',
      refreshTokenExpiresAt: DateTime.utc(2024, 3, 5, 14, 7, 9, 120),
    });
    main.token = tokens;
    expect(store.get('token')).toBe(tokensToJson(tokens));
    expect(main.token).toEqual(tokens);
    // Null takes the removing branch of the setter, so no JSON text is left behind for the getter
    // to parse.
    main.token = null;
    expect(store.get('token')).toBeNull();
  });

  // The first three rows fail inside `tokensFromJson` and are caught; the number is neither text
  // nor a map, so it skips the parse. Both ways end in `_dropUnreadable`.
  it.each([
    ['text that is not JSON', '{"access_token":'],
    ['a map without an access token', '{"expires_in":3600}'],
    ['a bad expiry date', '{"access_token":"a","expires_in":1,"refreshTokenExpiresAt":"soon"}'],
    ['a number', 42],
  ])('reads a stored token that is %s as signed out, and removes it', (_case, stored) => {
    const { main, store } = makeMain({ token: stored });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This read must come before the store check: the getter itself does the removal, and until
    // then the bad value is still stored.
    expect(main.token).toBeNull();
    expect(store.get('token')).toBeNull();
  });

  it('reads a token kept as a map by an older build', () => {
    const { main } = makeMain({ token: { access_token: 'a', expires_in: 60 } });
    expect(main.token?.accessToken).toBe('a');
  });

  // The two rows leave by different ways: the cut-off text makes `JSON.parse` throw, while `[]`
  // parses well and is turned down by the array check.
  it.each([
    ['not JSON', '{"first_name"'],
    ['a list', '[]'],
  ])('reads a stored Apple profile that is %s as {}, and removes it', (_case, stored) => {
    const { main, store } = makeMain({ userApple: stored });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(main.appleUser).toEqual({});
    expect(store.get('userApple')).toBeNull();
  });

  it('stores a sign-in way by name, and reads an unknown name as none', () => {
    const { main, store } = makeMain();
    main.loginType = LoginType.linkedIn;
    expect(store.get('loginType')).toBe('linkedIn');
    expect(main.loginType).toBe(LoginType.linkedIn);
    // Written straight to the store, since the typed setter takes no unknown name. Unlike a bad
    // token, the name is ignored on reading and not removed.
    store.set('loginType', 'twitter');
    expect(main.loginType).toBeNull();
  });

  it('clears the challenge when given none', () => {
    const { main, store } = makeMain({ challenge: 'c' });
    expect(main.challengeToken).toBe('c');
    main.challengeToken = null;
    expect(store.get('challenge')).toBeNull();
  });

  it('stores true for the slides and false for the tour, whatever it is given', () => {
    const { main, store } = makeMain();
    main.setWithInitialSlide(false);
    main.wasOpenedModalTour = true;
    expect(store.get('initialSlide')).toBe(true);
    expect(main.withInitialSlide).toBe(true);
    // `wasOpenedModalTour` has a setter but no getter, so the stored value is the one thing to
    // check.
    expect(store.get('tour')).toBe(false);
  });

  it('keeps the five newest searches, a repeated word included', () => {
    const { main } = makeMain();
    for (const word of ['a', 'b', 'c', 'd', 'e', 'f']) main.addSearchWord(word);
    // Six words were added to a list of five, so the oldest, `a`, has dropped off the end.
    expect(main.searches).toEqual(['f', 'e', 'd', 'c', 'b']);
    main.addSearchWord('b');
    // The new `b` goes in front, giving b, f, e, d, c, b, and the cut to five removes the old one.
    // It is the length limit that does this, not a search for duplicates: in a shorter history
    // both would stay.
    expect(main.searches).toEqual(['b', 'f', 'e', 'd', 'c']);
    main.addSearchWord('');
    expect(main.searches).toEqual(['b', 'f', 'e', 'd', 'c']);
  });

  it('writes through the generic access and resolves once the value is on the device', async () => {
    // Kept in a variable, unlike in `makeMain`, so the test can look beneath the store at the text
    // that reached the device: the number 3 arrives as `'3'`.
    const storage = new MemoryStorage();
    const main = new MainController({ storage: new KeyValueStore(storage, clearCipher) });
    await main.saveValueStorage('bottomLastPage', 3);
    expect(await storage.get('bottomLastPage')).toBe('3');
    expect(main.getValueStorage('bottomLastPage')).toBe(3);
    main.removeFromStorage('bottomLastPage');
    expect(main.getValueStorage('bottomLastPage')).toBeNull();
  });
});

describe('MainController.registerAppleUser', () => {
  const profile = (firstName: string, lastName: string, email: string) =>
    new ResponseOauth2ProviderModel({ firstName, lastName, email, idToken: 'apple-identity-token' });

  it('stores the first sign-in without the identity token', () => {
    const { main, store } = makeMain();
    main.registerAppleUser(profile('Ana', 'Gómez', 'ana@example.com'));
    // Compares the exact text, so a change in the key order or in the empty `name` that `toMap`
    // yields fails here, as would a leaked `id_token`.
    expect(store.get('userApple')).toBe('{"first_name":"Ana","name":"","last_name":"Gómez","email":"ana@example.com"}');
  });

  it('fills a later sign-in from the stored profile, in place, the stored e-mail winning', () => {
    const { main } = makeMain();
    main.registerAppleUser(profile('Ana', 'Gómez', 'ana@example.com'));
    // Blank names and another address: the names show gaps being filled, the address shows that a
    // stored value beats a new one that is not blank.
    const later = profile('', '', 'relay@privaterelay.example');
    main.registerAppleUser(later);
    expect(later).toMatchObject({ firstName: 'Ana', lastName: 'Gómez', email: 'ana@example.com' });
    expect(main.appleUser).toEqual({ first_name: 'Ana', name: '', last_name: 'Gómez', email: 'ana@example.com' });
  });
});

describe('MainController.pageToRedirect', () => {
  // An absent origin counts as `natural`. A signed-out deep link skips the `initialPage` branch,
  // so without a last page it gets the `/init_view` default whatever the slides say. The last row
  // gets that same default while signed in, although its slides are finished.
  it.each([
    // signed in, origin, last page, slides finished, first page
    [false, undefined, undefined, false, '/init_view'],
    [false, 'natural', '/detail', true, '/login'],
    [false, 'deeplink', '/detail', true, '/detail'],
    [false, 'deeplink', undefined, false, '/init_view'],
    [true, 'natural', '/login', false, '/main'],
    [true, 'deeplink', '/login', false, '/main'],
    [true, 'natural', '/main/jobs', false, '/main/jobs'],
    [true, undefined, undefined, true, '/init_view'],
  ])('signed in %s, origin %s, last page %s, slides %s: %s', (isLogged, origin, lastPage, slides, expected) => {
    // The undefined cells are seeded as they are; the getters take anything that is not text as
    // absent and use their defaults.
    const { main } = makeMain({ origin, lastPage, initialSlide: slides });
    main.isLogged = isLogged;
    expect(main.pageToRedirect).toBe(expected);
  });

  it.each([
    [true, '/login'],
    [false, '/init_view'],
  ])('opens the initial page %s → %s', (slides, expected) => {
    expect(makeMain({ initialSlide: slides }).main.initialPage).toBe(expected);
  });
});

describe('MainController observables', () => {
  it.each([
    ['currentLocale', (m: MainController) => m.currentLocale, (m: MainController) => { m.currentLocale = { languageCode: 'en', countryCode: 'US' }; }],
    ['statusConnection', (m: MainController) => m.statusConnection, (m: MainController) => { m.statusConnection = 'none'; }],
  ])('notifies readers of %s when it is set', (_name, read, write) => {
    const { main } = makeMain();
    const seen: unknown[] = [];
    // A reaction does not report the starting value, so `seen` gets an entry on a real change
    // alone; each row therefore writes something other than the initial value.
    const stop = reaction(() => read(main), (value) => seen.push(value));
    write(main);
    stop();
    expect(seen).toEqual([read(main)]);
  });
});

describe('MainController video events', () => {
  let screens: BroadcastPortRegistry;
  let task: BroadcastPortRegistry;

  beforeEach(() => {
    // Two registries sharing one namespace play the app and the upload task. The random part keeps
    // one test's ports from answering another's lookups.
    const namespace = `test.${randomId()}`;
    screens = new BroadcastPortRegistry({ namespace });
    task = new BroadcastPortRegistry({ namespace });
  });

  afterEach(() => {
    // Comes first, so that the disposals run on real timers even when the last test stopped
    // halfway.
    vi.useRealTimers();
    task.dispose();
    screens.dispose();
  });

  async function send(messages: unknown[]): Promise<void> {
    const port = await task.lookupPort(VIDEO_PORT_NAME);
    for (const message of messages) port!.send(message);
    // The tests assert as soon as `send` resolves, so the messages must be flushed before the port
    // is closed.
    await port!.flush();
    port!.close();
  }

  it('republishes messages to listeners that subscribed before they came, and loses earlier ones', async () => {
    // With a registry given, `onInit` registers the port at once; without one it would wait for
    // the start-up page and a lazy import, and the first lookup could miss it.
    const main = new MainController({ storage: makeMain().store, ports: screens });
    main.onInit();
    await send([{ progress: 10 }]);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = main.events.subscribe((event) => first.push(event));
    main.events.subscribe((event) => second.push(event));
    await send([{ progress: 50 }]);
    stopFirst();
    await send([true, null]);
    expect(first).toEqual([{ progress: 50 }]);
    expect(second).toEqual([{ progress: 50 }, true, null]);
    main.onClose();
  });

  it('takes the name over from a mapping an earlier run left, and gives it up on close', async () => {
    // Plays the leftover mapping. `onInit` removes it before registering its own port, so the
    // message below reaches the controller.
    screens.registerPortWithName(VIDEO_PORT_NAME);
    const main = new MainController({ storage: makeMain().store, ports: screens });
    main.onInit();
    const received: unknown[] = [];
    main.events.subscribe((event) => received.push(event));
    await send(['to the new port']);
    expect(received).toEqual(['to the new port']);

    main.onClose();
    expect(main.videoPort).toBeNull();
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    // Not awaited yet: the faked clock stands still until it is advanced, so waiting here would
    // hang. After 100 ms the lookup gives up with null, which shows that `onClose` released the
    // name.
    const lookup = task.lookupPort(VIDEO_PORT_NAME, { timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    await expect(lookup).resolves.toBeNull();
  });
});
