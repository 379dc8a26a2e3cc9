/*
 * Describes the input fields of the six required profile items that are edited through a form.
 * requiredFieldsOf picks a maker from MAKERS by item id, runs it at the first request and keeps
 * the frozen list in a module-wide map for later ones. Catalogues are reached through closures, so
 * provideProfileCatalogues must have run before an input asks for its provider, though not before
 * the list is made. The theme colour and screen context, by contrast, are read while a list is
 * being made and stay as they were then.
 */
import type { ReactElement } from 'react';
import { BasicFormField } from '../../../classes/form_field.class';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import type { ItemModal } from '../../../classes/modal_item.class';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import { Inputs } from '../../../constants/inputs.constant';
import type { Country } from '../../../models/country.model';
import { countryDisplay } from '../../../utils/cast/country_display.util';
import { basicDisplayBuildItems, customCommonDisplayBuildItems } from '../../../utils/modal_row_builders.util';
import { identificationRule } from '../../../utils/validators/identification.validator';
import { InputValidation } from '../../../utils/validators/input.validator';
import type { AnyFormField } from '../../../widgets/customForm/custom_form.controller';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import { DateInputProperties } from '../../../widgets/input/properties/date_input.properties';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import { currentTheme } from '../../../core/theme/current_theme';
import { SalaryScreen } from '../../registry/salary/salary.screen';
import type { SalaryValues } from '../../registry/salary/salary.screen';
import { countryToCode } from '../utils/country_to_code.util';
import { commonSuffixIconEdit } from './profile_buttons';
import { profileCatalogue, profileCatalogues } from './profile_catalogues';
import { locationField } from './location_field';

/**
 * Spread first wherever it is used, so a field can override a single value of the shared look.
 */
const TEXT = { fontSize: 14, fontSizeTitle: 12, fontWeightTitle: 500, height: 55, inputRadius: 12 } as const;
/**
 * Both limits are accepted lengths: the tests refuse 4 and 101 characters.
 */
const ADDRESS_MIN = 5;
const ADDRESS_MAX = 100;

/**
 * The name is spread last and left out of the accepted options, so nothing in them can replace the
 * key under which the value is sent.
 */
function text(name: string, fields: Omit<ConstructorParameters<typeof BasicInputProperties>[0], 'name'>, type: Inputs = Inputs.text): BasicFormField {
  return new BasicFormField({ type, properties: new BasicInputProperties({ ...TEXT, ...fields, name }) });
}

function whoAreYou(): AnyFormField[] {
  return [
    text('firstName', { title: 'settings.labels.firstName', isRequired: true, keyboardType: TextInputType.text }),
    text('lastName', { title: 'settings.labels.lastName', isRequired: true, keyboardType: TextInputType.text }),
  ];
}

/**
 * Three candidate keys share one composite field because a single widget edits amount, currency
 * and frequency together. The order of the names is what getName returns, and the tests compare
 * it.
 */
function acceptedWage(): AnyFormField[] {
  return [
    new CustomFormField({
      type: CustomFormFields.wrap,
      properties: new CustomFormFieldProperties({
        name: ['salary', 'currencyPayId', 'salaryFrequencyId'],
        isRequired: true,
        extraArguments: { height: 55, fontSize: 14, fontSizeTitle: 12, fontWeightTitle: 500, inputRadius: 12 },
        // The arguments are spread first so that the three props after them win. The cast only
        // narrows the type: every entry of args still reaches SalaryScreen. profileCatalogues()
        // runs at each build and throws if the catalogues have not been provided by then.
        builder: (args: ExtraArguments): ReactElement => (
          <SalaryScreen
            {...(args as { fontSize?: number; fontSizeTitle?: number; fontWeightTitle?: number; onError?: (hasError: boolean) => void })}
            catalogues={profileCatalogues()}
            initialValue={args.initialValue as SalaryValues | undefined}
            onChanged={args.onChanged as (value: Record<string, unknown>) => void}
          />
        ),
      }),
    }),
  ];
}

/**
 * The screen context is taken once, when the list is made, and the stored list keeps it for later
 * openings. Only the date sets isRequired here; the city leaves that to the default of
 * ModalInputProperties.
 */
function birthday(): AnyFormField[] {
  return [
    new BasicFormField({
      type: Inputs.date,
      properties: new DateInputProperties({
        ...TEXT,
        name: 'birthdate',
        title: 'registry.stepper.birthday.title.birthday',
        placeholder: 'registry.stepper.birthday.placeholder.birthday',
        context: screenContext(),
        formatToReturn: 'yyyy-MM-dd',
        isBirthdate: true,
        useDatePicker: false,
        keyboardType: TextInputType.number({ signed: false }),
        isRequired: true,
        // The arrow passes the value alone and keeps the call on InputValidation, so the method
        // doesn't lose its receiver.
        customValidator: (value) => InputValidation.isAgeValid(value),
      }),
    }),
    new BasicFormField({
      type: Inputs.autocomplete,
      properties: new ModalInputProperties(55, 'cityBirthId', () => profileCatalogue('cities'), 'registry.stepper.birthday.placeholder.countryBirthday', {
        placeholder: 'registry.stepper.birthday.placeholder.countryBirthday',
        displayBuildItems: basicDisplayBuildItems,
        showIconInDisplay: false,
        borderRadius: 12,
        fontSizeTitle: 12,
        fontWeightTitle: 500,
      }),
    }),
  ];
}

/**
 * Phone and email pass their own input type as the last argument of text, which would otherwise
 * draw a plain text input. The address validator differs from the phone's: maxMinValidator is
 * called while the list is made and returns the function that later checks the value.
 */
function contactData(): AnyFormField[] {
  const surface = currentTheme().palette.scheme.surface;
  return [
    new BasicFormField({
      type: Inputs.autocomplete,
      properties: new ModalInputProperties(55, 'countryCode', () => profileCatalogue('country'), 'registry.stepper.phoneNumber.title.type', {
        showTitleOutside: true,
        displayStringForItem: countryDisplay,
        // What is stored differs from what is shown: Colombia, with code 57 and id 47, reads
        // "Colombia +57" but is stored as "57@47". The id is needed because several countries can
        // share one dial code, as with +1.
        castedValue: (item) => countryToCode(item as ItemModal<Country>),
        showIconInDisplay: true,
        suffixIcon: commonSuffixIconEdit,
        displayBuildItems: basicDisplayBuildItems,
        border: '0.5px solid',
        backgroundColor: surface,
        borderRadius: 12,
      }),
    }),
    text('phone', {
      title: '',
      placeholder: 'registry.stepper.phoneNumber.placeholder.phone',
      isRequired: true,
      keyboardType: TextInputType.phone,
      customValidator: (value) => InputValidation.phoneNumber(value),
    }, Inputs.number),
    text('email', { title: '', placeholder: 'registry.stepper.phoneNumber.placeholder.email', isRequired: true, keyboardType: TextInputType.emailAddress }, Inputs.email),
    new BasicFormField({
      type: Inputs.autocomplete,
      properties: new ModalInputProperties(55, 'cityId', () => profileCatalogue('cities'), 'registry.stepper.cityOfWork.placeholder.city', {
        placeholder: 'registry.stepper.cityOfWork.placeholder.city',
        displayBuildItems: basicDisplayBuildItems,
        showIconInDisplay: false,
        borderRadius: 12,
      }),
    }),
    text('address', {
      title: '',
      placeholder: 'profile.forms.placeholders.address',
      isRequired: true,
      keyboardType: TextInputType.text,
      customValidator: InputValidation.maxMinValidator({ max: ADDRESS_MAX, min: ADDRESS_MIN }),
    }),
    locationField(),
  ];
}

/**
 * Each select has its own catalogue, and the closures postpone the request for it until the input
 * needs its options.
 */
function sexAndGender(): AnyFormField[] {
  return [
    new BasicFormField({
      type: Inputs.select,
      properties: new SelectInputProperties('sex', () => profileCatalogue('sex'), { title: 'settings.labels.sex', titleBold: true, fontSizeTitle: 15, fontSize: 14 }),
    }),
    new BasicFormField({
      type: Inputs.select,
      properties: new SelectInputProperties('gender', () => profileCatalogue('gender'), { title: 'settings.labels.gender', titleBold: true, fontSizeTitle: 15 }),
    }),
  ];
}

/**
 * The field name and the catalogue are separate arguments because they can differ:
 * identificationType takes its options from identificationDocument. The literal types limit both
 * catalogue and title to the pairs this form uses, but don't check that they belong together.
 */
function modalOf(name: string, catalogue: 'civilStatus' | 'identificationDocument', title: 'settings.labels.civilStatus' | 'settings.labels.identificationType'): BasicFormField {
  return new BasicFormField({
    type: Inputs.modal,
    properties: new ModalInputProperties(55, name, () => profileCatalogue(catalogue), title, {
      showTitleOutside: true,
      displayStringForItem: (item) => item.title,
      displayBuildItems: customCommonDisplayBuildItems,
      suffixIcon: commonSuffixIconEdit,
    }),
  });
}

/**
 * identificationRule is handed over as it stands, so the field answers exactly what the rule does:
 * "AB-12" passes, while "12 345" gets the format message.
 */
function civilStatusAndIdentification(): AnyFormField[] {
  return [
    modalOf('civilStatus', 'civilStatus', 'settings.labels.civilStatus'),
    modalOf('identificationType', 'identificationDocument', 'settings.labels.identificationType'),
    text('identificationNumber', {
      title: '',
      placeholder: 'registry.stepper.document.placeholder.document',
      isRequired: true,
      keyboardType: TextInputType.text,
      customValidator: identificationRule,
    }),
  ];
}

/**
 * The keys must match the ids that required_data.schema passes to itemForm. Items 17 and 18 are
 * drawn as lists there and have no maker here. Since the key type is plain string, the compiler
 * won't report a missing entry; it shows up as the RangeError below.
 */
const MAKERS: Readonly<Record<string, () => AnyFormField[]>> = {
  '1': whoAreYou,
  '32': acceptedWage,
  '2': birthday,
  '61': contactData,
  '55': sexAndGender,
  '56': civilStatusAndIdentification,
};

/**
 * Lives as long as the module and is never emptied, so each opening of a page shares the same
 * field objects, and a change made to one of them would still be there at the next opening.
 */
const made = new Map<string, readonly AnyFormField[]>();

/** The fields of a required item's form, made once, at the first opening of its page. */
export function requiredFieldsOf(id: string): readonly AnyFormField[] {
  let fields = made.get(id);
  if (fields === undefined) {
    const make = MAKERS[id];
    // Thrown before anything is stored, so an unknown id fails again on each call. For a page, the
    // error arrives as a rejected promise, because itemForm calls this after a dynamic import.
    if (make === undefined) throw new RangeError(`No required item form has the id "${id}"`);
    // The freeze is shallow: the list can't gain, lose or reorder fields, but the field objects
    // stay changeable. If the maker throws, nothing is stored and the next call tries again.
    fields = Object.freeze(make());
    made.set(id, fields);
  }
  return fields;
}
