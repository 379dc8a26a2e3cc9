/*
 * Registers the phone implementation of each platform facility and hands the hardware back button
 * to the caller. Each facility is given a maker function, not an instance, so configuration, the
 * platform and other facilities are read when a maker runs. Most makers construct a statically
 * imported class. Those for local notifications, push and the video picker return a promise,
 * because their modules come through a dynamic import. Review and social share both depend on the
 * URL launcher and reach it through its facility, not through an instance of their own.
 */
import { androidSdkSourceFacility, deviceAndroidSdk, noAndroidSdk } from './platform/device/android_procedures';
import { appInfoFacility } from './platform/device/app_info';
import { CapacitorAppInfo } from './platform/device/capacitor_app_info';
import { devicePlatform } from './platform/device/device_platform';
import { DeviceDocumentPicker } from './platform/documents/device_document_picker';
import { documentPickerFacility } from './platform/documents/document_picker';
import { DeviceTemporaryDirectory } from './platform/files/device_temporary_directory';
import { temporaryDirectoryFacility } from './platform/files/temporary_directory';
import { capacitorBackButton } from './platform/framework/back_button';
import type { IBackButton } from './platform/framework/back_button';
import { DeviceHttpTransport } from './platform/http/device_http_transport';
import { httpTransportFacility } from './platform/http/http_transport_provider';
import { appLifecycleFacility } from './platform/lifecycle/app_lifecycle';
import { DeviceAppLifecycle } from './platform/lifecycle/device_app_lifecycle';
import { appLinksFacility } from './platform/links/app_links';
import { DeviceAppLinks } from './platform/links/device_app_links';
import { localNotificationsFacility } from './platform/notifications/local_notifications_provider';
import { DeviceRuntimePermissions } from './platform/permissions/device_runtime_permissions';
import { runtimePermissionsFacility } from './platform/permissions/runtime_permissions';
import { DeviceInAppReview } from './platform/review/device_in_app_review';
import { inAppReviewFacility } from './platform/review/in_app_review';
import { pushClientFacility } from './platform/push/push_client_provider';
import { dotEnv } from './config/dot_env';
import { environment } from './config/environment';
import { DeviceSignInProviders } from './platform/signin/device_sign_in_providers';
import { signInProvidersFacility } from './platform/signin/sign_in_providers';
import { clipboardFacility } from './platform/clipboard/clipboard';
import { DeviceClipboard } from './platform/clipboard/device_clipboard';
import { DeviceUrlLauncher } from './platform/launcher/device_url_launcher';
import { urlLauncherFacility } from './platform/launcher/url_launcher';
import { deviceLocationFacility } from './platform/location/device_location';
import { CapacitorDeviceLocation } from './platform/location/capacitor_device_location';
import { videoPickerFacility } from './platform/media/video_picker';
import { DeviceImagePicker } from './platform/media/device_image_picker';
import { imagePickerFacility } from './platform/media/image_picker';
import { DeviceSocialShare } from './platform/social_share/device_social_share';
import { socialShareFacility } from './platform/social_share/social_share';
import { statusBarFacility } from './platform/statusbar/status_bar';
import { createStatusBar } from './platform/statusbar/status_bar_host';
import { keyboardFacility } from './platform/keyboard/keyboard';
import { DeviceKeyboard } from './platform/keyboard/device_keyboard';

/** The composition root's phone half: the plugins' implementations. Returns the hardware back button. */
export function composeDevice(): IBackButton {
  appLifecycleFacility.provide(() => new DeviceAppLifecycle());
  // LinkedIn's redirect, and the one the Apple flow's service sends back to the app.
  appLinksFacility.provide(() => new DeviceAppLinks(undefined, () => [environment.redirectUrlAuthApp ?? '']));
  runtimePermissionsFacility.provide(() => new DeviceRuntimePermissions());
  // The launcher is passed as a function because its facility is filled further down: calling
  // get() directly in this body would come before that provide. Keep the lookup delayed if these
  // lines are reordered.
  inAppReviewFacility.provide(() => new DeviceInAppReview(() => urlLauncherFacility.get()));
  appInfoFacility.provide(() => new CapacitorAppInfo());
  temporaryDirectoryFacility.provide(() => new DeviceTemporaryDirectory());
  documentPickerFacility.provide(() => new DeviceDocumentPicker());
  // The status bar is built for a platform, so devicePlatform() is asked inside the maker and its
  // answer passed on.
  statusBarFacility.provide(() => createStatusBar(devicePlatform()));
  keyboardFacility.provide(() => new DeviceKeyboard());
  // Both values are ready-made imports, so nothing is constructed here. Any platform other than
  // 'android', 'ios' for example, gets noAndroidSdk, so code using the facility needs no platform
  // check of its own to obtain a source.
  androidSdkSourceFacility.provide(() => (devicePlatform() === 'android' ? deviceAndroidSdk : noAndroidSdk));
  httpTransportFacility.provide(() => new DeviceHttpTransport());
  // This maker yields a promise of the instance, so the plugin's code stays out of the start-up
  // bundle and users of the facility have to wait for it.
  localNotificationsFacility.provide(() =>
    import('./platform/notifications/device_local_notifications').then(({ DeviceLocalNotifications }) => new DeviceLocalNotifications()),
  );
  // Pinpoint's clients are large: they load with the push client, at its first use.
  pushClientFacility.provide(() => import('./platform/push/device_push_client').then(({ DevicePushClient }) => new DevicePushClient()));
  // The keys are read inside the maker because dotEnv is loaded by a start-up step, which main.tsx
  // runs only after composition has finished. A missing key becomes an empty string, so the
  // constructor receives a string for every field. The Apple redirect is the same environment
  // value given to the app links above; the two have to stay equal for the sign-in answer to be
  // recognised.
  signInProvidersFacility.provide(
    () =>
      new DeviceSignInProviders({
        googleWebClientId: dotEnv.get('GOOGLE_WEB_CLIENT_ID') ?? '',
        facebookAppId: dotEnv.get('FACEBOOK_APP_ID') ?? '',
        facebookClientToken: dotEnv.get('FACEBOOK_CLIENT_TOKEN') ?? '',
        appleServiceId: dotEnv.get('APPLE_SERVICE_ID') ?? '',
        appleRedirectUrl: environment.redirectUrlAuthApp ?? '',
      }),
  );
  // Review and social share look this up through the facility, so replacing the launcher here
  // changes it for both.
  urlLauncherFacility.provide(() => new DeviceUrlLauncher());
  deviceLocationFacility.provide(() => new CapacitorDeviceLocation());
  // The file picker plugin loads with the first pick.
  videoPickerFacility.provide(() => import('./platform/media/device_video_picker').then(({ DeviceVideoPicker }) => new DeviceVideoPicker()));
  imagePickerFacility.provide(() => new DeviceImagePicker());
  clipboardFacility.provide(() => new DeviceClipboard());
  // Takes a lookup function as the review does, so it does not depend on where the launcher's own
  // line stands.
  socialShareFacility.provide(() => new DeviceSocialShare(() => urlLauncherFacility.get()));
  // Returned instead of being put in a facility: the caller needs the object itself, to bind it to
  // the navigation history.
  return capacitorBackButton;
}
