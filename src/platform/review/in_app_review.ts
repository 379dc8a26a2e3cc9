import { Facility } from '../facility';

/** The store's review prompt, and the store listing where the prompt cannot show. */
export interface IInAppReview {
  /** Whether the platform's in-app review can be asked for. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review; the store decides whether the prompt shows. */
  requestReview(): Promise<void>;
  /** Opens the store listing of the app with that package name. */
  openStoreListing(appId: string): Promise<void>;
}

export const inAppReviewFacility = new Facility<IInAppReview>('in-app review');

/** The Play in-app review on the phone; in the browser and in tests a stand-in that records what was asked. */
export function getInAppReview(): IInAppReview {
  return inAppReviewFacility.get();
}
