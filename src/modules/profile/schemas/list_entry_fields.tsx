/*
 * Builds the field lists from which the entry forms of experiences, studies, acknowledgments,
 * certifications and social links are made. Each exported function returns new field objects at
 * every call, so the caller decides how long they live. Plain inputs go through one text helper
 * and catalogue pickers through modal properties, while inputs with a widget of their own are
 * custom fields. The builder of such a field receives its value, callbacks and state as loose
 * arguments, casts them and hands them to the widget. Theme colours and translations are read
 * while a list is built, so they stay as they were then.
 */
import type { ReactElement } from 'react';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import { BasicFormField } from '../../../classes/form_field.class';
import type { ItemModal } from '../../../classes/modal_item.class';
import { currentTheme } from '../../../core/theme/current_theme';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import { Inputs } from '../../../constants/inputs.constant';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import type { Country } from '../../../models/country.model';
import { isEmpty } from '../../../utils/handler_types.util';
import { basicDisplayHideCodeBuildItems, customCommonDisplayBuildItems } from '../../../utils/modal_row_builders.util';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { InputValidation } from '../../../utils/validators/input.validator';
import type { AnyFormField } from '../../../widgets/customForm/custom_form.controller';
import type { FormFieldState } from '../../../widgets/input/form/form_field_state';
import { DateRange } from '../../../widgets/input/date_range/date_range.widget';
import type { DateRangeValue } from '../../../widgets/input/date_range/date_range.widget';
import { validatorDepencyDateRange } from '../../../widgets/input/date_range/validator_depency_date_range';
import { MonthYear } from '../../../widgets/input/month_year/month_year.widget';
import { SelectFileButton } from '../../../widgets/input/select_file/select_file_button.widget';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import type { IBasicInputFields } from '../../../widgets/input/properties/basic_input.properties';
import { DateInputProperties } from '../../../widgets/input/properties/date_input.properties';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { SwitchInputProperties } from '../../../widgets/input/properties/switch_input.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import { SocialLinkForm } from '../children/social_links/social_link_form.screen';
import type { ISocialLinkValue } from '../children/social_links/social_link_form.screen';
import { commonSuffixIconEdit } from './profile_buttons';
import { profileCatalogue } from './profile_catalogues';


// The fields of the list items' entry forms.

const TEXT = { fontSize: 14, fontSizeTitle: 12, fontWeightTitle: 500, height: 55, inputRadius: 12 } as const;
/**
 * Bounds the company directly, and the position, institute, title and profession through
 * namedText.
 */
const NAME_MAX = 50;
/**
 * Bounds the name and the entity of an acknowledgment.
 */
const LONG_MAX = 100;
/**
 * Serves both as the input's maxLength and as the validator's maximum, so the two limits of a
 * certification field cannot drift apart.
 */
const CERTIFICATE_MAX = 120;

/**
 * The name is left out of the fields type because it has its own parameter; it is also written
 * last, so nothing in the fields can replace it.
 */
function text(name: string, fields: Omit<IBasicInputFields, 'name'>): BasicFormField {
  // The spread order decides who wins: the shared style and defaults come first, so a field may
  // override them. A field that passed height 80 would get 80 instead of the 55 in TEXT.
  return new BasicFormField({ type: Inputs.text, properties: new BasicInputProperties({ ...TEXT, withShadow: false, keyboardType: TextInputType.text, ...fields, name }) });
}

/** At most 50 characters, letters only; both messages show. */
const namedText = InputValidation.pipe([InputValidation.maxMinValidator({ max: NAME_MAX }), (value) => InputValidation.isOnlyText(value)]);

/** A filled optional link must be a web address. */
function optionalUrl(value: unknown): string | null {
  // Null means no error. The empty check has to come first, or a link left blank would be judged
  // as an address and the field would stop being optional.
  return isEmpty(value) ? null : InputValidation.urlValidator(value);
}

/**
 * A function rather than a constant, so the theme is read when a field is built and not at import.
 * The result is a plain string: a border already built keeps its colour if the theme changes
 * later.
 */
function modalBorder() {
  return { border: `1px solid ${currentTheme().palette.scheme.onBackground}`, margin: '15px 0' };
}

/**
 * The catalogue is wrapped in a function, which leaves the moment of reading it to the modal
 * properties. The title doubles as the placeholder. The types accept either catalogue with either
 * title, so the caller has to pair them: experienceLevel with the level title, occupations with
 * the occupation title.
 */
function catalogueModal(name: string, catalogue: 'experienceLevel' | 'occupations', title: 'profile.forms.experiences.level' | 'profile.forms.experiences.occupation'): BasicFormField {
  return new BasicFormField({
    type: Inputs.modal,
    properties: new ModalInputProperties(55, name, () => profileCatalogue(catalogue), title, {
      placeholder: title,
      displayStringForItem: (item) => item.title,
      suffixIcon: commonSuffixIconEdit,
      ...modalBorder(),
    }),
  });
}

/**
 * The text sizes and radius of TEXT without its height, for the date inputs.
 */
const DATE_STYLE = { inputRadius: 12, fontWeightTitle: 500, fontSizeTitle: 12, fontSize: 14 } as const;

/**
 * The arguments that the wrapped widgets here need. The values are unknown because one shape
 * serves a date range, a month and a file, so each builder casts the value to its own type.
 */
interface IWrapArguments {
  initialValue: unknown;
  onChanged: (value: unknown) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<unknown>;
}

/**
 * Only the type changes: the same object comes back and nothing is checked at run time. A builder
 * that uses this relies on the custom form passing these keys under exactly these names.
 */
function wrapArguments(args: ExtraArguments): IWrapArguments {
  return args as unknown as IWrapArguments;
}

/** The start and end dates of a study or an experience, side by side. */
function dateRange(): CustomFormField {
  // Two names on one field: a single widget edits startDate and endDate together, and its value is
  // one DateRangeValue rather than two strings. The field itself is not required, since an entry
  // still in progress has no end date.
  return new CustomFormField({
    type: CustomFormFields.wrap,
    properties: new CustomFormFieldProperties({
      name: ['startDate', 'endDate'],
      isRequired: false,
      extraArguments: { ...DATE_STYLE },
      // Takes just the four form arguments. The style in extraArguments is not read back here; the
      // widget gets DATE_STYLE directly, so a change to that constant reaches both places.
      builder: (args: ExtraArguments): ReactElement => {
        const { initialValue, onChanged, onError, state } = wrapArguments(args);
        // Undefined is part of the cast so that an entry without dates yet can open with an empty
        // range.
        return <DateRange {...DATE_STYLE} initialValue={initialValue as DateRangeValue | undefined} onChanged={onChanged} onError={onError} state={state} />;
      },
    }),
  });
}

/** An in-progress switch: on only without an end date, off only with one. */
function inProgressSwitch(name: 'atPresent' | 'inProgress', label: 'profile.forms.experiences.atPresent' | 'profile.forms.studies.inProgress', fontSize: number): BasicFormField {
  return new BasicFormField({
    type: Inputs.switches,
    properties: new SwitchInputProperties(label, name, { fontSize }),
    // The rule ties the switch to the end date, so it goes in as a dependent validator and not as
    // a check of the switch's own value alone. Only the current value is passed on.
    dependentValidator: (currentValue) => validatorDepencyDateRange(currentValue),
  });
}

/**
 * The company has just the length limit, so a name with digits is not refused, whereas the
 * position goes through namedText and must be letters. Level, occupation and city are picked from
 * catalogues.
 */
export function experienceFields(): AnyFormField[] {
  // In the description, height 250 is written after the TEXT spread and so replaces 55. Its
  // counterRange of 100 and 300 splits the 400 characters allowed into three bands, matching the
  // three labels 0, 1 and 2; a new bound would need a new label.
  return [
    text('company', { title: 'profile.forms.experiences.company', placeholder: 'profile.forms.placeholders.experiencesCompany', isRequired: true, customValidator: InputValidation.maxMinValidator({ max: NAME_MAX }) }),
    text('position', { title: 'profile.forms.experiences.position', placeholder: 'profile.forms.experiences.position', isRequired: true, customValidator: namedText }),
    new BasicFormField({
      type: Inputs.textArea,
      properties: new BasicInputProperties({
        ...TEXT,
        name: 'description',
        title: 'profile.subtitles.description',
        placeholder: 'profile.subtitles.description',
        isRequired: true,
        maxLength: 400,
        height: 250,
        keyboardType: TextInputType.multiline,
        counterRange: [100, 300],
        description: { 0: 'profile.subtitles.badDescription', 1: 'profile.subtitles.regularDescription', 2: 'profile.subtitles.goodDescription' },
      }),
    }),
    catalogueModal('level', 'experienceLevel', 'profile.forms.experiences.level'),
    catalogueModal('occupationId', 'occupations', 'profile.forms.experiences.occupation'),
    new BasicFormField({
      type: Inputs.autocomplete,
      properties: new ModalInputProperties(55, 'cityId', () => profileCatalogue('cities'), 'profile.forms.experiences.cityId', {
        placeholder: 'registry.stepper.cityOfWork.placeholder.city',
        prefixIcon: getSvgIcon('jobs/location.svg', { width: 20, height: 20, color: currentTheme().palette.scheme.background }),
        displayBuildItems: customCommonDisplayBuildItems,
        showIconInDisplay: false,
        borderRadius: 12,
      }),
    }),
    dateRange(),
    inProgressSwitch('atPresent', 'profile.forms.experiences.atPresent', 14),
  ];
}

/**
 * Institute, title and profession share the one namedText validator, so a change to it touches
 * these three and the position of an experience.
 */
export function studyFields(): AnyFormField[] {
  // The study type leaves out one catalogue entry by its title. That title is translated while
  // this list is built, so it is in the language in use at that moment.
  return [
    text('institute', { title: 'profile.forms.studies.institute', placeholder: 'profile.forms.placeholders.studiesInstitute', isRequired: true, customValidator: namedText }),
    text('title', { title: 'profile.forms.studies.title', placeholder: 'profile.forms.placeholders.studiesTitle', isRequired: true, customValidator: namedText }),
    text('profession', { title: 'profile.forms.studies.profession', placeholder: 'profile.forms.placeholders.studiesProfession', isRequired: true, customValidator: namedText }),
    new BasicFormField({
      type: Inputs.modal,
      properties: new ModalInputProperties(55, 'studyType', () => profileCatalogue('educationLevelsList'), 'profile.forms.studies.studyType', {
        placeholder: 'profile.forms.studies.studyType',
        excludeByTitle: [tr('profile.exclude.noStudy')],
        displayStringForItem: (item) => item.title,
        suffixIcon: commonSuffixIconEdit,
        ...modalBorder(),
      }),
    }),
    new BasicFormField({
      type: Inputs.autocomplete,
      properties: new ModalInputProperties(55, 'countryId', () => profileCatalogue('country'), 'profile.forms.studies.countryId', {
        placeholder: 'profile.forms.studies.countryId',
        // The picker works with whole items, but the form keeps only the country's id. An item
        // holding a country with id 47 gives 47, and an item without a country gives null. The ??
        // operator, unlike ||, would also keep an id of 0.
        castedValue: (item) => (item as ItemModal<Country>).value?.id ?? null,
        displayStringForItem: (item) => item.title,
        displayBuildItems: basicDisplayHideCodeBuildItems,
        showIconInDisplay: true,
        shouldSetDefault: false,
        isCallOnChangedAtInitialized: true,
        suffixIcon: commonSuffixIconEdit,
        ...modalBorder(),
      }),
    }),
    dateRange(),
    inProgressSwitch('inProgress', 'profile.forms.studies.inProgress', 12),
  ];
}

/**
 * The delivery date has two formats: the user sees month and year, while the form keeps a full
 * date. A stored 2021-12-01 is shown as 12/2021, so the day is part of the value although it is
 * not on screen.
 */
export function acknowledgmentFields(): AnyFormField[] {
  // Name and entity have only a length limit, because an award or an organisation may well contain
  // digits. The certificate link is optional and is checked once it is filled.
  return [
    text('name', { title: 'profile.forms.acknowledgments.acknowledgment', placeholder: 'profile.forms.placeholders.acknowledgment', isRequired: true, customValidator: InputValidation.maxMinValidator({ max: LONG_MAX }) }),
    text('entity', { title: 'profile.forms.acknowledgments.entity', placeholder: 'profile.forms.acknowledgments.entity', isRequired: true, customValidator: InputValidation.maxMinValidator({ max: LONG_MAX }) }),
    new BasicFormField({
      type: Inputs.date,
      properties: new DateInputProperties({
        ...TEXT,
        name: 'deliveryDate',
        title: 'profile.forms.acknowledgments.deliveryDate',
        // The system's own placeholder, the same in every language.
        placeholder: dynamicKey('MM/AAAA'),
        context: screenContext(),
        formatToReturn: 'yyyy-MM-dd',
        formatDateToShow: 'MM/yyyy',
        isBirthdate: false,
        isRequired: true,
      }),
    }),
    text('certificateUrl', { title: 'profile.forms.acknowledgments.certificateUrl', placeholder: 'profile.forms.acknowledgments.certificateUrl', customValidator: optionalUrl }),
  ];
}

export function certificationFields(): AnyFormField[] {
  // Shared by the name and the institution, which spread it last, so these settings win over
  // anything written before them. Both fields also share the same validator function.
  const bounded = { isRequired: true, maxLength: CERTIFICATE_MAX, counterIcons: false, customValidator: InputValidation.maxMinValidator({ max: CERTIFICATE_MAX }) };
  return [
    text('name', { title: '', placeholder: 'profile.forms.certifications.certificationName', ...bounded }),
    text('institution', { title: '', placeholder: 'profile.forms.certifications.issuingEntity', ...bounded }),
    new CustomFormField({
      type: CustomFormFields.wrap,
      properties: new CustomFormFieldProperties({
        name: 'expeditionDate',
        isRequired: false,
        // Called through an arrow so that the method keeps its class as this and receives the
        // value alone.
        validator: (value) => InputValidation.currentDateValidator(value),
        extraArguments: { ...DATE_STYLE, fieldName: 'expeditionDate' },
        builder: (args: ExtraArguments): ReactElement => {
          // The date travels as a string or null. Null is a normal value here, and the card then
          // shows an empty line instead of a date.
          const { initialValue, onChanged, onError, state } = wrapArguments(args);
          // A certification may be saved without its date: the month and the year are optional as a pair.
          return <MonthYear optional initialValue={initialValue as string | null | undefined} onChanged={onChanged} onError={onError} state={state} />;
        },
      }),
    }),
    text('credentialUrl', { title: '', placeholder: 'profile.forms.certifications.certificateURL', customValidator: optionalUrl }),
    new CustomFormField({
      type: CustomFormFields.wrap,
      properties: new CustomFormFieldProperties({
        name: 'attachmentUrl',
        isRequired: false,
        extraArguments: { fontSizeTitle: 12, fontSize: 14, margin: 30, fieldName: 'attachmentUrl' },
        builder: (args: ExtraArguments): ReactElement => {
          const { initialValue, onChanged, onError, state } = wrapArguments(args);
          // The margin that reaches the button is the literal on this line. The 30 in
          // extraArguments is a separate copy that this builder does not read.
          return <SelectFileButton margin={30} initialValue={initialValue as string | null | undefined} onChanged={onChanged} onError={onError} state={state} />;
        },
      }),
    }),
    // Never shown: every saved certification says it does not expire.
    new BasicFormField({ type: Inputs.text, hidden: true, properties: new BasicInputProperties({ name: 'doesNotExpire', title: '', initialValue: true }) }),
  ];
}

/**
 * One custom field stands for both webSiteLink and dynamicLinks, so the website and the other
 * links are edited as a single ISocialLinkValue.
 */
export function socialLinkFields(): AnyFormField[] {
  return [
    new CustomFormField({
      type: CustomFormFields.wrap,
      properties: new CustomFormFieldProperties({
        name: ['webSiteLink', 'dynamicLinks'],
        isRequired: false,
        extraArguments: { fontWeightTitle: 500, fontSizeTitle: 12, fontSize: 14 },
        // Reads the arguments directly because it also needs the font sizes, which come back from
        // extraArguments: 14, 12 and 500. No initial value is handed over; the links reach the
        // form through the field state.
        builder: (args: ExtraArguments): ReactElement => (
          <SocialLinkForm
            state={args.state as FormFieldState<ISocialLinkValue>}
            onChanged={args.onChanged as (value: ISocialLinkValue) => void}
            onError={args.onError as ((hasError: boolean) => void) | undefined}
            fontSize={args.fontSize as number}
            fontSizeTitle={args.fontSizeTitle as number}
            fontWeightTitle={args.fontWeightTitle as number}
          />
        ),
      }),
    }),
  ];
}

