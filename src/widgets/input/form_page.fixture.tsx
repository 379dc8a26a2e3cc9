/*
 * Puts a custom form on the only page of the app's navigator for component tests and gives access
 * to its controller. showFormPage sets the translations and the route table, renders, and resolves
 * once the form is in the document. formController then finds the controller under the tag built
 * from the same FORM_KEY, so call it after that promise has resolved.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CustomFormField } from '../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../classes/custom_form_field_properties.class';
import type { CustomFieldBuilder, ExtraArguments } from '../../classes/custom_form_field_properties.class';
import { CustomFormFields } from '../../constants/custom_form_field.constant';
import type { FormValues } from '../../interfaces/form_field.interface';
import { AppTranslation } from '../../locales/app_translation';
import { find } from '../../platform/framework/controller_registry';
import { configure } from '../../platform/framework/navigator';
import { AppNavigator } from '../../platform/framework/navigator_view';
import { translations } from '../../platform/framework/translations';
import type { FieldName } from './properties/common_input.properties';
import type { AnyFormField } from '../customForm/custom_form.controller';
import { CustomFormController, customFormTag } from '../customForm/custom_form.controller';
import { CustomForm } from '../customForm/custom_form.widget';
import { withTheme } from '../modal/modal_harness.fixture';

// Test fixture: one wrapped composite in a form, on a page of the app's navigator, so its sheets open as in the app.

export const FORM_KEY = 'form-fixture';

export function wrapField(name: FieldName, builder: CustomFieldBuilder, extraArguments: ExtraArguments = {}, isRequired = false): CustomFormField {
  return new CustomFormField({ type: CustomFormFields.wrap, properties: new CustomFormFieldProperties({ name, builder, extraArguments, isRequired }) });
}

/** Shows the fields in a form on the one page, in the app's tables and the given locale; waits for the page. */
export async function showFormPage(fields: readonly AnyFormField[], initialValue: FormValues, locale = 'es_CO'): Promise<void> {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
  // The submit handler resolves with the values it was given, so a submit needs no service behind
  // it.
  const Page = (): ReactElement => <CustomForm formKey={FORM_KEY} fields={fields} initialValue={initialValue} showActions onSubmit={(values) => Promise.resolve(values)} />;
  configure({ pages: [{ name: '/page', page: () => Promise.resolve({ default: Page }) }], initialRoute: '/page' });
  render(withTheme(<AppNavigator />));
  // The page module comes through a promise, so the form is not there right after the render.
  // findByTestId keeps looking until it appears and rejects after its timeout, so a form that
  // never mounts fails here.
  await screen.findByTestId(`custom-form-${customFormTag(FORM_KEY)}`);
}

export function formController(): CustomFormController {
  return find(CustomFormController, customFormTag(FORM_KEY));
}
