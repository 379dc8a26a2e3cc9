import { useSyncExternalStore } from 'react';

export interface IScreenSize {
  readonly width: number;
  readonly height: number;
}

// One frozen record per size, so the snapshot compares equal until the window really changes. It is read from
// the window only when the window is resized: reading the window's size during a render forces a layout.
let snapshot: IScreenSize | null = null;
let listening = false;

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (snapshot === null || snapshot.width !== width || snapshot.height !== height) snapshot = Object.freeze({ width, height });
}

function read(): IScreenSize {
  if (!listening) {
    listening = true;
    // Added before any subscriber's listener, so subscribers hear of a resize after the snapshot has changed.
    window.addEventListener('resize', measure);
  }
  if (snapshot === null) measure();
  return snapshot as IScreenSize;
}

function subscribe(changed: () => void): () => void {
  read();
  window.addEventListener('resize', changed);
  return () => {
    window.removeEventListener('resize', changed);
  };
}

/** The size of the screen the app shows on (the window), kept current across rotations and resizes. */
export function useScreenSize(): IScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
