/** The profile photo's controller. A placeholder until its own issue builds it. */
export class PhotoController {}
