/** One step of a link guide: its text's key under the link type, and its picture under "assets/profile/". */
export interface ISocialLinkGuideStep {
  readonly step: string;
  readonly image: string;
}

export type SocialLinkType = 'webSiteLink' | 'twitterLink' | 'linkedinLink' | 'facebookLink';

/** How to find each kind of link; the app opens only the web site's. */
export const socialLinkGuides: Readonly<Record<SocialLinkType, readonly ISocialLinkGuideStep[]>> = Object.freeze({
  webSiteLink: [
    { step: 'step0', image: 'weblinkStep0.png' },
    { step: 'step1', image: 'weblinkStep1.png' },
  ],
  twitterLink: [
    { step: 'step0', image: 'twitterStep0.png' },
    { step: 'step1', image: 'twitterStep1.png' },
  ],
  linkedinLink: [
    { step: 'step0', image: 'linkedinStep0.png' },
    { step: 'step1', image: 'linkedinStep1.png' },
  ],
  facebookLink: [
    { step: 'step0', image: 'facebookStep0.png' },
    { step: 'step1', image: 'facebookStep1.png' },
  ],
});
