import { environment } from '../../config/environment';
import type { MainController } from '../../main.controller';
import { getInAppReview } from '../../platform/review/in_app_review';
import type { IInAppReview } from '../../platform/review/in_app_review';

/** The store listing's app when the configuration names none. */
export const DEFAULT_APP_ID = 'com.tavrinohub.app';

export interface IRateAppOptions {
  /** Milliseconds to wait before the review prompt; none by default. */
  delay?: number;
  main: Pick<MainController, 'showRateDialog'>;
  review?: IInAppReview;
  appId?: () => string | null;
}

/**
 * Offers the store review at most once per run: the prompt where the platform has it (after `delay`), else the
 * app's store listing.
 */
export async function showRateAppDialog(options: IRateAppOptions): Promise<void> {
  const main = options.main;
  if (!main.showRateDialog) return;
  main.showRateDialog = false;
  const review = options.review ?? getInAppReview();
  if (await review.isAvailable()) {
    const delay = options.delay ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    await review.requestReview();
    return;
  }
  const appId = (options.appId ?? (() => environment.packageNameApp))();
  await review.openStoreListing(appId === null || appId === '' ? DEFAULT_APP_ID : appId);
}
