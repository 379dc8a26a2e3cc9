import type { ProfileItemSchema } from './profile_item.class';

/** One section of the profile: a heading key, its items in display order, and whether they count for completeness. */
export class ProfileSection {
  constructor(
    readonly title: string,
    readonly items: readonly ProfileItemSchema[],
    readonly isRequired: boolean,
  ) {
    Object.freeze(this);
  }
}
