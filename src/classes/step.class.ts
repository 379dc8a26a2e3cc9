import type { IFormField } from '../interfaces/form_field.interface';

export interface ICustomStepFields {
  title: string;
  subtitle?: string;
  id: string;
  image?: string;
  hideNextButton?: boolean;
  fields: readonly IFormField<unknown, unknown>[];
  runSpacing?: number;
  showTitle?: boolean;
}

/** One page of a multi-page form; `id` keys the page's form state and its values. */
export class CustomStep {
  /** Translation key. */
  readonly title: string;
  /** Translation key. */
  readonly subtitle: string | undefined;
  readonly id: string;
  /** An asset path shown under the form, or an icon name. */
  readonly image: string | undefined;
  readonly hideNextButton: boolean;
  readonly fields: readonly IFormField<unknown, unknown>[];
  readonly runSpacing: number;
  readonly showTitle: boolean;

  constructor(fields: ICustomStepFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.id = fields.id;
    this.image = fields.image;
    this.hideNextButton = fields.hideNextButton ?? false;
    this.fields = fields.fields;
    this.runSpacing = fields.runSpacing ?? 0;
    this.showTitle = fields.showTitle ?? false;
  }
}
