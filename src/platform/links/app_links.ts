import { Facility } from '../facility';

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IAppLinks {
  /** The link that started the app; null when it was started otherwise. */
  launchUrl(): Promise<string | null>;
  /**
   * Calls `onLink` with every link that opens the app from now on, and `onError` with what the link stream reports
   * (listening goes on). Resolves, once listening, with the function that stops it; rejects when it cannot listen.
   */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void>;
}

export const appLinksFacility = new Facility<IAppLinks>('app links');

/** The app's links, from the implementation the composition root chose. */
export function getAppLinks(): IAppLinks {
  return appLinksFacility.get();
}
