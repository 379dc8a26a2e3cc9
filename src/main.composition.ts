import { environment } from './config/environment';
import { defaultApiSession, defaultStoredAccessToken } from './core/api/api_session';
import { mainControllerSession, mainControllerStoredAccessToken } from './main.api_session';
import { analyticsFacility } from './platform/analytics/analytics';
import { switchableAnalytics } from './platform/analytics/analytics_setup';
import { crashReporterFacility } from './platform/crash/crash_reporter';
import { switchableCrashReporter } from './platform/crash/crash_reporting_setup';
import { LazyCipher, cipherFacility } from './platform/crypto/cipher';
import { appInfoFacility } from './platform/device/app_info';
import { connectivityFacility } from './platform/device/connectivity';
import { NetworkConnectivity } from './platform/device/network_connectivity';
import { OverridableConnectivity } from './platform/device/overridable_connectivity';
import { buildTimeAppInfo } from './platform/device/static_app_info';
import { documentPickerFacility } from './platform/documents/document_picker';
import { LazyDocumentPicker } from './platform/documents/lazy_document_picker';
import { temporaryDirectoryFacility } from './platform/files/temporary_directory';
import { WebTemporaryDirectory } from './platform/files/web_temporary_directory';
import type { IBackButton } from './platform/framework/back_button';
import { androidSdkSourceFacility, noAndroidSdk } from './platform/device/android_procedures';
import { runsOnDevice } from './platform/device/device_platform';
import { statusBarFacility } from './platform/statusbar/status_bar';
import { keyboardFacility } from './platform/keyboard/keyboard';
import { WebKeyboard } from './platform/keyboard/web_keyboard';
import { WebStatusBar } from './platform/statusbar/web_status_bar';
import { httpTransportFacility } from './platform/http/http_transport_provider';
import { FetchHttpTransport } from './platform/http/fetch_http_transport';
import { LazyHttpTransport } from './platform/http/lazy_http_transport';
import { appLifecycleFacility } from './platform/lifecycle/app_lifecycle';
import { WebAppLifecycle } from './platform/lifecycle/web_app_lifecycle';
import { appLinksFacility } from './platform/links/app_links';
import { browserPluginUrlOpener } from './platform/links/browser_url_opener';
import { urlOpenerFacility } from './platform/links/url_opener';
import { WebAppLinks } from './platform/links/web_app_links';
import { loadRecordingLocalNotifications, localNotificationsFacility } from './platform/notifications/local_notifications_provider';
import { runtimePermissionsFacility } from './platform/permissions/runtime_permissions';
import { WebRuntimePermissions } from './platform/permissions/web_runtime_permissions';
import { inAppReviewFacility } from './platform/review/in_app_review';
import { RecordingInAppReview } from './platform/review/recording_in_app_review';
import { loadWebPushClient, pushClientFacility } from './platform/push/push_client_provider';
import { setProviderSignOut } from './platform/signin/provider_sign_out';
import { signInProvidersFacility } from './platform/signin/sign_in_providers';
import { LazySignInProviders } from './platform/signin/lazy_sign_in_providers';
import { isLocalAppleAvailable } from './platform/signin/web_apple_availability';
import { clipboardFacility } from './platform/clipboard/clipboard';
import { WebClipboard } from './platform/clipboard/web_clipboard';
import { urlLauncherFacility } from './platform/launcher/url_launcher';
import { deviceLocationFacility } from './platform/location/device_location';
import { videoPickerFacility } from './platform/media/video_picker';
import { imagePickerFacility, lazyImagePicker } from './platform/media/image_picker';
import { imageProcessorFacility, lazyImageProcessor } from './platform/media/image_processor';
import { WebDeviceLocation } from './platform/location/web_device_location';
import { WebUrlLauncher } from './platform/launcher/web_url_launcher';
import { socialShareFacility } from './platform/social_share/social_share';
import { WebSocialShare } from './platform/social_share/web_social_share';
import { keyValueStorageFacility } from './platform/storage/key_value_storage';
import { PreferencesStorage } from './platform/storage/preferences_storage';
import { provideAppServices } from './share/services/app_services';

/** Where the app runs: inside the Android app, or in a browser (and so in tests, which run the web kind). */
export type PlatformKind = 'device' | 'web';

export interface IComposition {
  readonly kind: PlatformKind;
  /** The hardware back button, on the phone only; the browser has its history. */
  readonly backButton: IBackButton | undefined;
}

function webAppLinks(): WebAppLinks {
  const web = new WebAppLinks();
  if (__GALLERY__) web.installTestHook();
  return web;
}

/**
 * The one place that chooses implementations: every platform facility, and the app's default adapters. Each is
 * made on first use. The phone's own implementations come in a chunk of their own that the browser never loads;
 * code not needed to draw the splash (the HTTP library of uploads, the push and notification plugins) loads at first
 * use.
 */
export async function composeApp(kind: PlatformKind = runsOnDevice() ? 'device' : 'web'): Promise<IComposition> {
  // Console and recordings until start-up's Firebase step has chosen (on a configured phone, Firebase).
  crashReporterFacility.provide(() => switchableCrashReporter);
  analyticsFacility.provide(() => switchableAnalytics);
  // Preferences and Network bring their own web implementations: one class on the phone and in the browser.
  keyValueStorageFacility.provide(() => new PreferencesStorage());
  connectivityFacility.provide(() => new OverridableConnectivity(new NetworkConnectivity()));
  // The key store and the cipher load with the first credential read or written.
  cipherFacility.provide(() => new LazyCipher(() => import('./platform/crypto/secure_cipher').then(({ AesGcmCipher }) => new AesGcmCipher())));
  urlOpenerFacility.provide(() => browserPluginUrlOpener);
  defaultApiSession.provide(() => mainControllerSession);
  defaultStoredAccessToken.provide(() => mainControllerStoredAccessToken);
  // The app's services, one each for the run; the table of their code loads with the first one asked for.
  provideAppServices(() => import('./main.services').then(({ appServiceMakers }) => appServiceMakers));
  // The logout signs out of whichever providers the sign-in facility holds.
  setProviderSignOut({ signOut: (provider) => signInProvidersFacility.get().signOut(provider) });
  // Crops and recompressions run in a worker on the phone too: only the picking differs.
  imageProcessorFacility.provide(() =>
    lazyImageProcessor(() => import('./platform/media/worker_image_processor').then(({ WorkerImageProcessor }) => new WorkerImageProcessor())),
  );
  if (kind === 'device') {
    const { composeDevice } = await import('./main.device_composition');
    return { kind, backButton: composeDevice() };
  }
  appLifecycleFacility.provide(() => new WebAppLifecycle());
  appLinksFacility.provide(webAppLinks);
  runtimePermissionsFacility.provide(() => new WebRuntimePermissions());
  inAppReviewFacility.provide(() => new RecordingInAppReview(false, __GALLERY__));
  appInfoFacility.provide(buildTimeAppInfo);
  temporaryDirectoryFacility.provide(() => new WebTemporaryDirectory());
  documentPickerFacility.provide(() => new LazyDocumentPicker(() => import('./platform/documents/web_document_picker').then(({ WebDocumentPicker }) => new WebDocumentPicker())));
  statusBarFacility.provide(() => new WebStatusBar());
  keyboardFacility.provide(() => new WebKeyboard());
  androidSdkSourceFacility.provide(() => noAndroidSdk);
  // The browser's fetch; only an upload that reports its progress needs the HTTP library, loaded then.
  httpTransportFacility.provide(
    () =>
      new FetchHttpTransport({
        uploads: new LazyHttpTransport(() => import('./platform/http/web_http_transport').then(({ WebHttpTransport }) => new WebHttpTransport()), {
          readsSetCookie: false,
        }),
      }),
  );
  localNotificationsFacility.provide(loadRecordingLocalNotifications);
  pushClientFacility.provide(loadWebPushClient);
  const authHost = (): string => environment.authHost ?? '';
  signInProvidersFacility.provide(
    () =>
      new LazySignInProviders(
        () => import('./platform/signin/web_sign_in_providers').then(({ WebSignInProviders }) => new WebSignInProviders(authHost)),
        () => isLocalAppleAvailable(authHost()),
      ),
  );
  urlLauncherFacility.provide(() => new WebUrlLauncher(undefined, __GALLERY__));
  deviceLocationFacility.provide(() => new WebDeviceLocation());
  videoPickerFacility.provide(() => import('./platform/media/web_video_picker').then(({ WebVideoPicker }) => new WebVideoPicker()));
  imagePickerFacility.provide(() => lazyImagePicker(() => import('./platform/media/web_image_picker').then(({ WebImagePicker }) => new WebImagePicker())));
  clipboardFacility.provide(() => new WebClipboard(__GALLERY__));
  socialShareFacility.provide(() => new WebSocialShare(() => urlLauncherFacility.get(), __GALLERY__));
  return { kind, backButton: undefined };
}
