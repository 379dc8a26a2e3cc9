/** The social links' controller. A placeholder until its own issue builds it. */
export class SocialLinkController {}
