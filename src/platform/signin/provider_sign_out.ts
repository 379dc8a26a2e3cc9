/** The sign-in providers whose own SDK keeps a signed-in user that the logout must sign out. */
export type SignOutProvider = 'google' | 'facebook';

/** "notSignedIn": the provider holds no user of this app, so there was nothing to sign out. */
export type ProviderSignOutResult = 'signedOut' | 'notSignedIn';

/** Signs the user out of a provider's SDK at logout; the sign-in providers' facility implements it. */
export interface IProviderSignOut {
  signOut(provider: SignOutProvider): Promise<ProviderSignOutResult>;
}

/** Before the composition root installs the sign-in providers, no one can be signed in with one. */
export class NoProviderSignOut implements IProviderSignOut {
  signOut(): Promise<ProviderSignOutResult> {
    return Promise.resolve('notSignedIn');
  }
}

let current: IProviderSignOut = new NoProviderSignOut();

export function getProviderSignOut(): IProviderSignOut {
  return current;
}

/** Installs the device's provider sign-out; null goes back to the default. */
export function setProviderSignOut(implementation: IProviderSignOut | null): void {
  current = implementation ?? new NoProviderSignOut();
}
