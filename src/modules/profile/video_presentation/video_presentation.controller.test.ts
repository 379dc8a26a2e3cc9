/*
 * Drives the video page's controller with fakes in place of the player, the picker, the event
 * stream and the upload task. A test builds a world, opens the controller, usually picks a video,
 * and then plays the task's part by emitting messages: a map for progress, true for success, null
 * for failure. The world records uploads, alerts and cancels, so a test can check both the
 * controller's state and what it asked of the outside. Opening and picking must be awaited through
 * the helpers, since the player is prepared asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Candidate } from '../../../models/candidate/candidate.model';
import type { IVideoPlayer, IVideoPlayerValue } from '../../../platform/media/video_player';
import type { IPickedVideo, IVideoPicker } from '../../../platform/media/video_picker';
import type { IUploadVideoRequest } from './models/upload_video_request.model';
import { ScreenStatus, VideoPresentationController, type IVideoPresentationControllerOptions } from './video_presentation.controller';

/**
 * Player without media: the length is given to the constructor, and the position moves when a test
 * replaces value. The playback methods are spies, so calls can be counted.
 */
class FakePlayer implements IVideoPlayer {
  value: IVideoPlayerValue;
  readonly listeners = new Set<() => void>();
  disposed = false;
  element = null;
  /**
   * Puts a new value object in place but does not call the listeners; a test that needs a
   * notification calls them itself.
   */
  readonly play = vi.fn(() => {
    this.value = { ...this.value, isPlaying: true };
    return Promise.resolve();
  });
  readonly pause = vi.fn(() => {
    this.value = { ...this.value, isPlaying: false };
    return Promise.resolve();
  });
  readonly seekTo = vi.fn(() => Promise.resolve());

  constructor(
    readonly source: Blob | string,
    private readonly _duration: number,
    private readonly _fails = false,
  ) {
    this.value = { isInitialized: false, isPlaying: false, duration: 0, position: 0, aspectRatio: 16 / 9 };
  }

  /**
   * On failure the value stays uninitialised with a duration of 0; on success it takes the length
   * given to the constructor.
   */
  initialize(): Promise<void> {
    if (this._fails) return Promise.reject(new Error('unreadable'));
    this.value = { ...this.value, isInitialized: true, duration: this._duration };
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    // Sets a flag and keeps the listeners, so a test can tell whether the controller released the
    // player.
    this.disposed = true;
  }
}

/** The app-wide stream as the page sees it: only what comes after it subscribed. */
class FakeEvents {
  /**
   * A set, so subscribing the same listener twice still delivers an event once. A listener can
   * leave through the returned function or through unsubscribe.
   */
  private readonly _listeners = new Set<(event: unknown) => void>();
  subscribe(listener: (event: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  unsubscribe(listener: (event: unknown) => void): void {
    this._listeners.delete(listener);
  }
  emit(event: unknown): void {
    for (const listener of this._listeners) listener(event);
  }
  /**
   * Lets a test see that closing the page left no subscription behind.
   */
  get size(): number {
    return this._listeners.size;
  }
}

const DAY_MS = 86_400_000;

interface IWorld {
  controller: VideoPresentationController;
  events: FakeEvents;
  players: FakePlayer[];
  started: Omit<IUploadVideoRequest, 'notifications'>[];
  alerts: string[];
  cancels: number;
  /**
   * A holder and not the candidate itself: a test swaps current to imitate a changed server state,
   * and the controller reads the new one through the getter.
   */
  candidate: { current: Candidate };
  getCandidate: ReturnType<typeof vi.fn>;
  pick: (video: IPickedVideo | null) => void;
}

/**
 * The seconds travel with the picked video so that the fake player can report them as its
 * duration. The default size is 1.5 MiB, as 1.5 × 1,048,576 = 1,572,864.
 */
function video(seconds: number, size = 1_572_864): IPickedVideo & { seconds: number } {
  return { file: new Blob([new Uint8Array(size)]), name: 'clip.webm', path: '/cache/clip.webm', size, seconds };
}

/**
 * The candidate option is the JSON the server state is built from; without it the candidate has no
 * video. networkFails makes the player for a remote address reject when initialised.
 */
function world(options: { candidate?: Record<string, unknown>; networkFails?: boolean } = {}): IWorld {
  const events = new FakeEvents();
  const players: FakePlayer[] = [];
  const started: IWorld['started'] = [];
  const alerts: string[] = [];
  const candidate = { current: Candidate.fromJson(options.candidate ?? {}) };
  // Shared by the picker, which returns it, and by the file player, which takes its length from
  // it. It must therefore be set before selectVideo runs; null stands for a picker closed without
  // a choice.
  let nextPick: (IPickedVideo & { seconds?: number }) | null = null;
  const getCandidate = vi.fn(() => Promise.resolve());
  const picker: IVideoPicker = { pickVideo: () => Promise.resolve(nextPick) };
  const w: IWorld = {
    events,
    players,
    started,
    alerts,
    cancels: 0,
    candidate,
    getCandidate,
    pick: (v) => {
      nextPick = v;
    },
    controller: undefined as unknown as VideoPresentationController,
  };
  const deps: IVideoPresentationControllerOptions = {
    events,
    accessToken: () => 'the-token',
    endpointVideoPresentation: () => 'http://signup.local/v1/video-presentation',
    candidates: {
      get candidate() {
        return candidate.current;
      },
      getCandidate,
    },
    // Records the request and resolves at once without sending any message. What the task would
    // report afterwards is up to the test, through events.emit.
    startUpload: (request) => {
      started.push(request);
      return Promise.resolve();
    },
    cancelUpload: () => {
      // Counts on w itself, because cancels is a plain number: a copy in a local variable would
      // not show up in the returned world.
      w.cancels += 1;
      return Promise.resolve();
    },
    picker: () => Promise.resolve(picker),
    players: {
      file: (file) => {
        const player = new FakePlayer(file, (nextPick as { seconds?: number } | null)?.seconds ?? 0);
        players.push(player);
        return player;
      },
      network: (url) => {
        const player = new FakePlayer(url, 12, options.networkFails);
        players.push(player);
        return player;
      },
    },
    askPermission: () => Promise.resolve(true),
    askNotificationPermission: () => Promise.resolve(true),
    showAlert: (_height, message) => alerts.push(message),
    // Wraps the key instead of translating it, so an expected text shows which key was used and
    // that it went through translate.
    translate: (key) => `«${key}»`,
  };
  // Assigned last, since the options above refer to w and the controller needs those options.
  w.controller = new VideoPresentationController(deps);
  return w;
}

/**
 * onInit is not awaited; the work it starts is followed through initializeVideoPlayerFuture.
 * Without that wait a test would read the status before the candidate has been reloaded.
 */
async function opened(w: IWorld): Promise<IWorld> {
  w.controller.onInit();
  await w.controller.initializeVideoPlayerFuture;
  return w;
}

/**
 * Sets the choice first, then selects, then waits for the new player to be ready, in the order the
 * fakes depend on.
 */
async function picked(w: IWorld, v: IPickedVideo | null): Promise<void> {
  w.pick(v);
  await w.controller.selectVideo('gallery');
  await w.controller.initializeVideoPlayerFuture;
}

describe('VideoPresentationController', () => {
  // Gives the real clock back after the test that fixes the date; later tests would otherwise run
  // on the fixed day.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is one minute in whole seconds: 60.9 s is still accepted, while 61 s is rejected
  // with an alert.
  it.each([
    [60.9, ScreenStatus.videoUploadSelected, true],
    [61, ScreenStatus.videoUploadEmpty, false],
  ])('a video of %s s ends in %s', async (seconds, status, selected) => {
    const w = await opened(world());
    // Stands in for the dialog and answers false, so onBack can resolve to false only when the
    // dialog was really asked.
    w.controller.onBackDialog = vi.fn(() => Promise.resolve(false));
    await picked(w, video(seconds));

    expect(w.controller.status).toBe(status);
    expect(w.controller.selected).toBe(selected);
    expect(w.alerts).toEqual(selected ? [] : ['«profile.videoPresentation.subtitles.videoBe»«profile.videoPresentation.subtitles.oneMinute» ']);
    expect(w.players[0]?.disposed).toBe(!selected);
    // A rejected video leaves nothing to lose: back asks nothing.
    await expect(w.controller.onBack()).resolves.toBe(!selected ? true : false);
    expect(w.controller.onBackDialog).toHaveBeenCalledTimes(selected ? 1 : 0);
  });

  it('nothing picked changes nothing', async () => {
    const w = await opened(world());
    await picked(w, null);
    expect(w.controller.status).toBe(ScreenStatus.videoUploadEmpty);
    expect(w.players).toEqual([]);
  });

  // The state decides once there is an address: 0 counts as empty, 1 and 2 as pending, 3 as
  // approved.
  it.each([
    ['no address', {}, ScreenStatus.videoUploadEmpty],
    ['an address in state 0', { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 0 }, ScreenStatus.videoUploadEmpty],
    ['state 1', { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 1 }, ScreenStatus.videoUploadPending],
    ['state 2', { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 2 }, ScreenStatus.videoUploadPending],
    ['state 3', { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 3 }, ScreenStatus.videoUploadSuccess],
  ])('opening with %s shows %s, after reloading the candidate', async (_name, candidate, status) => {
    const w = await opened(world({ candidate }));
    expect(w.getCandidate).toHaveBeenCalledOnce();
    expect(w.controller.status).toBe(status);
    // A network player is made for an approved video alone; the other cases must not load the
    // address.
    expect(w.players.map((player) => player.source)).toEqual(status === ScreenStatus.videoUploadSuccess ? ['http://v/1.webm'] : []);
  });

  it('an approved video that cannot be loaded still shows its (empty) player', async () => {
    const w = await opened(world({ candidate: { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 3 }, networkFails: true }));
    expect(w.controller.status).toBe(ScreenStatus.videoUploadSuccess);
    expect(w.controller.videoPlayerController).toBe(w.players[0]);
  });

  // The boundary is eight full days: exactly 8 days is enough, while one hour less, 7 days and 23
  // hours, is not.
  it.each([
    [8 * DAY_MS, true],
    [8 * DAY_MS - 3_600_000, false],
  ])('an approved video sent %i ms ago can be removed: %s', async (ago, removable) => {
    // Only Date is replaced, so timers still run while the age of the video stays exact to the
    // millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'));
    const date = new Date(Date.now() - ago).toISOString();
    const w = await opened(world({ candidate: { videoPresentationUrl: 'http://v/1.webm', videoPresentationState: 3, videoPresentationDate: date } }));
    expect(w.controller.canRemove).toBe(removable);
  });

  it('saving hands the task the picked video with the address, the token and the six texts, and waits for its first message', async () => {
    const w = await opened(world());
    const v = video(30);
    await picked(w, v);
    await w.controller.onSave();
    expect(w.started).toEqual([
      {
        path: '/cache/clip.webm',
        endpointUploadVideo: 'http://signup.local/v1/video-presentation',
        accessToken: 'the-token',
        video: v.file,
        infoNotification: {
          cancel: '«job.buttons.titles.cancel»',
          title: '«profile.titles.videoPresentationId»',
          compressing: '«profile.videoPresentation.titles.compressing»',
          uploading: '«profile.videoPresentation.titles.uploading»',
          errorCompresion: '«error.message.unprocessableEntity»',
          errorServer: '«error.message.serverErrorTemporarily»',
        },
      },
    ]);
    // The save button stays enabled until the task says something.
    expect(w.controller.uploading).toBe(false);
    // The first message, not the save, switches uploading on; from then on another save is
    // ignored.
    w.events.emit({ source: 'uploading', progress: 1, fileSize: 1, progressFileSize: 0 });
    expect(w.controller.uploading).toBe(true);
    await w.controller.onSave();
    expect(w.started).toHaveLength(1);
  });

  it('a double tap on save starts one upload; after the task has ended a new save starts another', async () => {
    const w = await opened(world());
    await picked(w, video(30));
    // Both saves run before the task has sent a message, when uploading is still false, so that
    // flag alone could not stop the second one.
    await Promise.all([w.controller.onSave(), w.controller.onSave()]);
    expect(w.started).toHaveLength(1);
    // The final message lifts the block on saving. The picked video is still there, so the next
    // save can start again without a new choice.
    w.events.emit(null);
    await w.controller.onSave();
    expect(w.started).toHaveLength(2);
  });

  // A map from the task switches uploading on even when its source is unknown, but then the
  // numbers stay at 0. Missing sizes are read as 0 too.
  it.each([
    ['compressing', { source: 'compressing', progress: 42 }, { progress: 42, compressing: true, fileSize: 0, progressFileSize: 0 }],
    ['uploading', { source: 'uploading', progress: 25, fileSize: 19, progressFileSize: 4 }, { progress: 25, compressing: false, fileSize: 19, progressFileSize: 4 }],
    ['uploading without sizes', { source: 'uploading', progress: 5 }, { progress: 5, compressing: false, fileSize: 0, progressFileSize: 0 }],
    ['an unknown source', { source: 'other', progress: 5 }, { progress: 0, compressing: false, fileSize: 0, progressFileSize: 0 }],
  ])('a %s map shows its progress', async (_name, message, expected) => {
    const w = await opened(world());
    w.events.emit(message);
    const { progress, compressing, fileSize, progressFileSize } = w.controller;
    expect({ progress, compressing, fileSize, progressFileSize }).toEqual(expected);
    expect(w.controller.uploading).toBe(true);
  });

  // Null means the task has ended without success. The progress goes back to 0, but the selection
  // must survive, or the user would have to pick the video again.
  it('a failure (null) ends the upload state and keeps the picked video, to be saved again', async () => {
    const w = await opened(world());
    await picked(w, video(30));
    await w.controller.onSave();
    w.events.emit({ source: 'uploading', progress: 40, fileSize: 1, progressFileSize: 0 });
    w.events.emit(null);
    expect(w.controller.uploading).toBe(false);
    expect(w.controller.progress).toBe(0);
    expect(w.controller.selected).toBe(true);
    expect(w.controller.status).toBe(ScreenStatus.videoUploadSelected);
    await w.controller.onSave();
    expect(w.started).toHaveLength(2);
  });

  it('success (true) drops the picked video and reads the server state again', async () => {
    const w = await opened(world());
    await picked(w, video(30));
    w.events.emit({ source: 'uploading', progress: 100, fileSize: 1, progressFileSize: 1 });
    // Swapped before the success is emitted, because the controller reads the candidate again in
    // answer to that message.
    w.candidate.current = Candidate.fromJson({ videoPresentationUrl: 'http://v/2.webm', videoPresentationState: 1 });
    w.events.emit(true);
    await w.controller.initializeVideoPlayerFuture;
    expect(w.controller.videoFile).toBeNull();
    expect(w.controller.selected).toBe(false);
    expect(w.controller.uploading).toBe(false);
    expect(w.controller.status).toBe(ScreenStatus.videoUploadPending);
    // One reload on opening and one after the success.
    expect(w.getCandidate).toHaveBeenCalledTimes(2);
    expect(w.players[0]?.disposed).toBe(true);
  });

  it('remove during an upload cancels the task and goes back to the actions', async () => {
    const w = await opened(world());
    await picked(w, video(30));
    w.events.emit({ source: 'uploading', progress: 10, fileSize: 1, progressFileSize: 0 });
    await w.controller.deleteVideo();
    // The fake cancel sends no null, so the state checked below comes from deleteVideo itself and
    // not from a message of the task.
    expect(w.cancels).toBe(1);
    expect(w.controller.status).toBe(ScreenStatus.videoUploadEmpty);
    expect(w.controller).toMatchObject({ uploading: false, selected: false, videoFile: null, videoPlayerController: null, progress: 0 });
    expect(w.players[0]?.disposed).toBe(true);
  });

  it('back with an unsaved video asks; during an upload it lets the page go', async () => {
    const w = await opened(world());
    // Holds the dialog's resolve function once the dialog has opened; until then it does nothing.
    let answer: (value: boolean) => void = () => undefined;
    w.controller.onBackDialog = () => new Promise((resolve) => (answer = resolve));
    await picked(w, video(30));
    // Not awaited here: the promise stays pending until the dialog is answered below.
    const leaving = w.controller.onBack();
    // The dialog's save: the page stays and the upload starts.
    answer(false);
    await w.controller.onSave();
    await expect(leaving).resolves.toBe(false);
    expect(w.started).toHaveLength(1);
    w.events.emit({ source: 'uploading', progress: 1, fileSize: 1, progressFileSize: 0 });
    // The dialog would stay unanswered this time, so resolving at all shows that onBack did not
    // ask.
    await expect(w.controller.onBack()).resolves.toBe(true);
  });

  it('closing the page mid-upload drops only its own reference: the task reads the whole file', async () => {
    const w = await opened(world());
    const v = video(30, 3_000_000);
    await picked(w, v);
    await w.controller.onSave();
    w.events.emit({ source: 'uploading', progress: 3, fileSize: 2, progressFileSize: 0 });
    w.controller.onClose();
    // Closing unsubscribes from the app-wide stream, so messages that come later no longer reach
    // this controller.
    expect(w.events.size).toBe(0);
    expect(w.players[0]?.disposed).toBe(true);
    expect(w.controller.videoFile).toBeNull();
    // What the task was handed still reads to its last byte after the page has gone.
    const handed = w.started[0]?.video;
    // The very same Blob, not a copy: clearing the page's videoFile leaves the task's reference
    // and its bytes intact.
    expect(handed).toBe(v.file);
    expect((await handed?.arrayBuffer())?.byteLength).toBe(3_000_000);
    // Leaving the page is not a cancel; the upload goes on without it.
    expect(w.cancels).toBe(0);
  });

  it('the end of playback is drawn once; the play button toggles', async () => {
    const w = await opened(world());
    await picked(w, video(30));
    const player = w.players[0];
    if (player === undefined) throw new Error('no player');
    await w.controller.togglePlay();
    expect(player.play).toHaveBeenCalledOnce();
    expect(w.controller.playing).toBe(true);
    // Imitates the end of the 30 s video: stopped, with the position at the duration. The
    // listeners are then called twice, as a player may report the same state again, and endedCount
    // must still be 1.
    player.value = { ...player.value, isPlaying: false, position: 30 };
    for (const listener of player.listeners) listener();
    for (const listener of player.listeners) listener();
    expect(w.controller.endedCount).toBe(1);
    expect(w.controller.playing).toBe(false);
    await w.controller.stop();
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });
});

// Stands outside the describe block, so it applies to each test of the file. It replaces
// console.debug with a function that prints nothing.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
