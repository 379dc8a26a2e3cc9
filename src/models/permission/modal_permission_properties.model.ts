import type { ReactNode } from 'react';

export interface IModalPermissionFields {
  title: string;
  description: string;
  buttonText: string;
  prefixIcon?: ReactNode;
}

/** The texts of one permission modal, as translation keys, and the icon of its button. */
export class ModalPermissionProperties {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly prefixIcon: ReactNode;

  constructor(fields: IModalPermissionFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.buttonText = fields.buttonText;
    this.prefixIcon = fields.prefixIcon ?? null;
  }
}
