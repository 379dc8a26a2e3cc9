import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import type { FormValues } from '../../../interfaces/form_field.interface';
import type { EdgeInsets } from '../../../widgets/button/common_button.properties';
import type { AnyFormField, CustomOnChanged } from '../../../widgets/customForm/custom_form.controller';
import type { FormActionBuilder } from '../../../widgets/customForm/custom_form.widget';
import type { IProfileItemRender, ProfileItemSubmit } from '../interfaces/profile_item_render.interface';

// The item lists are read wherever completeness is (the candidate record included), so the form itself loads
// only with the first item page.
const CustomForm = lazy(() => import('../../../widgets/customForm/custom_form.widget').then((module) => ({ default: module.CustomForm })));

export interface IFormProfileItemRenderOptions {
  customOnChanged?: CustomOnChanged;
  emitDeletedEvent?: boolean;
  floatAction?: boolean;
  showActions?: boolean;
}

/** An item page that is one declarative form, its controller registered under the form key. */
export class FormProfileItemRender implements IProfileItemRender {
  readonly floatAction: boolean;
  readonly showActions: boolean;
  readonly emitDeletedEvent: boolean;
  readonly customOnChanged: CustomOnChanged | undefined;

  constructor(
    readonly actions: readonly FormActionBuilder[],
    readonly fields: readonly AnyFormField[],
    readonly key: string,
    readonly padding: EdgeInsets,
    options: IFormProfileItemRenderOptions = {},
  ) {
    this.customOnChanged = options.customOnChanged;
    this.emitDeletedEvent = options.emitDeletedEvent ?? true;
    this.floatAction = options.floatAction ?? true;
    this.showActions = options.showActions ?? true;
  }

  /** A list form passes its own sub-form key. */
  build(initialValue: FormValues, onSubmit: ProfileItemSubmit, options: { key?: string } = {}): ReactNode {
    return (
      <Suspense fallback={null}>
        <CustomForm
          formKey={options.key ?? this.key}
          fields={this.fields}
          initialValue={initialValue}
          onSubmit={(values, { action }) => onSubmit(values, { action })}
          actions={this.actions}
          floatAction={this.floatAction}
          padding={this.padding}
          showActions={this.showActions}
          emitDeletedEvent={this.emitDeletedEvent}
          customOnChanged={this.customOnChanged}
        />
      </Suspense>
    );
  }

  getKey(): string {
    return this.key;
  }
}
