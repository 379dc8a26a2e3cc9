/** How the job detail page goes back; the index is what is stored. */
export enum EJobDetailTypePop {
  /** One step back. */
  natural = 0,
  /** Two steps back. */
  twice = 1,
  /** The whole navigation is replaced with "/main". */
  redirect = 2,
}

/** The member stored under an index; null for anything that is not an index of a member. */
export function jobDetailTypePopFromIndex(index: unknown): EJobDetailTypePop | null {
  switch (index) {
    case 0:
      return EJobDetailTypePop.natural;
    case 1:
      return EJobDetailTypePop.twice;
    case 2:
      return EJobDetailTypePop.redirect;
    default:
      return null;
  }
}

/** The text form, "EJobDetailTypePop." and the member name. */
export function jobDetailTypePopText(type: EJobDetailTypePop): string {
  return `EJobDetailTypePop.${EJobDetailTypePop[type]}`;
}
