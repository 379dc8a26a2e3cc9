import { Facility } from '../facility';

/** Where the app stands: in the foreground, or on its way out of it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface IAppLifecycle {
  /** Calls the listener on every change of state; returns the function that stops it. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycleFacility = new Facility<IAppLifecycle>('app lifecycle');

/** The app's state changes, from the implementation the composition root chose. */
export function getAppLifecycle(): IAppLifecycle {
  return appLifecycleFacility.get();
}
