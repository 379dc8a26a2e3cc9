import type { ReactNode } from 'react';
import type { AppTranslationKey } from '../../locales/translation_key';

export interface IModalPermissionFields {
  title: AppTranslationKey;
  description: AppTranslationKey;
  buttonText: AppTranslationKey;
  prefixIcon?: ReactNode;
}

/** The texts of one permission modal, as translation keys, and the icon of its button. */
export class ModalPermissionProperties {
  readonly title: AppTranslationKey;
  readonly description: AppTranslationKey;
  readonly buttonText: AppTranslationKey;
  readonly prefixIcon: ReactNode;

  constructor(fields: IModalPermissionFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.buttonText = fields.buttonText;
    this.prefixIcon = fields.prefixIcon ?? null;
  }
}
