/*
 * Draws one section and ties its fields to the settings controller. The first render creates the
 * section's form, then reads each field's starting value, which also records that value in the
 * controller as saved. Later renders reuse both results, while edits and errors flow back through
 * the two callbacks built for each field. Mounting the component again repeats the whole setup.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { CustomStep } from '../../../classes/step.class';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import { FormScope } from '../../../widgets/input/form/form_scope';
import { fieldTag } from '../../../widgets/input/properties/common_input.properties';
import type { SettingsController } from '../settings.controller';
import { SettingsTitle } from './settings_title';

export interface ISettingsSectionProps {
  step: CustomStep;
  controller: SettingsController;
  padding: string;
}

/**
 * Gives both kinds of field name one shape: 'isPublic' becomes ['isPublic'], and a list is
 * returned as it is.
 */
function keysOf(name: string | readonly string[]): readonly string[] {
  return typeof name === 'string' ? [name] : name;
}

/**
 * One section of the settings: its title and its fields as one form. Each field starts from the candidate's
 * values when the section is drawn, which are then the section's saved values.
 */
export const SettingsSection = observer(function SettingsSection({ step, controller, padding }: ISettingsSectionProps): ReactElement {
  // The initializer form matters: each createFormKey call replaces the form that onSubmitData
  // validates for this step.
  const [form] = useState(() => controller.createFormKey(step.id));
  // Runs once per mount, because getInitValue also resets the section's current values and would
  // discard unsaved edits if repeated on a later render.
  const [fields] = useState(() =>
    step.fields.map((field) => {
      const name = field.getName();
      const keys = keysOf(name);
      const initial = typeof name === 'string' ? controller.getInitValue(step.id, name) : controller.getInitialValueFromIterable(step.id, keys);
      const onChanged =
        typeof name === 'string'
          ? (value: unknown) => {
              controller.onChangeValues(step.id, { [name]: value });
            }
          : (value: unknown) => {
              // A field with several keys reports an object that is merged key by key. Null or a
              // primitive becomes {}, which changes no value but still recomputes the button.
              controller.onChangeValues(step.id, typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
            };
      const onError = (hasError: boolean): void => {
        controller.onErrorField(keys, hasError);
      };
      return { field, initial, onChanged, onError };
    }),
  );
  const titleId = `settings-section-${step.id}`;
  return (
    <Box component="section" aria-labelledby={titleId} data-testid={`settings-section-${step.id}`} sx={{ p: padding }}>
      <FormScope form={form}>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', rowGap: '10px', width: '100%' }}>
          <SettingsTitle id={titleId}>{tr(dynamicKey(step.title))}</SettingsTitle>
          <Box sx={{ height: 10 }} />
          {fields.map(({ field, initial, onChanged, onError }) => (
            <Box key={fieldTag(field.getName())} sx={{ width: '100%' }}>
              {field.build(initial, onChanged, onError)}
            </Box>
          ))}
        </Box>
      </FormScope>
    </Box>
  );
});
