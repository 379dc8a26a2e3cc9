/*
 * Checks which implementations `composeApp` puts behind the app's facilities for the web kind and
 * the device kind. One table names the expected class or object per facility, and two
 * parameterised tests run each row of it, once per kind. The remaining tests cover how the kind is
 * found when none is given, the back button, the single instances of services, and the access
 * token that the candidate service sends. Facilities and services are shared module state, so each
 * test composes first and reads afterwards, and the teardown composes the web kind again.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from './config/dot_env';
import { resetEnvironmentForTests } from './config/environment';
import { defaultApiSession } from './core/api/api_session';
import { mainControllerSession } from './main.api_session';
import { KeyValueStore } from './core/storage/key_value_store';
import { composeApp } from './main.composition';
import { MainController } from './main.controller';
import type { ICipher } from './platform/crypto/secure_cipher';
import { registry } from './platform/framework/controller_registry';
import { MemoryStorage } from './platform/storage/memory_storage';
import { appServices } from './share/services/app_services';
import { CandidateService } from './share/services/candidate.service';
import { CataloguesServices } from './share/services/catalogues_services';
import { JobsService } from './share/services/jobs.service';
import { analyticsFacility } from './platform/analytics/analytics';
import { switchableAnalytics } from './platform/analytics/analytics_setup';
import { clipboardFacility } from './platform/clipboard/clipboard';
import { DeviceClipboard } from './platform/clipboard/device_clipboard';
import { WebClipboard } from './platform/clipboard/web_clipboard';
import { crashReporterFacility } from './platform/crash/crash_reporter';
import { switchableCrashReporter } from './platform/crash/crash_reporting_setup';
import { LazyCipher } from './platform/crypto/cipher';
import { cipherFacility } from './platform/crypto/secure_cipher';
import { androidSdkSourceFacility, deviceAndroidSdk, noAndroidSdk } from './platform/device/android_procedures';
import { appInfoFacility } from './platform/device/app_info';
import { CapacitorAppInfo } from './platform/device/capacitor_app_info';
import { connectivityFacility } from './platform/device/connectivity';
import { OverridableConnectivity } from './platform/device/overridable_connectivity';
import { StaticAppInfo } from './platform/device/static_app_info';
import { DeviceDocumentPicker } from './platform/documents/device_document_picker';
import { documentPickerFacility } from './platform/documents/document_picker';
import { LazyDocumentPicker } from './platform/documents/lazy_document_picker';
import { DeviceTemporaryDirectory } from './platform/files/device_temporary_directory';
import { temporaryDirectoryFacility } from './platform/files/temporary_directory';
import { WebTemporaryDirectory } from './platform/files/web_temporary_directory';
import { capacitorBackButton } from './platform/framework/back_button';
import { DeviceHttpTransport } from './platform/http/device_http_transport';
import { httpTransportFacility } from './platform/http/http_transport_provider';
import { FetchHttpTransport } from './platform/http/fetch_http_transport';
import { DeviceUrlLauncher } from './platform/launcher/device_url_launcher';
import { urlLauncherFacility } from './platform/launcher/url_launcher';
import { WebUrlLauncher } from './platform/launcher/web_url_launcher';
import { appLifecycleFacility, getAppLifecycle } from './platform/lifecycle/app_lifecycle';
import { DeviceAppLifecycle } from './platform/lifecycle/device_app_lifecycle';
import { WebAppLifecycle } from './platform/lifecycle/web_app_lifecycle';
import { appLinksFacility } from './platform/links/app_links';
import { browserPluginUrlOpener } from './platform/links/browser_url_opener';
import { DeviceAppLinks } from './platform/links/device_app_links';
import { urlOpenerFacility } from './platform/links/url_opener';
import { WebAppLinks } from './platform/links/web_app_links';
import { DeviceLocalNotifications } from './platform/notifications/device_local_notifications';
import { localNotificationsFacility } from './platform/notifications/local_notifications_provider';
import { RecordingLocalNotifications } from './platform/notifications/recording_local_notifications';
import { DeviceRuntimePermissions } from './platform/permissions/device_runtime_permissions';
import { runtimePermissionsFacility } from './platform/permissions/runtime_permissions';
import { WebRuntimePermissions } from './platform/permissions/web_runtime_permissions';
import { DevicePushClient } from './platform/push/device_push_client';
import { pushClientFacility } from './platform/push/push_client_provider';
import { WebPushClient } from './platform/push/web_push_client';
import { DeviceInAppReview } from './platform/review/device_in_app_review';
import { inAppReviewFacility } from './platform/review/in_app_review';
import { RecordingInAppReview } from './platform/review/recording_in_app_review';
import { DeviceSignInProviders } from './platform/signin/device_sign_in_providers';
import { LazySignInProviders } from './platform/signin/lazy_sign_in_providers';
import { signInProvidersFacility } from './platform/signin/sign_in_providers';
import { DeviceSocialShare } from './platform/social_share/device_social_share';
import { socialShareFacility } from './platform/social_share/social_share';
import { WebSocialShare } from './platform/social_share/web_social_share';
import { DeviceStatusBar } from './platform/statusbar/device_status_bar';
import { statusBarFacility } from './platform/statusbar/status_bar';
import { WebStatusBar } from './platform/statusbar/web_status_bar';
import { keyValueStorageFacility } from './platform/storage/key_value_storage';
import { PreferencesStorage } from './platform/storage/preferences_storage';

/** A class the choice is an instance of, or the one object it is. */
type Expected = (abstract new (...args: never[]) => unknown) | { readonly same: unknown };

/**
 * One row of the table below: how to read a facility, and what it must give for each kind.
 */
interface IChoice {
  /**
   * A function and not a value, because the table is built when the module loads, before any test
   * has composed the app. The facility is read only when a test calls this.
   */
  readonly get: () => unknown;
  readonly web: Expected;
  readonly device: Expected;
}

/**
 * Wraps an object that must be matched by identity. Without the wrapper, `expectChoice` could not
 * tell a shared object from a class to test instances against.
 */
const same = (value: unknown) => ({ same: value });

// Every facility the composition root provides, with what each kind of app gets.
const CHOICES: Readonly<Record<string, IChoice>> = {
  'crash reporter': { get: () => crashReporterFacility.get(), web: same(switchableCrashReporter), device: same(switchableCrashReporter) },
  analytics: { get: () => analyticsFacility.get(), web: same(switchableAnalytics), device: same(switchableAnalytics) },
  'key-value storage': { get: () => keyValueStorageFacility.get(), web: PreferencesStorage, device: PreferencesStorage },
  connectivity: { get: () => connectivityFacility.get(), web: OverridableConnectivity, device: OverridableConnectivity },
  // The WebCrypto cipher's code loads with the first value sealed or opened.
  cipher: { get: () => cipherFacility.get(), web: LazyCipher, device: LazyCipher },
  'URL opener': { get: () => urlOpenerFacility.get(), web: same(browserPluginUrlOpener), device: same(browserPluginUrlOpener) },
  'API session': { get: () => defaultApiSession.get(), web: same(mainControllerSession), device: same(mainControllerSession) },
  'app lifecycle': { get: () => appLifecycleFacility.get(), web: WebAppLifecycle, device: DeviceAppLifecycle },
  'app links': { get: () => appLinksFacility.get(), web: WebAppLinks, device: DeviceAppLinks },
  'runtime permissions': { get: () => runtimePermissionsFacility.get(), web: WebRuntimePermissions, device: DeviceRuntimePermissions },
  'in-app review': { get: () => inAppReviewFacility.get(), web: RecordingInAppReview, device: DeviceInAppReview },
  'app info': { get: () => appInfoFacility.get(), web: StaticAppInfo, device: CapacitorAppInfo },
  'temporary directory': { get: () => temporaryDirectoryFacility.get(), web: WebTemporaryDirectory, device: DeviceTemporaryDirectory },
  'document picker': { get: () => documentPickerFacility.get(), web: LazyDocumentPicker, device: DeviceDocumentPicker },
  'status bar': { get: () => statusBarFacility.get(), web: WebStatusBar, device: DeviceStatusBar },
  'Android SDK source': { get: () => androidSdkSourceFacility.get(), web: same(noAndroidSdk), device: same(deviceAndroidSdk) },
  'HTTP transport': { get: () => httpTransportFacility.get(), web: FetchHttpTransport, device: DeviceHttpTransport },
  'local notifications': { get: () => localNotificationsFacility.get(), web: RecordingLocalNotifications, device: DeviceLocalNotifications },
  'push client': { get: () => pushClientFacility.get(), web: WebPushClient, device: DevicePushClient },
  'sign-in providers': { get: () => signInProvidersFacility.get(), web: LazySignInProviders, device: DeviceSignInProviders },
  'URL launcher': { get: () => urlLauncherFacility.get(), web: WebUrlLauncher, device: DeviceUrlLauncher },
  clipboard: { get: () => clipboardFacility.get(), web: WebClipboard, device: DeviceClipboard },
  'social share': { get: () => socialShareFacility.get(), web: WebSocialShare, device: DeviceSocialShare },
};

/**
 * Reads the facility as it stands at the moment of the call, so `composeApp` must have finished
 * for the same kind beforehand.
 */
async function expectChoice(choice: IChoice, kind: 'web' | 'device'): Promise<void> {
  // `await` passes a plain value through and unwraps a promise, so the same helper serves getters
  // that answer at once and getters that load first.
  const made = await choice.get();
  const expected = choice[kind];
  // The key `same` marks the wrapper. Its content must be the very same object, so an equal copy
  // fails; for a class, an instance of it or of a subclass is enough.
  if ('same' in expected) expect(made).toBe(expected.same);
  else expect(made).toBeInstanceOf(expected);
}

describe('composeApp', () => {
  // Runs before each test because the teardown clears the configuration, and the device kind needs
  // this entry to be present when its sign-in providers are made.
  beforeEach(() => {
    // The device's sign-in providers read their ids from the configuration.
    dotEnv.loadFromString('GOOGLE_WEB_CLIENT_ID=');
  });

  // Undoes the state that outlives a test: the loaded configuration, the environment derived for
  // the run and the composed facilities.
  afterEach(async () => {
    dotEnv.clear();
    resetEnvironmentForTests();
    // Composing replaces what the shared facilities hold. Ending on the web kind keeps a device
    // implementation from a finished test out of the next one.
    await composeApp('web');
  });

  it.each([
    ['device', true, CapacitorAppInfo],
    ['web', false, StaticAppInfo],
  ] as const)('without a kind, on a native platform %s, picks the %s implementations', async (kind, native, appInfoClass) => {
    // Answers for the platform, which decides the kind when `composeApp` gets no argument: `true`
    // must lead to "device" and `false` to "web". The stub has to be set before composing.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const composition = await composeApp();
    // The reported kind and the facility are checked separately, since a correct label alone would
    // not show that the implementations were swapped.
    expect(composition.kind).toBe(kind);
    // App info suits this check because its class differs between the kinds: `CapacitorAppInfo` on
    // a device, `StaticAppInfo` on the web.
    expect(appInfoFacility.get()).toBeInstanceOf(appInfoClass);
  });

  // Each table entry becomes a test of its own, with the entry's key in the title, so a failure
  // names the facility. An entry added to `CHOICES` is covered here and in the web test without
  // further code.
  it.each(Object.entries(CHOICES))('the device kind, on Android, chooses its %s', async (_name, choice) => {
    // The device column describes Android, for instance `deviceAndroidSdk`, so the platform is set
    // before the app is composed.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await composeApp('device');
    await expectChoice(choice, 'device');
  });

  // For rows whose two columns are equal, such as the cipher or the key-value storage, this test
  // and the device one together show that the kind makes no difference. For the others they show
  // that the right side is taken.
  it.each(Object.entries(CHOICES))('the web kind chooses its %s', async (_name, choice) => {
    await composeApp('web');
    await expectChoice(choice, 'web');
  });

  // The back button is part of what `composeApp` returns and not a facility, so it has no row in
  // the table. The web kind must return `undefined` for it.
  it.each([
    ['device', capacitorBackButton],
    ['web', undefined],
  ] as const)('the %s kind hands over its back button', async (kind, backButton) => {
    expect((await composeApp(kind)).backButton).toBe(backButton);
  });

  it('makes an implementation once, on first use', async () => {
    await composeApp('web');
    // Compares by identity: a factory that ran again at each call would return two separate
    // objects and fail here.
    expect(getAppLifecycle()).toBe(getAppLifecycle());
  });

  // `as const` keeps the names as literal types, which lets `appServices[name]` typecheck in the
  // body.
  it.each([
    ['jobs', JobsService],
    ['candidate', CandidateService],
    ['catalogues', CataloguesServices],
  ] as const)('makes the %s service once for the run, whoever asks', async (name, kind) => {
    await composeApp('web');
    // `get` is awaited at both calls, so what is compared is the service itself and not the
    // promise around it.
    const first = await appServices[name].get();
    expect(first).toBeInstanceOf(kind);
    // A second caller must receive the same object, so whatever state a service holds is shared by
    // its users.
    expect(await appServices[name].get()).toBe(first);
  });

  // The stored `accessToken` differs from the one in `mainControllerSession`, which comes from the
  // signed-in token set and is "" without one. During a sign-up only the stored value exists, so
  // requests built from the session would carry no token.
  it('gives the candidate service the stored access token, a sign-up\'s registration token included, read at each request', async () => {
    // Loaded before composing, so the sign-up host is already configured when the candidate
    // service is made. The assertions look only at the request data that is built.
    dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:9');
    await composeApp('web');
    // Hands each text back unchanged, so the controller's store works in this test without a real
    // key.
    const clear: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
    // Registered because the token is read by looking up `MainController` in the registry. Its
    // store sits on fresh memory, apart from the storage that `composeApp` set up.
    const main = registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clear) }));
    try {
      // A sign-up's first step stores its token with no token set signed in.
      main.accessToken = 'registration-1';
      // Made while "registration-1" is stored; the token changes further down without the service
      // being made again.
      const service = await appServices.candidate.get();
      // Confirms that the checks below run on the one shared service and not on a fresh one that
      // would have picked up the newer token.
      expect(service).toBe(await appServices.candidate.get());
      expect(service.getRequestData('patch').token).toBe('registration-1');
      main.accessToken = 'registration-2';
      // The service is older than this value. Had it copied the token when it was made, the result
      // would still be "registration-1".
      expect(service.getRequestData('patch').token).toBe('registration-2');
      // One made without one (the update worker's) reads the same.
      expect(new CandidateService().getRequestData('patch').token).toBe('registration-2');
    } finally {
      // Placed in `finally` so that the controller leaves the registry even when an expectation
      // fails; otherwise later lookups in this run would find it with its test token.
      registry.delete(MainController, '', { force: true });
    }
  });
});
