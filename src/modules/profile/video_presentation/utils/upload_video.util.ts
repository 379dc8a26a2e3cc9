import { ReceivedNotification } from '../../../../classes/notifications/received_notification.class';
import type { CustomResponse } from '../../../../models/candidate/custom_response.model';
import type { IVideoCompressor } from '../../../../platform/media/video_compressor';
import { fileNameOfPath } from '../../../../platform/media/video_picker';
import type { IPortSender } from '../../../../platform/tasks/port_registry.interface';
import type { UploadProgressCallback } from '../../../../share/services/candidate.service';
import { log } from '../../../../platform/log/log';
import {
  ERROR_NOTIFICATION_ID,
  PROGRESS_NOTIFICATION_ID,
  type IInfoNotification,
  type IUploadVideoRequest,
  type VideoPresentationMessage,
  type VideoProgressMessage,
} from '../models/upload_video_request.model';
import { compressVideo } from './compress_video.util';
import { launchErrorNotificationService, launchProgressNotificationService, type INotificationPoster } from './notification.util';

/** `CandidateService.uploadVideoPresentation`: the multipart POST with its send progress. */
export type VideoUpload = (file: Blob, fileName: string, onProgress: UploadProgressCallback, token: string, url: string) => Promise<CustomResponse>;

/** What the task works with; the task module makes them where it runs. */
export interface IUploadVideoDeps {
  readonly notifications: INotificationPoster;
  readonly compressor: IVideoCompressor;
  readonly upload: VideoUpload;
  /** The port named "videoPresentation", null when nobody registered it. */
  readonly videoPort: Promise<IPortSender<VideoPresentationMessage> | null>;
}

/** Sends on "videoPresentation" when it is there, and lets at most one final message (true or null) through. */
class VideoPortSend {
  private _final = false;

  constructor(private readonly _port: Promise<IPortSender<VideoPresentationMessage> | null>) {}

  get finalSent(): boolean {
    return this._final;
  }

  async progress(message: VideoProgressMessage): Promise<void> {
    if (this._final) return;
    (await this._port)?.send(message);
  }

  async final(message: true | null): Promise<void> {
    if (this._final) return;
    this._final = true;
    (await this._port)?.send(message);
  }
}

function textOf(info: IInfoNotification, key: keyof IInfoNotification): string {
  return info[key] ?? '';
}

/** Shows the error notification and reports the failure on the port. */
export async function showUpError(title: string, message: string, notifications: INotificationPoster, port: VideoPortSend): Promise<void> {
  const notification = new ReceivedNotification({ id: ERROR_NOTIFICATION_ID, title: `Error: ${title.toLowerCase()}`, body: message, payload: '' });
  await launchErrorNotificationService(notifications, notification);
  await port.final(null);
}

interface INotify {
  (message: VideoProgressMessage): void;
  /** Resolves once every update so far has been sent and shown. */
  drained(): Promise<void>;
}

/** Sends each message on the port and shows it in the progress notification. */
function makeNotify(info: IInfoNotification, notifications: INotificationPoster, port: VideoPortSend): INotify {
  // Updates go out in the order they came; the caller never waits for one to be shown.
  let chain = Promise.resolve();
  const notify = (message: VideoProgressMessage): void => {
    chain = chain.then(async () => {
      await port.progress(message);
      const progress = message.progress;
      const notification = new ReceivedNotification({
        id: PROGRESS_NOTIFICATION_ID,
        title: textOf(info, 'title'),
        body: `${textOf(info, message.source)} ${String(progress)}%`,
        payload: '',
      });
      await launchProgressNotificationService(notifications, notification, progress, textOf(info, 'cancel'));
    });
    // A failed update must not stop the ones after it.
    chain = chain.catch((error: unknown) => {
      log.debug('A progress update was not sent', error);
    });
  };
  return Object.assign(notify, { drained: () => chain });
}

/** One attempt; true only for a 200. The error notification (and the null) for any other status. */
export async function uploadVideoToServer(
  request: IUploadVideoRequest,
  file: Blob,
  fileName: string,
  notify: INotify,
  deps: Pick<IUploadVideoDeps, 'upload' | 'notifications'>,
  port: VideoPortSend,
): Promise<boolean> {
  const token = request.accessToken ?? '';
  const endpoint = request.endpointUploadVideo ?? '';
  const info = request.infoNotification ?? {};
  const response = await deps.upload(
    file,
    fileName,
    (sent, total) => {
      if (total <= 0) return;
      notify({
        source: 'uploading',
        progress: Math.trunc((sent * 100) / total),
        progressFileSize: Math.trunc(sent / 1024 / 1024),
        fileSize: Math.trunc(total / 1024 / 1024),
      });
    },
    token,
    endpoint,
  );
  if (response.statusCode === 200) return true;
  const text = response.statusCode === 403 ? response.message : textOf(info, 'errorServer');
  await notify.drained();
  await showUpError(textOf(info, 'uploading'), text, deps.notifications, port);
  return false;
}

/**
 * The task: compress when the video is large, send it, and report. Every way it ends sends exactly one final
 * message on "videoPresentation": true after a 200, null for anything else (an error notification says what went
 * wrong, but for an unexpected error, which only reaches the debug log). The progress notification is cleared
 * at the end.
 */
export async function uploadVideo(request: IUploadVideoRequest | null | undefined, deps: IUploadVideoDeps): Promise<void> {
  const port = new VideoPortSend(deps.videoPort);
  let notify: INotify | null = null;
  try {
    if (request === null || request === undefined) return;
    const path = request.path ?? '';
    await deps.notifications.initialize();
    const info = request.infoNotification ?? {};
    notify = makeNotify(info, deps.notifications, port);
    const fileName = fileNameOfPath(path);
    const file = await compressVideo(request.video, notify, deps.compressor);
    if (file === null) {
      await notify.drained();
      await showUpError(textOf(info, 'compressing'), textOf(info, 'errorCompresion'), deps.notifications, port);
      return;
    }
    const ok = await uploadVideoToServer(request, file, fileName, notify, deps, port);
    if (ok) {
      await notify.drained();
      await port.final(true);
      await deps.compressor.clearCache();
    }
  } catch (error) {
    // Only the error's own text: the request holds the token.
    log.debug('The video upload stopped with an error', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  } finally {
    await notify?.drained();
    await port.final(null);
    await deps.notifications.clearNotificationById(PROGRESS_NOTIFICATION_ID);
  }
}
