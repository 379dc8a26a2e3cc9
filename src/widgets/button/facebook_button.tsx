/*
 * Draws the Facebook sign-in button and runs the login behind it. A press reports loading, then
 * asks the client for login, profile and email in turn, and finally reports the end of loading.
 * The last report carries a result model when the login went through and none after a cancel or a
 * failure.
 */
import type { ReactElement } from 'react';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import { getSignInProviders } from '../../platform/signin/sign_in_providers';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import type { SocialCallback } from './social_button.properties';
import { buildSocialButton } from './social_button.view';
import { log } from '../../platform/log/log';

/** The provider name the platform verifies a limited-login (OpenID) token under. */
export const FACEBOOK_JWK = 'FACEBOOK_JWK';

async function facebookSignIn(): Promise<ResponseOauth2ProviderModel | undefined> {
  const client = getSignInProviders().createFacebookClient();
  const login = await client.logIn(['public_profile', 'email']);
  if (login.status === 'error') {
    log.warn(`Error while log in: ${login.error ?? ''}`);
    return undefined;
  }
  if (login.status === 'cancel') return undefined;
  const profile = await client.getUserProfile();
  const email = await client.getUserEmail();
  const token = login.accessToken;
  // A missing token counts as not limited: `idToken` falls back to an empty string and `provider`
  // to null. A limited login sends `authenticationToken` under `FACEBOOK_JWK` instead of the plain
  // token.
  const limited = token?.isLimitedLogin ?? false;
  return new ResponseOauth2ProviderModel({
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    email: email ?? '',
    idToken: (limited ? token?.authenticationToken : token?.token) ?? '',
    provider: limited ? FACEBOOK_JWK : null,
  });
}

export class FacebookButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    return buildSocialButton(properties, 'facebook', (callback) => void this.onPressed(callback));
  }

  async onPressed(callback: SocialCallback): Promise<void> {
    void callback({ isLoading: true });
    let result: ResponseOauth2ProviderModel | undefined;
    try {
      result = await facebookSignIn();
    } catch {
      // A throw from one of the client calls ends like a cancel, so the closing call below still
      // runs and the caller can leave its loading state.
      result = undefined;
    }
    void callback({ isLoading: false, result });
  }
}
