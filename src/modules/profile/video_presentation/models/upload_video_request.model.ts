import type { IPortSendEnd } from '../../../../platform/tasks/port_registry.interface';

/** The port on which the upload task reports; the app-wide controller republishes it. */
export const VIDEO_PRESENTATION_PORT = 'videoPresentation';
/** The progress notification, replaced at each update and cleared when the task ends. */
export const PROGRESS_NOTIFICATION_ID = 112233;
export const ERROR_NOTIFICATION_ID = 222;
export const ERROR_NOTIFICATION_COLOR = 0xfff7003a;
/** From this size on (25 MiB) a video is compressed before it is sent. */
export const COMPRESSION_THRESHOLD_BYTES = 26_214_400;

/** The six texts the page translates for the task, which has no translation tables. */
export interface IInfoNotification {
  readonly cancel?: string;
  readonly title?: string;
  readonly compressing?: string;
  readonly uploading?: string;
  readonly errorCompresion?: string;
  readonly errorServer?: string;
}

/**
 * The task's one start message: the upload request, the picked video itself (a worker reads no path of the
 * page) and where its notifications go. The access token travels here only, and is never logged.
 */
export interface IUploadVideoRequest {
  readonly path?: string;
  readonly endpointUploadVideo?: string;
  readonly accessToken?: string | null;
  readonly infoNotification?: IInfoNotification;
  readonly video?: Blob;
  /** The page's end of the task's notifications. */
  readonly notifications?: IPortSendEnd;
}

export interface ICompressingProgress {
  readonly source: 'compressing';
  readonly progress: number;
}

export interface IUploadingProgress {
  readonly source: 'uploading';
  readonly progress: number;
  readonly progressFileSize: number;
  readonly fileSize: number;
}

export type VideoProgressMessage = ICompressingProgress | IUploadingProgress;

/** What travels on the port: progress maps, true once the server took the video, null when the task failed. */
export type VideoPresentationMessage = VideoProgressMessage | true | null;
