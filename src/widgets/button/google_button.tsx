/*
 * Draws the Google sign-in button and turns the account it obtains into the provider model. A
 * press reports loading, waits for the client held by this builder, and reports the end with or
 * without a result. The account passes through a flat map of strings first, since the model is
 * read from that form.
 */
import type { ReactElement } from 'react';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import { getSignInProviders } from '../../platform/signin/sign_in_providers';
import type { IGoogleAccount, IGoogleSignInClient } from '../../platform/signin/sign_in_providers';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import type { SocialCallback } from './social_button.properties';
import { buildSocialButton } from './social_button.view';
import { log } from '../../platform/log/log';

/** The provider map of a Google account: the access token, never the ID token, is what the platform verifies. */
export function googleMap(account: IGoogleAccount): Record<string, string> {
  // The first word is the first name and the rest the last name: "Ana Maria Lopez" gives "Ana" and
  // "Maria Lopez". A single word leaves the last name empty, and a null name leaves both empty.
  const words = (account.displayName ?? '').split(' ');
  return {
    id_token: account.accessToken ?? '',
    email: account.email,
    first_name: words[0] ?? '',
    last_name: words.slice(1).join(' '),
    name: account.displayName ?? '',
    photoUrl: account.photoUrl ?? '',
  };
}

export class GoogleButton implements IButtonBuilder {
  // One client per kind, so per factory run; the button never signs it out.
  private readonly _client: IGoogleSignInClient = getSignInProviders().createGoogleClient(['email', 'profile']);

  build(properties: CommonButtonProperties): ReactElement {
    return buildSocialButton(properties, 'google', (callback) => void this.onPressed(callback));
  }

  async onPressed(callback: SocialCallback): Promise<void> {
    void callback({ isLoading: true });
    let result: ResponseOauth2ProviderModel | undefined;
    try {
      const account = await this._client.signIn();
      // A null account is no error: nothing is logged and `result` stays undefined.
      if (account !== null) result = ResponseOauth2ProviderModel.fromJson(googleMap(account));
    } catch (error) {
      // The error stops here, so the closing call below is still made, without a result.
      log.warn(`Exception: ${String(error)}`);
    }
    void callback({ isLoading: false, result });
  }
}
