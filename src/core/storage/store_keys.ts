/** Every key the app keeps in the key-value store. */
export const StoreKeys = {
  token: 'token',
  accessToken: 'accessToken',
  challenge: 'challenge',
  lastPage: 'lastPage',
  origin: 'origin',
  searches: 'searches',
  loginType: 'loginType',
  userApple: 'userApple',
  initialSlide: 'initialSlide',
  tour: 'tour',
  deviceInfo: 'device_info',
  launchNotificationData: 'launchNotificationData',
  detailJobParams: 'detailJobParams',
  bottomLastPage: 'bottomLastPage',
  // A digest of the signed-in account, so another account's cached candidate and queued edits are dropped.
  sessionAccount: 'sessionAccount',
} as const;

/** Followed by a member name of the permission keys: whether that permission was asked for. */
export const PERMISSION_KEY_PREFIX = 'PermissionKeys.';

/** A key the app keeps: one of `StoreKeys`, or a permission's "asked" flag. */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys] | `${typeof PERMISSION_KEY_PREFIX}${string}`;

/** Values that are credentials, or carry one (the Apple identity token once lived in "userApple"). */
export const ENCRYPTED_STORE_KEYS: ReadonlySet<string> = new Set([
  StoreKeys.token,
  StoreKeys.accessToken,
  StoreKeys.challenge,
  StoreKeys.userApple,
]);
