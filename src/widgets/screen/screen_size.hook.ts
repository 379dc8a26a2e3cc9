import { useSyncExternalStore } from 'react';

export interface IScreenSize {
  readonly width: number;
  readonly height: number;
}

// One frozen record per size, so the snapshot compares equal until the window really changes.
let snapshot: IScreenSize = { width: 0, height: 0 };

function read(): IScreenSize {
  if (snapshot.width !== window.innerWidth || snapshot.height !== window.innerHeight) {
    snapshot = Object.freeze({ width: window.innerWidth, height: window.innerHeight });
  }
  return snapshot;
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => {
    window.removeEventListener('resize', changed);
  };
}

/** The size of the screen the app shows on (the window), kept current across rotations and resizes. */
export function useScreenSize(): IScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
