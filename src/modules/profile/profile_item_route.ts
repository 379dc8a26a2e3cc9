/** The full-screen page of one profile item; its argument is `IProfileItemArguments`. */
export const PROFILE_ITEM_ROUTE = '/profile/item';

/** Plain data: the item's title ("whoAreYou", "contactData"). */
export interface IProfileItemArguments {
  readonly title: string;
}

export function isProfileItemArguments(value: unknown): value is IProfileItemArguments {
  return typeof value === 'object' && value !== null && typeof (value as { title?: unknown }).title === 'string';
}
