import type { IAnalytics } from './analytics';

/** Firebase's own name of the sign-up event. */
export const SIGN_UP_EVENT = 'sign_up';

/** The browser's and the tests' analytics: the events are kept in memory, in order, and sent nowhere. */
export class RecordingAnalytics implements IAnalytics {
  private readonly _events: string[] = [];

  get events(): readonly string[] {
    return this._events;
  }

  logSignUp(): Promise<void> {
    this._events.push(SIGN_UP_EVENT);
    return Promise.resolve();
  }
}
