import { Facility } from '../facility';

/** The one analytics event the app sends. */
export interface IAnalytics {
  /** A candidate finished signing up. */
  logSignUp(): Promise<void>;
}

export const analyticsFacility = new Facility<IAnalytics>('analytics');

/** The app's analytics, as the composition root chose them. */
export function getAnalytics(): IAnalytics {
  return analyticsFacility.get();
}
