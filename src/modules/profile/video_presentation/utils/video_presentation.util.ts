import type { ILocalNotifications, NotificationResponseHandler } from '../../../../platform/notifications/local_notifications';
import { serveNotificationRelay } from '../../../../platform/notifications/relayed_local_notifications';
import type { IPortRegistry, IReceivePort } from '../../../../platform/tasks/port_registry.interface';
import type { ITaskHandle, ITaskRunner, TaskRef } from '../../../../platform/tasks/task_runner.interface';
import { CANCEL_SERVICE_PORT } from '../../../../utils/notifications/cancel_upload_video.util';
import { log } from '../../../../platform/log/log';
import { PROGRESS_NOTIFICATION_ID, VIDEO_PRESENTATION_PORT, type IUploadVideoRequest } from '../models/upload_video_request.model';

export const videoUploadTask: TaskRef<IUploadVideoRequest> = {
  name: 'videoUpload',
  start: (Worker) => new Worker(new URL('./video_upload.task.ts', import.meta.url), { type: 'module' }),
};

/** What starting a task needs on the page: the named ports, the runner and the page's notifications. */
export interface IVideoTaskDeps {
  readonly ports: IPortRegistry;
  readonly runner: ITaskRunner;
  readonly notifications: () => Promise<ILocalNotifications>;
  /** The page's response handler, given again when the task initialises the notifications. */
  readonly onResponse: NotificationResponseHandler;
}

/** One started task, seen from the page. */
class VideoTaskRun {
  private _ended = false;

  constructor(
    readonly handle: ITaskHandle,
    private readonly _relay: IReceivePort<unknown>,
    private readonly _deps: IVideoTaskDeps,
  ) {
    handle.done.then(
      () => {
        if (this._end()) this._relay.close();
      },
      (error: unknown) => {
        // The thread died or the task failed outside its own guard: the page hears the failure from here.
        if (!this._end()) return;
        log.debug('The video upload task failed', error);
        void this._finishForTheTask();
      },
    );
  }

  /** Cancel: the notification's action or the page's remove button. */
  async cancel(): Promise<void> {
    if (!this._end()) return;
    this.handle.kill();
    await this.handle.done.catch(() => undefined);
    await this._finishForTheTask();
  }

  private _end(): boolean {
    if (this._ended) return false;
    this._ended = true;
    return true;
  }

  // What the task can no longer do: stop its notifications, clear its progress and send the one final null.
  private async _finishForTheTask(): Promise<void> {
    this._relay.close();
    try {
      await (await this._deps.notifications()).cancel(PROGRESS_NOTIFICATION_ID);
    } catch (error) {
      log.debug('Error when clear a local notification', error);
    }
    const port = await this._deps.ports.lookupPort<null>(VIDEO_PRESENTATION_PORT);
    if (port === null) return;
    port.send(null);
    await port.flush();
    port.close();
  }
}

// The port registered under "cancelService" by the latest start; a new start replaces it.
let cancelPort: IReceivePort<unknown> | null = null;

/**
 * Stops a task: the name is dropped, the task killed at once (its compression goes with its worker), and the
 * page then sends the one final null in the task's place, with no error notification.
 */
export async function listenPortCancelService(run: VideoTaskRun, ports: IPortRegistry): Promise<void> {
  ports.removePortNameMapping(CANCEL_SERVICE_PORT);
  await run.cancel();
}

/**
 * Starts the upload task with the request as its one message (the video goes along as a Blob, which the task then
 * owns) and listens on "cancelService" for its cancellation. Resolves once the task has been spawned.
 */
export async function invokeServiceBackground(request: Omit<IUploadVideoRequest, 'notifications'>, deps: IVideoTaskDeps): Promise<void> {
  const { ports, runner } = deps;
  ports.removePortNameMapping(CANCEL_SERVICE_PORT);
  cancelPort?.close();
  const port = ports.registerPortWithName<unknown>(CANCEL_SERVICE_PORT);
  cancelPort = port;
  const relay = ports.openPort<unknown>();
  serveNotificationRelay(relay, deps.notifications, deps.onResponse, (error) => {
    log.debug('A notification of the video upload was not shown', error);
  });
  let handle: ITaskHandle;
  try {
    handle = await runner.spawn(videoUploadTask, { ...request, notifications: relay.sendEnd });
  } catch (error) {
    relay.close();
    throw error;
  }
  const run = new VideoTaskRun(handle, relay, deps);
  port.onMessage(() => {
    void listenPortCancelService(run, ports);
  });
}
