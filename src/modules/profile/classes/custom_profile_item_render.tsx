import type { ReactNode } from 'react';
import type { FormValues } from '../../../interfaces/form_field.interface';
import type { IProfileItemRender, ProfileItemSubmit } from '../interfaces/profile_item_render.interface';

export type CustomProfileItemBuilder = (args: { initialValue: FormValues; onSubmit: ProfileItemSubmit }) => ReactNode;

/** A page that is not one declarative form; with a key, the leave guard checks the form registered under it. */
export class CustomProfileItemRender implements IProfileItemRender {
  constructor(
    readonly builder: CustomProfileItemBuilder,
    readonly key: string | null = null,
  ) {}

  build(initialValue: FormValues, onSubmit: ProfileItemSubmit): ReactNode {
    return this.builder({ initialValue, onSubmit });
  }

  getKey(): string | null {
    return this.key;
  }
}
