import { lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { FormValues } from '../../../interfaces/form_field.interface';
import type { EdgeInsets } from '../../../widgets/button/common_button.properties';
import type { AnyFormField, CustomOnChanged } from '../../../widgets/customForm/custom_form.controller';
import type { FormActionBuilder, ICustomFormProps } from '../../../widgets/customForm/custom_form.widget';
import type { IProfileItemRender, ProfileItemSubmit } from '../interfaces/profile_item_render.interface';

// The item lists are read wherever completeness is (the candidate record included), so the form itself loads
// only with the first item page.
const loadCustomForm = () => import('../../../widgets/customForm/custom_form.widget').then((module) => module.CustomForm);
const CustomForm = lazy(() => loadCustomForm().then((form) => ({ default: form })));

/**
 * The fields, or where they load from: the item lists' fields come in their own module, with the inputs they
 * draw, so a screen that only reads the lists loads none of them.
 */
export type FormFieldsSource = readonly AnyFormField[] | (() => Promise<readonly AnyFormField[]>);

type FormProps = Omit<ICustomFormProps, 'fields'>;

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
  private readonly _Form: ComponentType<FormProps>;

  constructor(
    readonly actions: readonly FormActionBuilder[],
    readonly fields: FormFieldsSource,
    readonly key: string,
    readonly padding: EdgeInsets,
    options: IFormProfileItemRenderOptions = {},
  ) {
    this.customOnChanged = options.customOnChanged;
    this.emitDeletedEvent = options.emitDeletedEvent ?? true;
    this.floatAction = options.floatAction ?? true;
    this.showActions = options.showActions ?? true;
    const source = fields;
    this._Form =
      typeof source === 'function'
        ? lazy(async () => {
            const [Form, loaded] = await Promise.all([loadCustomForm(), source()]);
            return { default: (props: FormProps) => <Form {...props} fields={loaded} /> };
          })
        : (props: FormProps) => <CustomForm {...props} fields={source} />;
  }

  /** A list form passes its own sub-form key. */
  build(initialValue: FormValues, onSubmit: ProfileItemSubmit, options: { key?: string } = {}): ReactNode {
    const Form = this._Form;
    return (
      <Suspense fallback={null}>
        <Form
          formKey={options.key ?? this.key}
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
