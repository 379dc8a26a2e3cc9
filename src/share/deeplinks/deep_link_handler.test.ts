/*
 * Feeds links to a DeepLinkHandler built on an in-memory store, a real MainController and a mocked
 * splash restart. The first group compares the route a link yields, flattened by describeRoute,
 * with one built by small helpers. The next groups check what handle leaves in the controller and
 * when it restarts the splash, then how the handler subscribes, stops and survives failures of its
 * link source. Each test makes its own fixture, so a challenge, route or session flag set in one
 * does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { DeepLinkRoute, SubDeepLinkRoute } from '../../classes/deep_link_route.class';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { isJobDetailArguments } from '../../models/job/job_detail_arguments';
import { paramsOfArguments } from '../../modules/jobs/detail/jobs_detail_back';
import { EJobDetailTypePop } from '../../modules/jobs/detail/params/e_job_detail_type_pop.enum';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import type { IAppLinks } from '../../platform/links/app_links';
import { WebAppLinks } from '../../platform/links/web_app_links';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { PUBLIC_WEB_SITE } from '../../utils/url/get_host_with_scheme.util';
import { DEFAULT_PROFILE_WEB_SITE, DeepLinkHandler } from './deep_link_handler';
import type { IDeepLinkSites } from './deep_link_handler';
import type { StoreKey } from '../../core/storage/store_keys';

/**
 * Returns the text unchanged both ways, so encryption plays no part in what the tests read back.
 */
const clearCipher: ICipher = {
  encrypt: (plain) => Promise.resolve(plain),
  decrypt: (sealed) => Promise.resolve(sealed),
};

// The sites as deployed (a host each) and as the local services serve them (one host, a path each).
const DEPLOYED: IDeepLinkSites = { jobs: 'https://jobs.tavrino.test', profile: 'https://profile.tavrino.test/' };
const LOCAL: IDeepLinkSites = { jobs: 'http://127.0.0.1:5170/__sites/jobs', profile: 'http://127.0.0.1:5170/__sites/profile' };
const JOBS = 'https://jobs.tavrino.test';
/**
 * Has no trailing slash while the profile address in DEPLOYED ends in one, so the profile links
 * also check that this difference does not matter.
 */
const PROFILE = 'https://profile.tavrino.test';

interface IFixture {
  handler: DeepLinkHandler;
  main: MainController;
  restartSplash: ReturnType<typeof vi.fn>;
  links: WebAppLinks;
}

/**
 * Values in `stored` are written before the controller is created over the store, as if an earlier
 * run had left them there. The `links` handed back is the one made here: when a test passes its
 * own, the handler listens to that one and the returned object is connected to nothing.
 */
function makeHandler(options: { sites?: IDeepLinkSites; stored?: Record<string, unknown>; links?: IAppLinks } = {}): IFixture {
  const store = new KeyValueStore(new MemoryStorage(), clearCipher);
  for (const [key, value] of Object.entries(options.stored ?? {})) store.set(key as StoreKey, value);
  const main = new MainController({ storage: store });
  const restartSplash = vi.fn();
  const links = new WebAppLinks(() => '');
  // With all four options given, the handler never falls back to the registered MainController,
  // the configured sites or the real navigator.
  const handler = new DeepLinkHandler({
    links: options.links ?? links,
    main: () => main,
    sites: () => options.sites ?? DEPLOYED,
    restartSplash,
  });
  return { handler, main, restartSplash, links };
}

/** The route as plain data, so a table can name what it expects: for a job, the parameters the detail page builds. */
function describeRoute(route: DeepLinkRoute | null): Record<string, unknown> | null {
  if (route === null) return null;
  // A job link's own arguments hold `slug` and `back`; the conversion turns them into
  // `jobIdentifier` and `typePop`, so the tables cover that step too. `kind` is set by hand and
  // does not come from the conversion.
  const params = isJobDetailArguments(route.params) ? { ...paramsOfArguments(route.params).toMap(), kind: 'slug' } : route.params;
  // toEqual ignores an object's class, so `subRoute` is what tells a SubDeepLinkRoute from a plain
  // route: it is null for the latter.
  return {
    route: route.route,
    subRoute: route instanceof SubDeepLinkRoute ? route.subRoute : null,
    params,
    isParamsArgument: route.isParamsArgument,
    challenge: route.challenge,
  };
}

const detail = (slug: string, source: string, challenge: string | null = null) => ({
  route: '/detail',
  subRoute: null,
  params: { jobIdentifier: slug, source, typePop: EJobDetailTypePop.redirect, kind: 'slug' },
  isParamsArgument: true,
  challenge,
});
const plain = (route: string, challenge: string | null = null) => ({ route, subRoute: null, params: null, isParamsArgument: false, challenge });
/**
 * The route stays "/main" for a tab of the shell; the tab itself is named by `subRoute`.
 */
const shell = (subRoute: string, params: unknown = null) => ({ route: '/main', subRoute, params, isParamsArgument: false, challenge: null });
const preferences = { route: '/preferences', subRoute: null, params: { notifyChanges: false }, isParamsArgument: true, challenge: null };

afterEach(() => {
  // Some tests silence console.debug with a spy; without the restore, the spy and its recorded
  // calls would carry over into later tests.
  vi.restoreAllMocks();
});

// The slug is the fourth piece of the path split at "/": "/a/b/some-slug" gives "", "a", "b",
// "some-slug", and further pieces are not looked at. "/a/b/" has an empty fourth piece and "/a/b"
// has none, so both open the public search, which still carries the challenge.
describe('DeepLinkHandler link parsing', () => {
  // A call to action is first translated into a profile path: "suggested" becomes
  // "/profile/suggested", and a missing action counts as "profile". An unknown action becomes an
  // empty key, which matches no entry and ends at "/main", just as an unknown profile page does.
  it.each([
    ['a job with an accepted source and a challenge', `${JOBS}/a/b/some-slug?utm_source=realtime-alerts&challenge=X`, detail('some-slug', 'realtime-alerts', 'X')],
    ['a job with an unknown source', `${JOBS}/a/b/some-slug?utm_source=newsletter`, detail('some-slug', 'app_mobile')],
    ['a job without a source', `${JOBS}/empleos/bogota/dev-senior_2`, detail('dev-senior_2', 'app_mobile')],
    ['a job with more path after the slug', `${JOBS}/a/b/some-slug/more`, detail('some-slug', 'app_mobile')],
    ['a jobs link that names no job', `${JOBS}/a/b?challenge=X`, plain('/public/jobs', 'X')],
    ['the jobs site itself', JOBS, plain('/public/jobs')],
    ['a job slug after a trailing slash only', `${JOBS}/a/b/`, plain('/public/jobs')],
    ['a call to action for the suggested jobs', `${PROFILE}/callToAction?action=suggested`, shell('/jobs', new SearchParamRoute({ tabIndex: 1 }))],
    ['a call to action for the profile', `${PROFILE}/callToAction?action=profile`, shell('/profile')],
    ['a call to action without an action', `${PROFILE}/callToAction`, shell('/profile')],
    ['a call to action for the preferences', `${PROFILE}/callToAction?action=preferences`, preferences],
    ['a call to action with an unknown action', `${PROFILE}/callToAction?action=other`, plain('/main')],
    ['the resume', `${PROFILE}/profile/resume`, shell('/profile')],
    ['the suggested jobs', `${PROFILE}/profile/suggested`, shell('/jobs', new SearchParamRoute({ tabIndex: 1 }))],
    ['the preferences', `${PROFILE}/profile/preferences`, preferences],
    ['an unknown profile page', `${PROFILE}/profile/unknown`, plain('/main')],
  ])('%s', async (_name, link, expected) => {
    const { handler } = makeHandler();
    expect(describeRoute(await handler.handle(link))).toEqual(expected);
  });

  // An encoded slash does not split the path, so "..%2Fx" reaches the slug check as one piece.
  // "%2E%2E" never gets that far: the URL parser treats it as "..", which shortens "/a/b/%2E%2E"
  // to "/a/" and leaves no fourth piece. In every row the link still counts as one of the jobs
  // site, so its challenge is kept.
  it.each([
    ['an encoded "../x"', '..%2Fx'],
    ['an encoded "/.."', '%2F..'],
    ['an encoded dot segment', '%2E%2E'],
    ['a space', 'a b'],
    ['markup', '<script>'],
    ['an encoded quote', 'a%22b'],
    ['broken percent-encoding', '%E0%A4%A'],
    ['a non-ASCII letter', 'se%C3%B1or'],
    ['201 characters', 'a'.repeat(201)],
    ['100,000 characters', 'a'.repeat(100_000)],
  ])('a job link whose slug piece holds %s names no job', async (_name, piece) => {
    const { handler } = makeHandler();
    expect(describeRoute(await handler.handle(`${JOBS}/a/b/${piece}?challenge=X`))).toEqual(plain('/public/jobs', 'X'));
  });

  // The longest slug accepted; the table above holds the first length refused, 201.
  it('a slug of 200 characters names its job', async () => {
    const { handler } = makeHandler();
    const slug = 'a'.repeat(200);
    expect(describeRoute(await handler.handle(`${JOBS}/a/b/${slug}`))).toEqual(detail(slug, 'app_mobile'));
  });

  // "/a/b/../x" becomes "/a/x" when the URL is parsed, which has only three pieces, so "x" is
  // never taken for a slug.
  it('a literal "../" is resolved by the address before the slug is read', async () => {
    const { handler } = makeHandler();
    expect(describeRoute(await handler.handle(`${JOBS}/a/b/../x`))).toEqual(plain('/public/jobs'));
  });

  // The whole origin has to match, not just its beginning: text before "@" is user info and not
  // the host, and a different port is a different site. Such links are still recorded and restart
  // the splash, but with the fallback route.
  it.each([
    ['another host', 'https://evil.example/a/b/some-slug?challenge=X'],
    ['a host that begins like a site', 'https://jobs.tavrino.test.evil.example/a/b/some-slug'],
    ['a site name as user info', 'https://jobs.tavrino.test@evil.example/a/b/some-slug'],
    ['another port of a site', 'https://jobs.tavrino.test:8443/a/b/some-slug?challenge=X'],
  ])('a link of %s leads to the shell, with no challenge', async (_name, link) => {
    const { handler, main, restartSplash } = makeHandler({ stored: { challenge: 'kept', origin: 'natural' } });
    const route = await handler.handle(link, true);
    expect(describeRoute(route)).toEqual(plain('/main'));
    expect(main.getValueStorage('origin')).toBe('deeplink');
    expect(main.getValueStorage('lastPage')).toBe('/main');
    // The challenge stored earlier goes too: handle assigns the fallback route's null to the
    // controller, so neither the link's challenge nor "kept" remains.
    expect(main.challengeToken).toBeNull();
    expect(main.deepLinkRoute).toBe(route);
    expect(restartSplash).toHaveBeenCalledOnce();
  });

  // The first two parse as URLs but are neither http nor https; the third makes the URL
  // constructor throw. All three return before the first write, which is why the stored origin and
  // challenge survive here, unlike with a link of another host.
  it.each([
    ['another scheme', 'tavrino://jobs.tavrino.test/a/b/some-slug'],
    ['script', 'javascript:alert(1)'],
    ['text that is no address', 'not a link'],
  ])('a link of %s is ignored and leaves nothing behind', async (_name, link) => {
    const { handler, main, restartSplash } = makeHandler({ stored: { challenge: 'kept', origin: 'natural' } });
    expect(await handler.handle(link, true)).toBeNull();
    expect(main.getValueStorage('origin')).toBe('natural');
    expect(main.getValueStorage('lastPage')).toBeNull();
    expect(main.challengeToken).toBe('kept');
    expect(main.deepLinkRoute).toBeNull();
    expect(restartSplash).not.toHaveBeenCalled();
  });

  // The site's base path has to be removed before the path is split. Otherwise
  // "/__sites/jobs/a/b/some-slug" would have "a" as its fourth piece and open the wrong job.
  it.each([
    ['a job', `${LOCAL.jobs ?? ''}/a/b/some-slug`, detail('some-slug', 'app_mobile')],
    ['the resume', `${LOCAL.profile ?? ''}/profile/resume`, shell('/profile')],
    ['a call to action', `${LOCAL.profile ?? ''}/callToAction?action=preferences`, preferences],
  ])('two sites on one host are told apart by their paths: %s', async (_name, link, expected) => {
    const { handler } = makeHandler({ sites: LOCAL });
    expect(describeRoute(await handler.handle(link))).toEqual(expected);
  });

  // "/__sites/jobsearch" begins with the text "/__sites/jobs", so a base path must match up to the
  // end of a path segment and not merely as a prefix.
  it.each(['http://127.0.0.1:5170/__sites/jobsearch/a/b/some-slug', 'http://127.0.0.1:5170/a/b/some-slug'])(
    'a link outside the sites\' paths on their host leads to the shell: %s',
    async (link) => {
      const { handler } = makeHandler({ sites: LOCAL });
      expect(describeRoute(await handler.handle(link))).toEqual(plain('/main'));
    },
  );

  it('reads links of a site missing from the configuration against its default address', async () => {
    const { handler } = makeHandler({ sites: { jobs: null, profile: null } });
    expect(describeRoute(await handler.handle(`${PUBLIC_WEB_SITE}/a/b/some-slug`))).toEqual(detail('some-slug', 'app_mobile'));
    expect(describeRoute(await handler.handle(`${DEFAULT_PROFILE_WEB_SITE}/profile/resume`))).toEqual(shell('/profile'));
    // The defaults replace the addresses used elsewhere in these tests, so the usual jobs host is
    // now a foreign one.
    expect(describeRoute(await handler.handle(`${JOBS}/a/b/some-slug`))).toEqual(plain('/main'));
  });
});

describe('DeepLinkHandler records the route', () => {
  it('stores the origin, the last page, the challenge and the route', async () => {
    const { handler, main } = makeHandler({ stored: { origin: 'natural' } });
    const route = await handler.handle(`${JOBS}/a/b/some-slug?challenge=X`);
    expect(main.getValueStorage('origin')).toBe('deeplink');
    expect(main.getValueStorage('lastPage')).toBe('/detail');
    expect(main.challengeToken).toBe('X');
    expect(main.deepLinkRoute).toBe(route);
    // For a job the page receives `params` itself, because the route is marked with
    // `isParamsArgument`.
    expect(route?.pageArguments).toBe(route?.params);
  });

  // handle assigns the new route's challenge even when it is null, so an old one cannot be used
  // with a later link.
  it('removes a stored challenge when the link carries none', async () => {
    const { handler, main } = makeHandler({ stored: { challenge: 'old' } });
    await handler.handle(`${PROFILE}/profile/resume`);
    expect(main.challengeToken).toBeNull();
  });

  it('drops the challenge unused while a session exists', async () => {
    const { handler, main } = makeHandler({ stored: { challenge: 'old' } });
    main.isLogged = true;
    const route = await handler.handle(`${PROFILE}/profile/resume?challenge=X`);
    expect(main.challengeToken).toBeNull();
    expect(route?.challenge).toBeNull();
    // Dropping the challenge makes a copy of the route; the copy must keep its class, or the tab
    // to open would be lost.
    expect(route).toBeInstanceOf(SubDeepLinkRoute);
    // A route with a tab is passed to the page whole, since the shell needs `subRoute` as well as
    // `params`.
    expect(route?.pageArguments).toBe(route);
  });

  // Only a requested redirect with no splash running restarts it. A splash that is already running
  // opens the recorded route itself, so a second start is not needed.
  it.each([
    { redirect: true, splashRunning: false, restarts: true },
    { redirect: true, splashRunning: true, restarts: false },
    { redirect: false, splashRunning: false, restarts: false },
  ])('redirect $redirect with the splash running $splashRunning restarts it: $restarts', async ({ redirect, splashRunning, restarts }) => {
    const { handler, main, restartSplash } = makeHandler();
    main.isSplashRunning = splashRunning;
    await handler.handle(`${JOBS}/a/b/some-slug`, redirect);
    expect(restartSplash).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});

describe('DeepLinkHandler listener', () => {
  it('handles the launch link without restarting the splash, then later links with a restart', async () => {
    // The launch link travels as a query value of the page's own address, so it is encoded to keep
    // its characters apart from that query.
    const links = new WebAppLinks(() => `?link=${encodeURIComponent(`${JOBS}/a/b/first`)}`);
    const { handler, main, restartSplash } = makeHandler({ links });
    await handler.initListenner();
    expect((main.deepLinkRoute as DeepLinkRoute).params).toMatchObject({ slug: 'first' });
    expect(restartSplash).not.toHaveBeenCalled();

    links.open(`${JOBS}/a/b/second`);
    // The listener does not wait for the handling it starts, so the result is polled. The restart
    // is the last step of handle, so once it is seen the route has been recorded.
    await vi.waitFor(() => {
      expect(restartSplash).toHaveBeenCalledTimes(1);
    });
    expect((main.deepLinkRoute as DeepLinkRoute).params).toMatchObject({ slug: 'second' });
  });

  // Subscribing sets the generation to 1 and remembers it; dispose raises it to 2 while `listen`
  // is still pending. When the subscription then completes, 1 no longer equals 2, so its stop
  // function is called at once instead of being kept.
  it('stops a subscription that completes after dispose', async () => {
    let answer: ((stop: () => void) => void) | null = null;
    const stop = vi.fn();
    const links: IAppLinks = {
      launchUrl: () => Promise.resolve(null),
      listen: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    };
    const { handler } = makeHandler({ links });
    const started = handler.initListenner();
    // `listen` is reached only after the launch link has been awaited, so the test waits until its
    // promise exists before disposing.
    await vi.waitFor(() => {
      expect(answer).not.toBeNull();
    });
    handler.dispose();
    answer!(stop);
    await started;
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('ignores links after dispose', async () => {
    const { handler, links, main } = makeHandler();
    await handler.initListenner();
    // Here the subscription is already complete, so dispose calls the stop function the handler
    // kept.
    handler.dispose();
    links.open(`${JOBS}/a/b/some-slug`);
    await Promise.resolve();
    expect(main.deepLinkRoute).toBeNull();
  });

  // The two failures are caught separately: an unreadable launch link counts as none and the
  // subscription is still tried, while a failed subscription ends the start-up without a listener.
  // Neither may reject, since initListenner promises not to.
  it.each([
    ['the launch link cannot be read', 'handle error', { launchUrl: () => Promise.reject(new Error('no intent')) }],
    ['the stream cannot be subscribed', 'handle error', { listen: () => Promise.reject(new Error('no plugin')) }],
  ])('when %s it writes "%s" to the debug log and carries on', async (_name, message, failing: Partial<IAppLinks>) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const web = new WebAppLinks(() => '');
    // The methods are wrapped in arrow functions so that they run on `web` itself; spreading a
    // class instance would not copy its prototype methods. `failing` comes last and replaces one
    // of them.
    const links: IAppLinks = { launchUrl: () => web.launchUrl(), listen: (...args) => web.listen(...args), ...failing };
    const { handler } = makeHandler({ links });
    await expect(handler.initListenner()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${message}: Error: `)));
  });

  it('logs an error of the stream and keeps listening', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { handler, links, restartSplash } = makeHandler();
    await handler.initListenner();
    // Reaches the error callback given to `listen`, which only logs; the subscription stays in
    // place, as the link opened next shows.
    links.fail(new Error('broken intent'));
    expect(debug).toHaveBeenCalledWith('handle error listenner: Error: broken intent');
    links.open(`${JOBS}/a/b/some-slug`);
    await vi.waitFor(() => {
      expect(restartSplash).toHaveBeenCalledTimes(1);
    });
  });

  it('logs a link that fails to be recorded, without the link itself', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { handler, links, main } = makeHandler();
    // The origin is the first thing handle writes, so it rejects there, before a challenge or
    // route is set. The error reaches the wrapper around handle, which logs it without the link.
    vi.spyOn(main, 'saveValueStorage').mockRejectedValue(new Error('disk full'));
    await handler.initListenner();
    links.open(`${JOBS}/a/b/some-slug?challenge=secret-challenge`);
    await vi.waitFor(() => {
      expect(debug).toHaveBeenCalledWith('handle error: Error: disk full');
    });
    // Each argument is turned into text first: JSON.stringify writes an Error as "{}", which would
    // hide a challenge contained in its message.
    expect(JSON.stringify(debug.mock.calls.map((call) => call.map(String)))).not.toContain('secret-challenge');
  });
});

describe('DeepLinkHandler.instance', () => {
  // The getter builds the handler on first use and then returns the stored one. Building it
  // without options needs no registered MainController, because the constructor only keeps
  // functions to call later.
  it('is one object for the whole run', () => {
    expect(DeepLinkHandler.instance).toBe(DeepLinkHandler.instance);
  });
});
