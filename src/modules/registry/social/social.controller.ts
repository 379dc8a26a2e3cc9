/** The sign-in providers' sign-up controller. A placeholder until its own issue builds it. */
export class SocialController {}
