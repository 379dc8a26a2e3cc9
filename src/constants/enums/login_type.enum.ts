/** Sign-in method; stored under "loginType" by member name, so the values equal the names. */
export enum LoginType {
  otp = 'otp',
  google = 'google',
  facebook = 'facebook',
  linkedIn = 'linkedIn',
  apple = 'apple',
}

const MEMBERS: readonly LoginType[] = [LoginType.otp, LoginType.google, LoginType.facebook, LoginType.linkedIn, LoginType.apple];

/** The member whose name is the stored text; null when absent or unknown. */
export function loginTypeFromName(name: string | null | undefined): LoginType | null {
  return MEMBERS.find((member) => member === name) ?? null;
}
