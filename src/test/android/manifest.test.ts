// The Android manifest against what the app does on a phone, read from the committed project, the configured
// overlay the build writes, and the plugins' own manifests and sources in node_modules.
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { DEFAULT_JOBS_SITE, DEFAULT_PROFILE_SITE, appLinkFilters, configuredFiles, parseEnv } from '../../../scripts/android_configured.mjs';
import { SubDeepLinkRoute } from '../../classes/deep_link_route.class';
import type { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { appShareAddress } from '../../platform/social_share/device_social_share';
import { DeviceRuntimePermissions } from '../../platform/permissions/device_runtime_permissions';
import type { PermissionName } from '../../platform/permissions/runtime_permissions';
import { PUSH_CHANNEL_ID } from '../../platform/push/device_push_client';
import { storeListingUrl, storeMarketUrl } from '../../platform/review/device_in_app_review';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { DEFAULT_PROFILE_WEB_SITE, DeepLinkHandler } from '../../share/deeplinks/deep_link_handler';
import { profileDeeplinks } from '../../share/deeplinks/profile_deep_links.constant';
import { linkedinShareAddress, mailShareAddress, reportFraudAddress } from '../../modules/jobs/detail/share/share_links';
import { ANDROID_SMALL_ICON } from '../../utils/notifications/handler_notification.util';
import { MEDIA_PERMISSIONS_SDK } from '../../utils/permissions/android/handlers';
import { PUBLIC_WEB_SITE } from '../../utils/url/get_host_with_scheme.util';
import {
  APP_RES,
  MAIN_MANIFEST,
  ROOT,
  androidAttr,
  appString,
  capacitorAndroidPlugins,
  children,
  declaredPermissions,
  filterMatches,
  intentFilterOf,
  mergedManifests,
  parseXml,
  pluginPermissionAliases,
  readText,
  resourceExists,
  sourceConstant,
} from './android_project';
import type { IIntentFilterModel } from './android_project';

// What the permission plugins were asked for: the plugin and the aliases (none given: all of the plugin's).
const { asked, permissionPlugin } = vi.hoisted(() => {
  // Vitest lifts the mock factories below above the imports, so this array and the factory that
  // fills it must exist before ordinary module code runs; a plain const here would not be
  // initialised yet.
  const calls: { plugin: string; aliases: string[] | null }[] = [];
  return {
    asked: calls,
    // The check answers an empty object, so no alias is ever reported as granted.
    permissionPlugin: (plugin: string) => ({
      checkPermissions: () => Promise.resolve({}),
      requestPermissions: (options?: { permissions?: string[] }) => {
        // A call without options is kept as null, apart from an empty list, because permissionsOf
        // reads null as every alias of the plugin.
        calls.push({ plugin, aliases: options?.permissions ?? null });
        return Promise.resolve({});
      },
    }),
  };
});
// The name given here is the one recorded in the calls, and it must be a key of PLUGIN_PACKAGES
// for the permission tests to find the plugin's sources.
vi.mock('@capacitor/camera', () => ({ Camera: permissionPlugin('Camera') }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: permissionPlugin('Filesystem') }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: permissionPlugin('Geolocation') }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: permissionPlugin('PushNotifications') }));

const mainManifest = () => parseXml(readText(MAIN_MANIFEST));
/**
 * The first application element is taken; the manifest is parsed anew on each call, so no test can
 * see another's changes to the document.
 */
const application = () => children(mainManifest().documentElement, 'application')[0]!;

afterEach(() => {
  // The array is emptied in place because the mocks hold this same one; without it the check for
  // exactly one recorded call would also count those of earlier tests.
  asked.length = 0;
  // appHandler loads a configuration into module-wide state, which would otherwise carry over into
  // the next test.
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('app links', () => {
  // The committed template (both sites on the app host, under paths), a deployment's hosts, and no sites at all.
  const TEMPLATE = readText(join(ROOT, 'public', 'config', 'app.env'));
  // The profile site ends in a slash and the jobs site does not, so both spellings of a host go
  // through the generator and the handler. The redirect is on the jobs host, which is why the link
  // comparison below has to set its filter apart.
  const DEPLOYED = [
    'UI_JOBS_HOST=https://empleos.tavrino.com.co',
    'PROFILE_UI_HOST=https://perfil.tavrino.com.co/',
    'REDIRECT_URL_AUTH_APP=https://empleos.tavrino.com.co/auth/app/callback',
  ].join('\n');
  const CONFIGS = [
    ['the committed configuration', TEMPLATE],
    ["a deployment's", DEPLOYED],
    ['one that names no site', 'AUTH_HOST=https://auth.tavrino.com.co'],
  ] as const;

  // Runs the build's generator on the given configuration and reads back the filters from the XML
  // it returns, so the tests judge what would be written rather than the generator's inner data.
  function overlayFilters(envText: string): IIntentFilterModel[] {
    const overlay = parseXml(configuredFiles({ envText, version: '1.0.0' })['AndroidManifest.xml']!);
    return Array.from(overlay.querySelectorAll('activity > intent-filter'), intentFilterOf);
  }

  /** The handler as the app makes it, reading the sites from the configuration. */
  function appHandler(envText: string): DeepLinkHandler {
    // The text is loaded before the environment is reset, and both come before the handler is
    // made, so that it works with this configuration and not with one read earlier.
    dotEnv.loadFromString(envText);
    resetEnvironmentForTests();
    // Storage lives in memory and the cipher hands the text back unchanged, so no key or device
    // store is needed.
    const main = new MainController({ storage: new KeyValueStore(new MemoryStorage(), { encrypt: (text) => Promise.resolve(text), decrypt: (text) => Promise.resolve(text) }) });
    // No link launched the app and none arrives through the listener; the tests pass their links
    // straight to handle.
    return new DeepLinkHandler({ links: { launchUrl: () => Promise.resolve(null), listen: () => Promise.resolve(() => undefined) }, main: () => main, restartSplash: () => undefined });
  }

  /** A link whose route is a page of the app, not the public search or the shell that every other link gets. */
  function opensPage(route: DeepLinkRoute | null): boolean {
    // Two routes are recognised by name, while a SubDeepLinkRoute counts whatever its name is;
    // null, a link the handler does not take, opens nothing.
    return route !== null && (route.route === '/detail' || route.route === '/preferences' || route instanceof SubDeepLinkRoute);
  }

  /** Links of every kind around the configured sites, both schemes. */
  function sampleLinks(envText: string): string[] {
    const env = parseEnv(envText);
    const jobs = (env.get('UI_JOBS_HOST') ?? DEFAULT_JOBS_SITE).replace(/\/+$/, '');
    const profile = (env.get('PROFILE_UI_HOST') ?? DEFAULT_PROFILE_SITE).replace(/\/+$/, '');
    // Each list mixes paths that should open a page with near misses: a segment too few, one too
    // many, a trailing slash, an unknown name, and the bare site.
    const paths = [
      [jobs, ['/empleos/bogota/dev-senior_2', '/a/b/some-slug/more', '/a/b/', '/empleos/bogota', '/change-password', '/', '']],
      [profile, ['/profile/resume', '/profile/suggested', '/profile/preferences', '/callToAction', '/profile/unknown', '/profile/resume/', '/public/1024', '']],
    ] as const;
    const links = paths.flatMap(([site, rest]) => rest.map((path) => `${site}${path}`));
    // The query must not change whether a filter claims the path. The added x turns the deployed
    // host into empleos.tavrino.com.cox, or alters the last path segment of a site that lies under
    // a path, so a loose prefix comparison shows up.
    links.push(`${profile}/callToAction?action=preferences`, `${jobs}x/a/b/some-slug`, 'https://evil.example/a/b/some-slug', 'https://evil.example/profile/resume');
    // Each link is followed by its twin in the other scheme, so the 15 site paths and 4 extra
    // links make 38 samples.
    return links.flatMap((link) => [link, link.replace(/^https?:/, (scheme) => (scheme === 'https:' ? 'http:' : 'https:'))]);
  }

  it('the sites the generator assumes without configuration are the handler\'s', () => {
    expect([DEFAULT_JOBS_SITE, DEFAULT_PROFILE_SITE]).toEqual([PUBLIC_WEB_SITE, DEFAULT_PROFILE_WEB_SITE]);
  });

  it('the main manifest claims no link itself: only the launcher opens the activity', () => {
    const filters = Array.from(mainManifest().querySelectorAll('activity > intent-filter'), intentFilterOf);
    // The array is compared as a whole, so a second filter of any kind on an activity fails; a web
    // link belongs in the generated overlay.
    expect(filters).toEqual([expect.objectContaining({ actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'] })]);
  });

  it.each(CONFIGS)('with %s every filter is a verified web link for VIEW', (_name, envText) => {
    for (const filter of overlayFilters(envText)) {
      expect(filter).toMatchObject({ autoVerify: true, actions: ['android.intent.action.VIEW'] });
      // Sorted because the order in the XML carries no meaning; the comparison still fails on an
      // additional or a missing category.
      expect(filter.categories.sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
      expect(filter.schemes.every((scheme) => scheme === 'http' || scheme === 'https')).toBe(true);
      // Android combines the data elements of one filter, so with two hosts in it the paths meant
      // for one would be claimed on the other as well.
      expect(filter.authorities).toHaveLength(1);
    }
  });

  // Checks both directions: a claimed link that opens no page would take the user out of the
  // browser for nothing, and an unclaimed one would never reach the handler.
  it.each(CONFIGS)('with %s a link reaches the app exactly when the handler opens a page for it', async (_name, envText) => {
    const handler = appHandler(envText);
    const redirect = parseEnv(envText).get('REDIRECT_URL_AUTH_APP') ?? '';
    // The filter holding the redirect's path serves the sign-in and opens no page, so it is left
    // out: for the deployment, the one with /auth/app/callback. The test for an empty redirect
    // comes first because new URL('') throws.
    const siteFilters = overlayFilters(envText).filter((filter) => !filter.paths.some((path) => redirect !== '' && path.value === new URL(redirect).pathname));
    const mismatches: string[] = [];
    for (const link of sampleLinks(envText)) {
      const claimed = siteFilters.some((filter) => filterMatches(filter, link));
      // Mismatches are collected instead of asserted one by one, so a failure lists every wrong
      // link together with its direction.
      if (claimed !== opensPage(await handler.handle(link))) mismatches.push(`${link}: ${claimed ? 'claimed, but opens no page' : 'opens a page, but not claimed'}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('every page of the profile site with a route has its filter', () => {
    const [profileFilter] = overlayFilters(DEPLOYED).filter((filter) => filter.authorities[0]?.host === 'perfil.tavrino.com.co');
    // The paths come from the handler's own table, so a route added there fails here until the
    // generator claims it too.
    for (const path of profileDeeplinks.keys()) expect(filterMatches(profileFilter!, `https://perfil.tavrino.com.co${path}`)).toBe(true);
  });

  it.each([
    ['the committed configuration', TEMPLATE, 'http://127.0.0.1:5170/__sites/auth/linkedin/callback'],
    ["a deployment's", DEPLOYED, 'https://empleos.tavrino.com.co/auth/app/callback'],
  ])('with %s the sign-in redirect has a filter of its own, for its exact path', (_name, envText, redirect) => {
    // It may also have the shape of a job page; the app's links drop it before they read it as one.
    const matching = overlayFilters(envText).filter((filter) => filterMatches(filter, `${redirect}?code=c&state=s`));
    // Exactly one path of the exact kind is required, which tells this filter from a pattern that
    // merely happens to match, such as that of a job page.
    const own = matching.find((filter) => filter.paths.length === 1 && filter.paths[0]?.kind === 'path' && filter.paths[0].value === new URL(redirect).pathname);
    expect(own).toBeDefined();
    // A prefix filter would accept this longer path as well; the exact one must not.
    expect(filterMatches(own!, `${redirect}/more`)).toBe(false);
    // The same generator run also writes the redirect as a string resource, which has to equal the
    // configured address in full, not just its path.
    const values = parseXml(configuredFiles({ envText, version: '1.0.0' })['res/values/configured.xml']!);
    expect(values.querySelector('string[name="sign_in_redirect"]')?.textContent).toBe(redirect);
  });

  it('a configuration without sites or redirect claims the default sites and no redirect', () => {
    // The jobs site and the redirect are present but blank, and the profile site is missing
    // altogether, so both ways of not configuring a value are covered.
    const filters = appLinkFilters(parseEnv('UI_JOBS_HOST=\nREDIRECT_URL_AUTH_APP='));
    // The whole list is compared: one filter on the default profile site's host, and none made
    // from the blank redirect.
    expect(filters.map((filter) => filter.host)).toEqual([new URL(DEFAULT_PROFILE_SITE).hostname]);
  });
});

describe('run-time permissions', () => {
  // The highest Android level at which the app asks for each (the file system plugin answers granted without
  // asking from Android 11 on); null: on every level.
  const ASKED_UP_TO: Record<PermissionName, number | null> = {
    camera: null,
    photos: null,
    videos: null,
    storage: 29,
    location: null,
    notifications: null,
  };
  // Keyed by the names the mocks record. LocalNotifications is not mocked; its entry serves the
  // test that looks up its alias directly.
  const PLUGIN_PACKAGES: Record<string, string> = {
    Camera: '@capacitor/camera',
    Filesystem: '@capacitor/filesystem',
    Geolocation: '@capacitor/geolocation',
    PushNotifications: '@capacitor/push-notifications',
    LocalNotifications: '@capacitor/local-notifications',
  };

  function androidDirOf(pluginPackage: string): string {
    const plugin = capacitorAndroidPlugins().find((entry) => entry.name === pluginPackage);
    // Naming the package here is clearer than the undefined access that would follow for a plugin
    // that was removed or has no Android folder.
    if (!plugin) throw new Error(`${pluginPackage} has no Android side`);
    return plugin.androidDir;
  }

  /** The Android permissions a plugin call stands for, from the plugin's own annotation. */
  function permissionsOf(plugin: string, aliases: string[] | null): string[] {
    const table = pluginPermissionAliases(androidDirOf(PLUGIN_PACKAGES[plugin]!), plugin);
    // Null stands for a request without options, which covers every alias in the annotation.
    const chosen = aliases ?? [...table.keys()];
    return chosen.flatMap((alias) => {
      const permissions = table.get(alias);
      // An alias the app asks for but the plugin does not define would otherwise drop out of the
      // list and leave its permission unchecked.
      if (permissions === undefined) throw new Error(`${plugin} has no permission alias "${alias}"`);
      return permissions;
    });
  }

  it('the storage permission is asked only below the level with the photo picker', () => {
    // The ceiling is inclusive, so level 29 itself must still lie below the level where the media
    // permissions take over.
    expect(ASKED_UP_TO.storage).toBeLessThan(MEDIA_PERMISSIONS_SDK);
  });

  // The record's type demands an entry for every PermissionName, so a new name does not compile
  // without its ceiling and then gets its own test here.
  it.each(Object.keys(ASKED_UP_TO) as PermissionName[])('what the app asks for "%s" is declared for every level it asks on', async (name) => {
    await new DeviceRuntimePermissions().request(name);
    // One request must lead to exactly one plugin call; only then does the first record below
    // stand for everything asked.
    expect(asked).toHaveLength(1);
    const declared = declaredPermissions();
    const upTo = ASKED_UP_TO[name];
    for (const permission of permissionsOf(asked[0]!.plugin, asked[0]!.aliases)) {
      const entry = declared.find((candidate) => candidate.name === permission);
      expect(entry, `${permission} is declared`).toBeDefined();
      // A declaration without maxSdkVersion holds on every level and needs no check. Otherwise its
      // cap must reach the ceiling: for storage, 29 passes and 28 fails. A permission asked on
      // every level compares with Infinity, so any cap at all fails.
      if (entry?.maxSdkVersion !== null) expect(entry?.maxSdkVersion, `${permission} is declared up to level ${upTo ?? 'any'}`).toBeGreaterThanOrEqual(upTo ?? Infinity);
    }
  });

  it("the local notifications' permission is declared", () => {
    const declared = declaredPermissions().map((entry) => entry.name);
    for (const permission of permissionsOf('LocalNotifications', ['display'])) expect(declared).toContain(permission);
  });
});

describe('the apps the share and launcher code asks about', () => {
  // From Android 11 on, an app sees others only as far as its queries element allows. The intents
  // in it have the same action and data children as a filter, so the filter reader serves for them
  // too.
  const queries = () =>
    children(mainManifest().documentElement, 'queries').flatMap((element) => children(element, 'intent').map(intentFilterOf));

  // Every address the share targets, the report card and the store listing hand the URL launcher.
  const ADDRESSES = [
    appShareAddress('facebook', 'Mira esta vacante', 'https://www.tavrino.com/a/b/c'),
    appShareAddress('twitter', 'Mira esta vacante', 'https://www.tavrino.com/a/b/c'),
    appShareAddress('whatsapp', 'Mira esta vacante', ''),
    linkedinShareAddress('https://www.tavrino.com/a/b/c'),
    mailShareAddress('https://www.tavrino.com/a/b/c', 'Mira esta vacante'),
    reportFraudAddress('dev-senior', 'https://www.tavrino.com/report-fraud') ?? '',
    storeMarketUrl('com.tavrinohub.app'),
    storeListingUrl('com.tavrinohub.app'),
  ];

  it.each(ADDRESSES)('an app that opens %s is visible', (address) => {
    // Only the action and the scheme are compared, not the host. URL gives the protocol with its
    // colon, so 'https:' is cut to 'https' before the lookup.
    const visible = queries().some(
      (intent) => intent.actions.includes('android.intent.action.VIEW') && intent.schemes.includes(new URL(address).protocol.slice(0, -1)),
    );
    expect(visible).toBe(true);
  });
});

describe('resources the code and the manifest name', () => {
  it("the small icon of local notifications, the app's and the plugin's default, is a drawable of the app", () => {
    // The constant is the bare resource name, so the type prefix is added here.
    expect(resourceExists(`@drawable/${ANDROID_SMALL_ICON}`)).toBe(true);
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe(ANDROID_SMALL_ICON);
  });

  it('every resource the manifests refer to exists', () => {
    const configured = parseXml(configuredFiles({ envText: '', version: '1.0.0' })['AndroidManifest.xml']!);
    const references = [mainManifest(), configured].flatMap((document) =>
      Array.from(document.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes)
          .map((attribute) => attribute.value)
          .filter((value) => /^@\w+\//.test(value)),
      ),
    );
    // Without this floor, a selector or pattern that found nothing would let the next check pass
    // on an empty list.
    expect(references.length).toBeGreaterThan(5);
    expect(references.filter((reference) => !resourceExists(reference))).toEqual([]);
  });

  it("push shows with the app's icon, colour and the channel the push client creates", () => {
    // Keyed by the name attribute, so an entry missing from the manifest ends the test at its
    // lookup below.
    const meta = new Map(children(application(), 'meta-data').map((entry) => [androidAttr(entry, 'name'), entry]));
    expect(androidAttr(meta.get('com.google.firebase.messaging.default_notification_icon')!, 'resource')).toBe(`@drawable/${ANDROID_SMALL_ICON}`);
    expect(resourceExists(androidAttr(meta.get('com.google.firebase.messaging.default_notification_color')!, 'resource') ?? '')).toBe(true);
    const channel = androidAttr(meta.get('com.google.firebase.messaging.default_notification_channel_id')!, 'value') ?? '';
    // The manifest names the channel through a string resource, so the reference is resolved
    // first; its text must equal the id in the push client's code, which no compiler compares with
    // it.
    expect(appString(channel.replace('@string/', ''))).toBe(PUSH_CHANNEL_ID);
  });
});

describe('backups', () => {
  const pluginDir = (name: string) => capacitorAndroidPlugins().find((entry) => entry.name === name)!.androidDir;

  /** Where the credentials and the key that seals them live on the phone, by backup domain. */
  function secretStores(): { domain: string; path: string; what: string }[] {
    // Read from the plugin's source, so the path follows the plugin: the group CapacitorStorage
    // gives CapacitorStorage.xml.
    const [preferencesGroup] = sourceConstant(pluginDir('@capacitor/preferences'), 'DEFAULTS.group');
    // More than one source file can define this constant, so each value found becomes an entry of
    // its own in the list.
    const socialLogin = sourceConstant(pluginDir('@capgo/capacitor-social-login'), 'SHARED_PREFERENCE_NAME');
    return [
      // The cipher's key is a CryptoKey in the WebView's IndexedDB.
      { domain: 'root', path: 'app_webview/', what: 'the key and the WebView stores' },
      { domain: 'sharedpref', path: `${preferencesGroup ?? ''}.xml`, what: 'the sealed tokens' },
      ...socialLogin.map((name) => ({ domain: 'sharedpref', path: `${name}.xml`, what: 'a provider token' })),
      { domain: 'sharedpref', path: 'com.facebook.AccessTokenManager.SharedPreferences.xml', what: "Facebook's token" },
      { domain: 'sharedpref', path: 'com.facebook.AuthenticationTokenManager.SharedPreferences.xml', what: "Facebook's limited-login token" },
    ];
  }

  // A missing attribute becomes an empty string, which equals no store's domain or path.
  function excludes(section: Element): { domain: string; path: string }[] {
    return children(section, 'exclude').map((entry) => ({ domain: entry.getAttribute('domain') ?? '', path: entry.getAttribute('path') ?? '' }));
  }

  function rules(attribute: string): Document {
    const reference = androidAttr(application(), attribute) ?? '';
    // An absent attribute arrives as an empty string and fails here, before it could turn into a
    // misleading file error.
    expect(reference).toMatch(/^@xml\//);
    return parseXml(readText(join(APP_RES, 'xml', `${reference.replace('@xml/', '')}.xml`)));
  }

  it('the stores exist where the rules look for them', () => {
    // Pins the names found by scanning the plugins. If the scan for the sign-in plugin's stores
    // came back empty, the list would merely get shorter and the exclusion tests would pass
    // without them.
    expect(secretStores().map((store) => store.path)).toEqual(expect.arrayContaining(['CapacitorStorage.xml', 'GOOGLE_LOGIN_F13oz0I_SHARED_PERF.xml', 'APPLE_LOGIN_Q16ob0k_SHARED_PERF.xml']));
  });

  // Android 12 and later keep separate sections for the cloud and for a transfer to another
  // device, and each needs its own exclusions; the older format has them directly under the root,
  // hence the null.
  it.each([
    ['Android 12 and later, to the cloud', 'dataExtractionRules', 'cloud-backup'],
    ['Android 12 and later, to a new phone', 'dataExtractionRules', 'device-transfer'],
    ['Android 11 and earlier', 'fullBackupContent', null],
  ])('%s: the key and every credential store stay behind', (_name, attribute, section) => {
    // The exclusions matter only while backups are on, so that is established first.
    expect(androidAttr(application(), 'allowBackup')).toBe('true');
    const document = rules(attribute);
    const root = section === null ? document.documentElement : children(document.documentElement, section)[0]!;
    // Further exclusions are allowed, but each store must be there. The description is dropped
    // because an exclude entry has only a domain and a path, and the comparison needs equal
    // objects.
    expect(excludes(root)).toEqual(expect.arrayContaining(secretStores().map(({ domain, path }) => ({ domain, path }))));
  });
});

describe('the manifests the build merges', () => {
  it('are all well-formed', () => {
    // The count makes sure manifests were really found; an empty result must not pass.
    expect(mergedManifests().length).toBeGreaterThan(10);
  });
});
