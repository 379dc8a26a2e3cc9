/*
 * Describes the settings page as data: steps holding fields, where a field is either a standard
 * input or a builder that renders a custom screen. The privacy step combines the public link with
 * a visibility switch, and the password step is a single custom field. The first call to
 * `settingsSchema` builds the steps and later calls return the same objects. Theme colours are
 * read during that build, so the theme must be available by then.
 */
import { BasicFormField } from '../../classes/form_field.class';
import { CustomFormField } from '../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../classes/custom_form_field_properties.class';
import { CustomStep } from '../../classes/step.class';
import { CustomFormFields } from '../../constants/custom_form_field.constant';
import { Inputs } from '../../constants/inputs.constant';
import { currentTheme } from '../../core/theme/current_theme';
import { PasswodScreen } from '../../modules/settings/children/password/password.screen';
import type { IPasswodScreenProps } from '../../modules/settings/children/password/password.screen';
import { PublicLinkScreen } from '../../modules/settings/children/public_link/public_link.screen';
import type { IPublicLinkScreenProps } from '../../modules/settings/children/public_link/public_link.screen';
import { offTextColor } from '../../modules/settings/children/public_link/switch_public.screen';
import { PASSWORD_KEYS, passwordValidator } from '../../utils/validators/password.validator';
import { publicIdValidator } from '../../utils/validators/public_link.validator';
import { SwitchInputProperties } from '../../widgets/input/properties/switch_input.properties';

/** The privacy section's id, also the key of its save. */
export const PRIVACY_STEP = '40';
/** The password section's id: its save goes straight to the service. */
export const CHANGE_PASSWORD_STEP = '41';

/**
 * Kept as a function so that importing the module reads no theme; `currentTheme()` and
 * `offTextColor()` run only when the schema is first asked for.
 */
function buildSettingsSchema(): readonly CustomStep[] {
  return [
    new CustomStep({
      id: PRIVACY_STEP,
      title: 'settings.title.privacy',
      fields: [
        new CustomFormField({
          type: CustomFormFields.wrap,
          properties: new CustomFormFieldProperties({
            name: ['publicId', 'enabledPublicId'],
            validator: publicIdValidator,
            // One field covers both `publicId` and `enabledPublicId`, with one validator for the
            // pair. The cast through `unknown` switches off type checking, so a property added to
            // `IPublicLinkScreenProps` must also be supplied by whatever calls the builder; the
            // compiler will not report it.
            builder: (args) => <PublicLinkScreen {...(args as unknown as IPublicLinkScreenProps)} />,
          }),
        }),
        new BasicFormField({
          type: Inputs.switches,
          properties: new SwitchInputProperties('settings.labels.isPublic', 'isPublic', {
            descriptionInputEnabled: 'settings.descriptions.visibleProfileCompany',
            descriptionInputDisabled: 'settings.descriptions.hideProfileCompany',
            boldLabelOnTrue: true,
            fontSize: 13,
            disabledColorText: offTextColor(),
            backgroundColor: currentTheme().palette.scheme.onTertiary,
            borderRadius: '8px',
          }),
        }),
      ],
    }),
    new CustomStep({
      id: CHANGE_PASSWORD_STEP,
      title: 'settings.title.changePassword',
      fields: [
        new CustomFormField({
          type: CustomFormFields.wrap,
          properties: new CustomFormFieldProperties({
            name: PASSWORD_KEYS,
            validator: passwordValidator,
            // `PASSWORD_KEYS` comes from the same module as `passwordValidator`, which keeps the
            // field names and the check together. As with the public link, the cast hides a
            // mismatch between the arguments and the screen's props.
            builder: (args) => <PasswodScreen {...(args as unknown as IPasswodScreenProps)} />,
          }),
        }),
      ],
    }),
  ];
}

let schema: readonly CustomStep[] | undefined;

/** The settings page's two sections, made at the first read. */
export function settingsSchema(): readonly CustomStep[] {
  // The colours read by the first call stay in the cached steps; calling this again after a theme
  // change does not read them anew.
  schema ??= buildSettingsSchema();
  return schema;
}
