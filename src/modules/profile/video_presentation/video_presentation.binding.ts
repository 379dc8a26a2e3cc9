/*
 * Connects the video page to the running app. The token, the upload address, the candidate and the
 * locale are handed over as functions or a getter, so they are read at the moment of use and not
 * frozen when the page opens. The upload modules are imported at the first upload, and the
 * registry made then is shared by later uploads and by cancelling, because a cancel finds its task
 * by a name in that registry.
 */
import { MainController } from '../../../main.controller';
import { tr } from '../../../locales/translate';
import { find } from '../../../platform/framework/controller_registry';
import { htmlVideoPlayers } from '../../../platform/media/html_video_player';
import { getVideoPicker } from '../../../platform/media/video_picker';
import { getLocalNotifications } from '../../../platform/notifications/local_notifications_provider';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { appServices } from '../../../share/services/app_services';
import { cancelUploadVideo } from '../../../utils/notifications/cancel_upload_video.util';
import { HandlerNotification } from '../../../utils/notifications/handler_notification.util';
import { receiveNotificationResponse } from '../../../utils/notifications/receive_notification_response.util';
import { showAlert } from '../../../utils/notifications/snackbar_information.util';
import { PermissionKeys } from '../../../utils/permissions/permission_keys';
import { requestPermissionHandler } from '../../../utils/permissions/multimedia_permission.util';
import { VideoPresentationController } from './video_presentation.controller';
import type { IVideoTaskDeps } from './utils/video_presentation.util';

/**
 * The language for reloading the candidate while the main controller has no locale yet.
 */
const DEFAULT_LANGUAGE = 'en';

// The page's ports and runner, made at the first upload and kept for the run: one name table for "cancelService".
let taskDeps: Promise<IVideoTaskDeps> | null = null;

async function videoTaskDeps(): Promise<IVideoTaskDeps> {
  const [{ BroadcastPortRegistry }, { TaskRunner }] = await Promise.all([
    import('../../../platform/tasks/broadcast_port_registry'),
    import('../../../platform/tasks/task_runner'),
  ]);
  const ports = new BroadcastPortRegistry();
  // The runner takes the registry's namespace, so that a worker it spawns finds the names
  // registered here.
  return { ports, runner: new TaskRunner({ namespace: ports.namespace }), notifications: getLocalNotifications, onResponse: receiveNotificationResponse };
}

/**
 * The video page's controller over the app-wide controllers, the candidate service, the picker, the HTML
 * player and the upload task.
 */
export async function bindVideoPresentation(): Promise<VideoPresentationController> {
  const service = await appServices.candidate.get();
  const main = find(MainController);
  const candidates = find(CandidateController);
  return new VideoPresentationController({
    events: main.events,
    accessToken: () => main.token?.accessToken ?? null,
    endpointVideoPresentation: () => service.endpointVideoPresentation,
    candidates: {
      // A getter, so that after getCandidate the controller sees the reloaded candidate and not
      // the one present at binding.
      get candidate() {
        return candidates.candidate;
      },
      getCandidate: () => candidates.getCandidate({ localeCode: main.currentLocale?.languageCode ?? DEFAULT_LANGUAGE }),
    },
    startUpload: async (request) => {
      // The promise itself is stored, before it settles, so two starts in quick succession share
      // one registry. With two registries, a cancel could look in the wrong one.
      const [{ invokeServiceBackground }, deps] = await Promise.all([import('./utils/video_presentation.util'), (taskDeps ??= videoTaskDeps())]);
      await invokeServiceBackground(request, deps);
    },
    cancelUpload: async () => {
      // The ports of the run's uploads, when one was started; none was, else, and nothing runs.
      if (taskDeps === null) return;
      // Awaiting the stored promise also covers a cancel that comes while the first upload is
      // still building its registry.
      await cancelUploadVideo((await taskDeps).ports);
    },
    picker: getVideoPicker,
    players: htmlVideoPlayers,
    // Two cases: 'camera' asks for the camera, and any other value asks for access to videos.
    askPermission: (permission) => requestPermissionHandler(permission === 'camera' ? PermissionKeys.camera : PermissionKeys.videos),
    askNotificationPermission: () => HandlerNotification.instance.showHandlerPermission(),
    showAlert: (height, message) => {
      showAlert(height, message);
    },
    translate: (key) => tr(key),
  });
}
