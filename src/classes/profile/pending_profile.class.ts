import type { AppTranslationKey } from '../../locales/translation_key';

/** One home card for a profile item. */
export class PendingProfile {
  constructor(
    /** The profile item's title ("recentExperiences"): what the card is matched on and hands to the profile tab. */
    readonly id: string,
    readonly title: AppTranslationKey,
    /** The card's picture; "" for the additional items. */
    readonly image: string,
  ) {}
}
