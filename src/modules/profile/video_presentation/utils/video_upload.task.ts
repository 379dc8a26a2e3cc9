import { plainHttpTransport } from '../../../../platform/http/plain_http_transport';
import { isObjectMap } from '../../../../platform/is_object_map';
import type { IVideoCompressor } from '../../../../platform/media/video_compressor';
import { setLocalNotifications } from '../../../../platform/notifications/local_notifications_provider';
import { RelayedLocalNotifications, type NotificationRelayMessage } from '../../../../platform/notifications/relayed_local_notifications';
import type { IPortSendEnd } from '../../../../platform/tasks/port_registry.interface';
import { runTask } from '../../../../platform/tasks/task_bootstrap';
import type { TaskEntry } from '../../../../platform/tasks/task_context.interface';
import { SignUpApiConfig } from '../../../../config/api/sign_up_api.config';
import { ApiCore } from '../../../../core/api/api_core';
import type { IApiSession } from '../../../../core/api/api_session';
import { CandidateService } from '../../../../share/services/candidate.service';
import { HandlerNotification } from '../../../../utils/notifications/handler_notification.util';
import { VIDEO_PRESENTATION_PORT, type IUploadVideoRequest, type VideoPresentationMessage } from '../models/upload_video_request.model';
import { uploadVideo } from './upload_video.util';

function isSendEnd(value: unknown): value is IPortSendEnd {
  return isObjectMap(value) && typeof value.channel === 'string';
}

// WebCodecs is what compresses; where it is missing (the Node threads of the unit tests) the video goes as picked.
async function makeCompressor(): Promise<IVideoCompressor> {
  if (typeof (globalThis as { VideoEncoder?: unknown }).VideoEncoder === 'function') {
    const { MediabunnyVideoCompressor } = await import('../../../../platform/media/mediabunny_video_compressor');
    return new MediabunnyVideoCompressor();
  }
  const { PassThroughVideoCompressor } = await import('../../../../platform/media/pass_through_video_compressor');
  return new PassThroughVideoCompressor();
}

// A worker has no session and no configuration: the request carries the address and the token it needs.
const NO_SESSION: IApiSession = { accessToken: () => '', languageCode: () => null, domains: () => ({}) };

class RequestAddressedConfig extends SignUpApiConfig {
  protected override readHost(): string | null {
    return null;
  }
}

/** The video upload in its own worker: its notifications go to the page, its request on the plain transport. */
export const uploadVideoEntry: TaskEntry<unknown> = async (message, context) => {
  const request = isObjectMap(message) ? (message as IUploadVideoRequest) : null;
  if (isSendEnd(request?.notifications)) {
    setLocalNotifications(new RelayedLocalNotifications(context.connect<NotificationRelayMessage>(request.notifications)));
  }
  // Asked at once: a name nobody registered takes the lookup's whole time-out to say so.
  const videoPort = context.lookupPort<VideoPresentationMessage>(VIDEO_PRESENTATION_PORT);
  const service = new CandidateService({
    api: new ApiCore({ session: NO_SESSION, transport: plainHttpTransport }),
    config: new RequestAddressedConfig(),
    transport: plainHttpTransport,
    accessToken: () => '',
  });
  await uploadVideo(request, {
    notifications: HandlerNotification.instance,
    compressor: await makeCompressor(),
    upload: (file, fileName, onProgress, token, url) => service.uploadVideoPresentation(file, fileName, onProgress, token, url),
    videoPort,
  });
};

runTask(uploadVideoEntry);
