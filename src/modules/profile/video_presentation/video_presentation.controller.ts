import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppTranslationKey as TranslatableKey } from '../../../locales/translation_key';
import type { Candidate } from '../../../models/candidate/candidate.model';
import type { IEventStream } from '../../../main.controller';
import type { IController } from '../../../platform/framework/controller_registry';
import type { IVideoPlayer, IVideoPlayerFactory } from '../../../platform/media/video_player';
import type { IPickedVideo, IVideoPicker, VideoSource } from '../../../platform/media/video_picker';
import { isObjectMap } from '../../../platform/is_object_map';
import { log } from '../../../platform/log/log';
import type { IInfoNotification, IUploadVideoRequest } from './models/upload_video_request.model';
import { getDurationVideo, getSizeVideo, intOf, NOTIFICATION_TEXTS } from './utils/video_texts.util';

/** Which view the page shows. */
export enum ScreenStatus {
  videoUploadEmpty = 'videoUploadEmpty',
  videoUploadSelected = 'videoUploadSelected',
  videoUploadPending = 'videoUploadPending',
  videoUploadSuccess = 'videoUploadSuccess',
}

/** The longest video, in whole seconds. */
export const MAX_VIDEO_SECONDS = 60;

export type VideoPermission = 'camera' | 'videos';

export interface IVideoPresentationControllerOptions {
  /** `MainController.events`: the upload task's messages. */
  readonly events: IEventStream<unknown>;
  /** The session's access token; null when there is none. */
  readonly accessToken: () => string | null;
  /** `CandidateService.endpointVideoPresentation`. */
  readonly endpointVideoPresentation: () => string;
  readonly candidates: { readonly candidate: Candidate; getCandidate(): Promise<void> };
  /** Starts the upload task (`invokeServiceBackground`); resolves once it runs. */
  readonly startUpload: (request: Omit<IUploadVideoRequest, 'notifications'>) => Promise<void>;
  /** `cancelUploadVideo`. */
  readonly cancelUpload: () => Promise<void>;
  readonly picker: () => Promise<IVideoPicker>;
  readonly players: IVideoPlayerFactory;
  /** True when the permission was granted (its flow handles a refusal). */
  readonly askPermission: (permission: VideoPermission) => Promise<boolean>;
  /** Asked once at opening; the answer is not used. */
  readonly askNotificationPermission: () => Promise<unknown>;
  /** The warning snackbar, placed from the page's height. */
  readonly showAlert: (layoutHeight: number, message: string) => void;
  readonly translate: (key: TranslatableKey) => string;
}

/**
 * The video presentation page: a picked video (at most a minute) and its player, the upload task's progress, and
 * the server's video (being processed, or approved and playable).
 */
export class VideoPresentationController implements IController {
  selected = false;
  progress = 0;
  fileSize = 0;
  progressFileSize = 0;
  uploading = false;
  compressing = false;
  playing = false;
  /** The player's place and length in seconds, for the seek bar. */
  position = 0;
  duration = 0;
  status: ScreenStatus = ScreenStatus.videoUploadEmpty;
  /** The picked video; the page drops only its own reference to it (an upload owns its copy). */
  videoFile: IPickedVideo | null = null;
  videoPlayerController: IVideoPlayer | null = null;
  initializeVideoPlayerFuture: Promise<ScreenStatus> = Promise.resolve(ScreenStatus.videoUploadEmpty);
  /** False while `initializeVideoPlayerFuture` runs. */
  playerReady = true;
  /** Bumped when playback ends, so the views draw the end once. */
  endedCount = 0;
  ended = false;
  layoutHeight = 0;
  onBackDialog: (() => Promise<boolean>) | null = null;

  private _progressSubscription: (() => void) | null = null;
  // A save whose task has not spoken yet: a second press then would start a second upload.
  private _starting = false;
  private _closed = false;
  private readonly _factoryHandleProgress: Readonly<Record<string, (map: Record<string, unknown>) => void>> = {
    uploading: (map) => {
      this.handleProgressUpload(map);
    },
    compressing: (map) => {
      this.handleProgressCompress(map);
    },
  };

  constructor(private readonly _deps: IVideoPresentationControllerOptions) {
    makeObservable(this, {
      selected: observable,
      progress: observable,
      fileSize: observable,
      progressFileSize: observable,
      uploading: observable,
      compressing: observable,
      playing: observable,
      position: observable,
      duration: observable,
      status: observable,
      videoFile: observableRef,
      videoPlayerController: observableRef,
      playerReady: observable,
      endedCount: observable,
      listenProgressBackground: action,
      handleProgressCompress: action,
      handleProgressUpload: action,
      resetProgress: action,
    });
  }

  get candidate(): Candidate {
    return this._deps.candidates.candidate;
  }

  /** The remove button: a video on the page, and the last one sent more than seven whole days ago (or never). */
  get canRemove(): boolean {
    const shown = this.status === ScreenStatus.videoUploadSelected || this.status === ScreenStatus.videoUploadSuccess;
    return shown && this._deps.candidates.candidate.hasPermissionUpdateVideo;
  }

  onInit(): void {
    this._progressSubscription = this._deps.events.subscribe((message) => {
      this.listenProgressBackground(message);
    });
    this.initializeVideoUrl();
    this._deps.askNotificationPermission().catch((error: unknown) => {
      log.debug('Error when ask for the notification permission', error);
    });
  }

  onClose(): void {
    this._closed = true;
    const player = this.videoPlayerController;
    if (player !== null) void player.pause();
    player?.dispose();
    this.videoPlayerController = null;
    this._progressSubscription?.();
    this._progressSubscription = null;
    // Only the page's reference: a running upload owns its copy of the file and ends with it.
    this.videoFile = null;
  }

  /** True when the page may be left; with an unsaved video the dialog answers (no answer: the page stays). */
  onBack(): Promise<boolean> {
    if (this.videoFile !== null && !this.uploading && this.onBackDialog !== null) return this.onBackDialog();
    return Promise.resolve(true);
  }

  async onSave(): Promise<void> {
    if (this.uploading || this._starting) return;
    this._starting = true;
    this.resetProgress();
    try {
      const file = this.videoFile;
      if (file === null) throw new Error('No video was picked');
      const infoNotification = Object.fromEntries(
        Object.entries(NOTIFICATION_TEXTS).map(([key, translation]) => [key, this._deps.translate(translation)]),
      ) as IInfoNotification;
      await this._deps.startUpload({
        path: file.path,
        endpointUploadVideo: this._deps.endpointVideoPresentation(),
        accessToken: this._deps.accessToken(),
        infoNotification,
        video: file.file,
      });
    } catch (error) {
      this._starting = false;
      log.debug('The video upload could not start', error);
    }
  }

  /** The record button: with the camera granted, the tips (which lead to the camera). */
  async askToRecord(openTips: () => Promise<void>): Promise<void> {
    if (await this._deps.askPermission('camera')) await openTips();
  }

  /** The upload button: with the videos granted, the gallery. */
  async askToUpload(): Promise<void> {
    if (await this._deps.askPermission('videos')) await this.selectVideo('gallery');
  }

  async selectVideo(source: VideoSource): Promise<void> {
    let picked: IPickedVideo | null;
    try {
      picked = await (await this._deps.picker()).pickVideo(source, { maxDurationSeconds: MAX_VIDEO_SECONDS, preferFrontCamera: true });
    } catch (error) {
      log.debug('The video could not be picked', error);
      return;
    }
    if (picked === null || this._closed) return;
    const previous = this.videoPlayerController;
    runInAction(() => {
      this.videoFile = picked;
      this.status = ScreenStatus.videoUploadSelected;
      this.videoPlayerController = null;
    });
    previous?.dispose();
    this._track(this.validateDuration(picked));
  }

  async validateDuration(file: IPickedVideo): Promise<ScreenStatus> {
    const player = this._deps.players.file(file.file);
    runInAction(() => {
      this.videoPlayerController = player;
    });
    try {
      await player.initialize();
    } catch (error) {
      log.debug('The picked video could not be read', error);
    }
    const seconds = Math.trunc(player.value.duration || 0);
    if (seconds <= MAX_VIDEO_SECONDS) {
      runInAction(() => {
        this.selected = true;
        this.status = ScreenStatus.videoUploadSelected;
      });
      player.removeListener(this._listenerVideo);
      player.addListener(this._listenerVideo);
      this._listenerVideo();
      return this.status;
    }
    player.dispose();
    runInAction(() => {
      if (this.videoPlayerController === player) this.videoPlayerController = null;
      this.videoFile = null;
      this.selected = false;
      this.status = ScreenStatus.videoUploadEmpty;
    });
    const t = this._deps.translate;
    this._deps.showAlert(this.layoutHeight, `${t('profile.videoPresentation.subtitles.videoBe')}${t('profile.videoPresentation.subtitles.oneMinute')} `);
    return this.status;
  }

  /** Removes the video from the page only, and cancels a running upload. */
  async deleteVideo(): Promise<void> {
    await this.videoPlayerController?.pause();
    runInAction(() => (this.status = ScreenStatus.videoUploadEmpty));
    await this._deps.cancelUpload().catch((error: unknown) => {
      log.debug('Error when cancel the video upload', error);
    });
    const player = this.videoPlayerController;
    runInAction(() => {
      this.videoFile = null;
      this.uploading = false;
      this.selected = false;
      this.ended = false;
      this.videoPlayerController = null;
    });
    player?.dispose();
    this.resetProgress();
  }

  async play(): Promise<void> {
    try {
      await this.videoPlayerController?.play();
    } catch (error) {
      log.debug('The video could not play', error);
    }
    this.ended = false;
  }

  async pause(): Promise<void> {
    await this.videoPlayerController?.pause();
  }

  /** A press of the play button: pause when playing, else play. */
  async togglePlay(): Promise<void> {
    const player = this.videoPlayerController;
    if (player === null) return;
    const wasPlaying = player.value.isPlaying;
    runInAction(() => {
      this.playing = !wasPlaying;
    });
    if (wasPlaying) await player.pause();
    else await this.play();
  }

  async seek(seconds: number): Promise<void> {
    await this.videoPlayerController?.seekTo(seconds);
  }

  /** The picked file's size and length: "3  Mb | 0:45". */
  get videoInfo(): string | null {
    const file = this.videoFile;
    if (file === null) return null;
    return `${getSizeVideo(file.size)} | ${getDurationVideo(this.duration)}`;
  }

  /** A double tap: back to the start, paused. */
  async stop(): Promise<void> {
    const player = this.videoPlayerController;
    if (player === null) return;
    runInAction(() => {
      this.playing = !player.value.isPlaying;
    });
    await player.seekTo(0);
    await player.pause();
  }

  initializeVideoUrl(): void {
    const player = this.videoPlayerController;
    runInAction(() => (this.videoPlayerController = null));
    player?.dispose();
    this._track(this._initializeVideoPlayer());
  }

  listenProgressBackground(message: unknown): void {
    // Every task speaks at least once (its final message), so a start always ends here.
    this._starting = false;
    try {
      this.uploading = true;
      if (message === null || message === undefined) {
        this.uploading = false;
        this.resetProgress();
        return;
      }
      if (typeof message === 'boolean') {
        this.resetProgress();
        // The task owns the file it sent; the page only lets go of it.
        this.videoFile = null;
        this.selected = false;
        this.uploading = false;
        this.initializeVideoUrl();
        return;
      }
      if (!isObjectMap(message)) return;
      this.uploading = true;
      const source = message.source;
      const handler = typeof source === 'string' ? this._factoryHandleProgress[source] : undefined;
      handler?.(message);
    } catch (error) {
      log.error('A message of the video upload could not be handled', error);
    }
  }

  handleProgressCompress(map: Record<string, unknown>): void {
    this.progress = intOf(map.progress);
    this.compressing = true;
  }

  handleProgressUpload(map: Record<string, unknown>): void {
    this.progress = intOf(map.progress);
    this.fileSize = intOf(map.fileSize);
    this.progressFileSize = intOf(map.progressFileSize);
    this.compressing = false;
  }

  resetProgress(): void {
    this.compressing = false;
    this.progress = 0;
    this.fileSize = 0;
    this.progressFileSize = 0;
  }

  private async _initializeVideoPlayer(): Promise<ScreenStatus> {
    if (this.progress === 0) await this._deps.candidates.getCandidate();
    if (this._closed) return this.status;
    const candidate = this._deps.candidates.candidate;
    const url = candidate.videoPresentationUrl;
    const state = candidate.videoPresentationState;
    if (url === null || url === '') {
      runInAction(() => (this.status = ScreenStatus.videoUploadEmpty));
    } else if (state === 1 || state === 2) {
      runInAction(() => (this.status = ScreenStatus.videoUploadPending));
    } else if (state === 3) {
      const player = this._deps.players.network(url);
      runInAction(() => {
        this.status = ScreenStatus.videoUploadSuccess;
        this.videoPlayerController = player;
      });
      try {
        await player.initialize();
      } catch (error) {
        log.debug('The video of the profile could not be loaded', error);
      }
      player.removeListener(this._listenerVideo);
      player.addListener(this._listenerVideo);
      this._listenerVideo();
    }
    return this.status;
  }

  // The views wait for the latest preparation only.
  private _track(future: Promise<ScreenStatus>): void {
    this.initializeVideoPlayerFuture = future;
    runInAction(() => (this.playerReady = false));
    const settle = (): void => {
      if (this.initializeVideoPlayerFuture !== future) return;
      runInAction(() => (this.playerReady = true));
    };
    future.then(settle, (error: unknown) => {
      log.debug('The video player could not be prepared', error);
      settle();
    });
  }

  private readonly _listenerVideo = (): void => {
    const player = this.videoPlayerController;
    if (player === null) return;
    const value = player.value;
    if (value.isInitialized && !value.isPlaying && value.position === value.duration && !this.ended) {
      this.ended = true;
      runInAction(() => {
        this.endedCount += 1;
      });
    }
    runInAction(() => {
      this.playing = value.isInitialized && value.isPlaying;
      this.position = value.position;
      this.duration = value.duration;
    });
  };
}
