/*
 * Plays one video through an element it creates, and calls its listeners when the element reports
 * a change, so they can read `value` again. `initialize` resolves once the metadata is there,
 * which is when duration and size become known. `value` is computed from the element on each read
 * rather than stored. After `dispose` the element is gone: `value` falls back to resting defaults,
 * playback calls do nothing and `initialize` rejects.
 */
import type { IVideoPlayer, IVideoPlayerFactory, IVideoPlayerValue } from './video_player';

const DEFAULT_RATIO = 16 / 9;

/**
 * A player over the HTML video element, on the web and in the app's WebView alike. A picked file plays from an
 * object address that `dispose` revokes; the element is made here and mounted by the view that shows it.
 */
export class HtmlVideoPlayer implements IVideoPlayer {
  private _element: HTMLVideoElement | null;
  private readonly _listeners = new Set<() => void>();
  private _initialized = false;
  private readonly _objectUrl: string | null;

  constructor(source: { file: Blob } | { url: string }) {
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    // The view places it in a box of its own and draws the controls; the element itself says nothing.
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    element.setAttribute('aria-hidden', 'true');
    this._objectUrl = 'file' in source ? URL.createObjectURL(source.file) : null;
    element.src = this._objectUrl ?? ('url' in source ? source.url : '');
    // `_notify` is a field, set before the constructor body runs, so it can be registered here.
    for (const type of ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'loadedmetadata', 'seeked']) {
      element.addEventListener(type, this._notify);
    }
    this._element = element;
  }

  get element(): HTMLVideoElement | null {
    return this._element;
  }

  get value(): IVideoPlayerValue {
    const element = this._element;
    if (element === null) return { isInitialized: false, isPlaying: false, duration: 0, position: 0, aspectRatio: DEFAULT_RATIO };
    // The duration is NaN before the metadata and infinite for an unbounded stream; both are given
    // as 0.
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    // The sizes are 0 until the metadata is known, so the default avoids 0 / 0; 1920 by 1080 gives
    // about 1.78.
    const ratio = element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : DEFAULT_RATIO;
    return {
      isInitialized: this._initialized,
      isPlaying: !element.paused && !element.ended,
      duration,
      // An ended element may report a position a hair short of its duration.
      position: element.ended ? duration : element.currentTime,
      aspectRatio: ratio,
    };
  }

  initialize(): Promise<void> {
    const element = this._element;
    if (element === null) return Promise.reject(new Error('The player was disposed'));
    if (this._initialized) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        // Set before notifying, so that listeners already see `isInitialized` as true.
        this._initialized = true;
        this._notify();
        resolve();
      };
      const failed = (): void => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        reject(new Error(`The video could not be read (media error ${String(element.error?.code ?? 0)})`));
      };
      // The metadata may have arrived since construction, and waiting for its event would then be
      // in vain.
      if (element.readyState >= HTMLMediaElement.HAVE_METADATA) {
        done();
        return;
      }
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      // Starts loading over, so an error from before these listeners were attached can be raised
      // again.
      element.load();
    });
  }

  async play(): Promise<void> {
    await this._element?.play();
  }

  pause(): Promise<void> {
    this._element?.pause();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    if (this._element !== null) this._element.currentTime = seconds;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    const element = this._element;
    if (element === null) return;
    // Cleared first, so a second `dispose` returns early and `value` stops reading the element.
    this._element = null;
    this._listeners.clear();
    element.pause();
    // Dropping the source and loading again makes the element let go of its media; the object
    // address is revoked only after that.
    element.removeAttribute('src');
    element.load();
    element.remove();
    if (this._objectUrl !== null) URL.revokeObjectURL(this._objectUrl);
  }

  private readonly _notify = (): void => {
    // Iterates over a copy, so listeners may add or remove others during the round without
    // changing it.
    for (const listener of [...this._listeners]) listener();
  };
}

export const htmlVideoPlayers: IVideoPlayerFactory = {
  file: (file) => new HtmlVideoPlayer({ file }),
  network: (url) => new HtmlVideoPlayer({ url }),
};
