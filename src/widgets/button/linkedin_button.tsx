import type { ReactElement } from 'react';
import { openDialog } from '../../platform/framework/navigator';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import type { SocialCallback } from './social_button.properties';
import { buildSocialButton } from './social_button.view';

export class LinkedinButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    return buildSocialButton(properties, 'linkedin', (callback) => this.onPressed(callback));
  }

  /** Opens the sign-in page; it makes no loading call, since the page shows its own progress. */
  onPressed(callback: SocialCallback): void {
    // The sign-in page's code comes with the press, so the pages that show the button do not carry it.
    void import('./linkedin_login.screen').then(({ LinkedInLoginScreen }) =>
      openDialog((close) => <LinkedInLoginScreen callback={callback} close={() => close()} />, { fullScreen: true, name: 'linkedin', label: 'LinkedIn', dismissible: false }),
    );
  }
}
