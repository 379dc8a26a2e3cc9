/** What a player says of itself; a listener is called after each change. */
export interface IVideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly position: number;
  /** Width over height; 16/9 until known. */
  readonly aspectRatio: number;
}

/** One video, from a picked file or an address: initialise, play, pause, seek and listen. */
export interface IVideoPlayer {
  readonly value: IVideoPlayerValue;
  /** Resolves once the duration and size are known; rejects when the video cannot be read. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The element the view shows; null once disposed. */
  readonly element: HTMLVideoElement | null;
  /** Stops loading and frees the file's address. */
  dispose(): void;
}

/** Makes a player for a picked file or for a video's address. */
export interface IVideoPlayerFactory {
  file(file: Blob): IVideoPlayer;
  network(url: string): IVideoPlayer;
}
