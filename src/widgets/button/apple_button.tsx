/*
 * Draws the Apple sign-in button and reports each press through the callback twice: first as
 * loading, then as finished, with or without a result. In between, onPressed requests a
 * credential, flattens it with resolveResponseByAppleId and builds the provider model from that
 * map. A refused or failed request reaches the listener as a finished report whose result is
 * undefined.
 */
import type { ReactElement } from 'react';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import { getSignInProviders } from '../../platform/signin/sign_in_providers';
import type { IAppleIdCredential } from '../../platform/signin/sign_in_providers';
import { getPayloadJwt } from '../../utils/jwt/jwt_payload.util';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import type { SocialCallback } from './social_button.properties';
import { buildSocialButton } from './social_button.view';
import { log } from '../../platform/log/log';

/** The Apple sign-in button; the page that hears its result keeps the Apple profile (Apple sends it only once). */
export class AppleButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    return buildSocialButton(properties, 'apple', (callback) => void this.onPressed(callback));
  }

  /** The provider map of an Apple credential; Apple sends the e-mail only once, the token always carries it. */
  static resolveResponseByAppleId(credential: IAppleIdCredential): Record<string, string> {
    // The token arrives as UTF-8 bytes; null becomes an empty string, which also skips the claim
    // lookup below.
    const token = credential.identityToken === null ? '' : new TextDecoder('utf-8').decode(credential.identityToken);
    let email = credential.email ?? '';
    if (email === '' && token !== '') {
      // A claim that is missing or not a string leaves the e-mail empty instead of putting
      // undefined in the map.
      const claim = getPayloadJwt(token).email;
      email = typeof claim === 'string' ? claim : '';
    }
    return { first_name: credential.givenName ?? '', name: '', last_name: credential.familyName ?? '', email, id_token: token };
  }

  async onPressed(callback: SocialCallback): Promise<void> {
    void callback({ isLoading: true });
    let result: ResponseOauth2ProviderModel | undefined;
    try {
      const answer = await getSignInProviders().performAppleIdRequest(['email', 'fullName']);
      // Any other status, or an authorized answer without a credential, leaves the result
      // undefined and logs nothing.
      if (answer.status === 'authorized' && answer.credential !== null) {
        result = ResponseOauth2ProviderModel.fromJson(AppleButton.resolveResponseByAppleId(answer.credential));
      }
    } catch (error) {
      log.debug('The Apple sign-in failed', error);
      result = undefined;
    }
    // Sits after the catch so that a failure also ends the loading state.
    void callback({ isLoading: false, result });
  }
}
