/*
 * Builds the ordered table of sign-up pages, each pairing a `CustomStep` record with the kind of
 * view that draws it. Small factories fill in the shared styling, so the three page groups state
 * little more than what differs, and `buildStepsSchema` joins the groups. Catalogues, the phone
 * check and the composite views come in as dependencies. `stepsSchema` keeps the first table it
 * builds, so whatever is read during building, such as theme colours and the translated title of
 * the code page, is fixed at that moment.
 */
import type { ReactElement } from 'react';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import { BasicFormField } from '../../../classes/form_field.class';
import type { ItemModal } from '../../../classes/modal_item.class';
import { CustomStep } from '../../../classes/step.class';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import { Inputs } from '../../../constants/inputs.constant';
import { currentTheme } from '../../../core/theme/current_theme';
import { tr } from '../../../locales/translate';
import { Country } from '../../../models/country.model';
import type { ISignUpStep } from './sign_up_step';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { basicDisplayBuildItems } from '../../../utils/modal_row_builders.util';
import { countryDisplay } from '../../../utils/cast/country_display.util';
import { identificationRule } from '../../../utils/validators/identification.validator';
import { InputValidation } from '../../../utils/validators/input.validator';
import { namesValidator } from '../../../utils/validators/names.validator';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import { DateInputProperties } from '../../../widgets/input/properties/date_input.properties';
import { InputAsyncProperties } from '../../../widgets/input/properties/input_async.properties';
import { sectorsField } from './sectors_field';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import { SwitchInputProperties } from '../../../widgets/input/properties/switch_input.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import type { IWrapBuilderArguments } from '../../../widgets/input/widgets/custom_form_field_wrap.widget';
import { PhoneIcon } from '../../../widgets/icons/material_icons';
import { commonSuffixIconEdit } from '../../profile/schemas/profile_buttons';

/** What the pages' fields are fed from and what draws the three composite fields. */
export interface IStepsSchemaDependencies {
  /**
   * The select and modal fields call `provider` inside an arrow function, which puts the lookup
   * off until the field asks. The salary page is given the whole object instead, as an extra
   * argument for its view.
   */
  catalogues: Pick<CataloguesServices, 'provider'>;
  /** The phone's asynchronous check: a message when the number has an account. */
  isRegisteredPhone: (phone: string) => Promise<string | null>;
  /**
   * Draws the `acceptTerms` field, the one composite here that stands for a single name.
   */
  terms: (args: IWrapBuilderArguments<unknown>) => ReactElement;
  /**
   * Draws one view for three names: `salary`, `currencyPayId` and `salaryFrequencyId`. It is the
   * only composite field that is not required.
   */
  salary: (args: IWrapBuilderArguments<unknown>) => ReactElement;
  /**
   * Draws the view over `countryCode` and `email`. The phone page has a field named `countryCode`
   * too, so renaming one without the other would break the link between them.
   */
  code: (args: IWrapBuilderArguments<unknown>) => ReactElement;
}

/**
 * Held as text without a plus sign, the same form as a `Country` code such as "593", so callers
 * get one format whichever branch is taken.
 */
const DEFAULT_DIAL_CODE = '57';

/** The chosen country's dial code; "57" when it has none. */
export function countryValue(item: ItemModal): string {
  const country = item.value;
  // A row whose value is not a `Country` instance counts as having no dial code; a plain object of
  // the same shape gives "57" as well.
  const code = country instanceof Country ? country.code : null;
  // "593" passes through unchanged, while null and the empty string both give "57". A plain `??`
  // would let the empty string out as a dial code.
  return code === null || code === '' ? DEFAULT_DIAL_CODE : code;
}

/**
 * The colour is read from the theme at the time of the call, so an icon placed in the kept table
 * holds the colour of the moment the table was built.
 */
function icon(name: string): ReactElement {
  return getSvgIcon(name, { width: 20, height: 20, color: currentTheme().palette.scheme.onBackground });
}

/**
 * Makes a required text field with the common look of the sign-up pages. The validator returns a
 * message, or null when it accepts the value. The two name fields leave `prefixIcon` out; the
 * identification number passes one.
 */
function text(name: string, title: BasicInputProperties['title'], placeholder: BasicInputProperties['placeholder'], customValidator: (value: unknown) => string | null, prefixIcon?: ReactElement): BasicFormField {
  return new BasicFormField({
    type: Inputs.text,
    properties: new BasicInputProperties({
      name,
      title,
      placeholder,
      isRequired: true,
      customValidator,
      fontSize: 14,
      fontSizeTitle: 12,
      fontWeightTitle: 500,
      height: 55,
      inputRadius: 12,
      keyboardType: TextInputType.text,
      prefixIcon,
    }),
  });
}

/**
 * Wraps a view builder as a custom field. `name` may be a list when one view stands for several
 * names, as on the salary and code pages. The field is required unless the last argument is false,
 * and since that argument is positional, `extraArguments` has to be given before it.
 */
function custom(name: string | readonly string[], builder: (args: IWrapBuilderArguments<unknown>) => ReactElement, extraArguments: Record<string, unknown> = {}, isRequired = true): CustomFormField {
  // The cast is not checked at run time; it lets the dependencies be written against the single
  // type `IWrapBuilderArguments`.
  return new CustomFormField({
    type: CustomFormFields.wrap,
    properties: new CustomFormFieldProperties({ name, isRequired, extraArguments, builder: (args) => builder(args as IWrapBuilderArguments<unknown>) }),
  });
}

/**
 * The type of `fields` is taken from the fifth constructor parameter of `ModalInputProperties`, so
 * it follows that class without a second declaration. `type` picks the control: the two city
 * fields and the country keep autocomplete, and the identification type passes `Inputs.modal`.
 */
function modal(name: string, provider: ModalInputProperties['providerFactory'], title: ModalInputProperties['title'], fields: ConstructorParameters<typeof ModalInputProperties>[4] = {}, type: Inputs = Inputs.autocomplete): BasicFormField {
  // `fields` is spread last so that a page can override the shared title settings; spread first,
  // the shared values would win.
  return new BasicFormField({ type, properties: new ModalInputProperties(55, name, provider, title, { showTitleOutside: true, fontSizeTitle: 12, fontWeightTitle: 500, ...fields }) });
}

/**
 * Makes one switch of the city of work page. The icon is given as a path below `assets/icons/`, so
 * "airplane.svg" becomes "assets/icons/airplane.svg", unlike the fields that receive a ready
 * element from `getSvgIcon`.
 */
function availability(name: string, label: SwitchInputProperties['label'], iconName: string): BasicFormField {
  return new BasicFormField({ type: Inputs.switches, properties: new SwitchInputProperties(label, name, { fontSize: 14, icon: `assets/icons/${iconName}`, emitInitialValue: true }) });
}

/** Terms, names, birth, gender and education. */
function personalPages(deps: IStepsSchemaDependencies): ISignUpStep[] {
  // The object is kept whole and called as `catalogues.provider(...)`, so the method keeps its
  // receiver; pulling `provider` out on its own would lose it.
  const { catalogues } = deps;
  // Page order comes from the position in the array alone. The ids are text keys, by which the
  // step view finds its form and binds its field handlers, and they do not follow the order: "32"
  // to "35" come before "8".
  return [
    {
      kind: 'terms',
      step: new CustomStep({ id: '0', title: 'registry.stepper.terms.title', showTitle: false, fields: [custom('acceptTerms', deps.terms)] }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '1',
        title: 'registry.stepper.title.completeName',
        image: 'assets/registry/names.png',
        showTitle: true,
        fields: [
          text('firstName', 'registry.stepper.completeName.title.name', 'registry.stepper.completeName.placeholder.name', namesValidator),
          text('lastName', 'registry.stepper.completeName.title.lastName', 'registry.stepper.completeName.placeholder.lastName', namesValidator),
        ],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '2',
        title: 'registry.stepper.title.birthday',
        image: 'assets/registry/birthday.png',
        showTitle: true,
        fields: [
          modal('cityBirthId', () => catalogues.provider('cities'), 'registry.stepper.birthday.title.countryBirthday', {
            placeholder: 'registry.stepper.birthday.placeholder.countryBirthday',
            displayBuildItems: basicDisplayBuildItems,
            showIconInDisplay: false,
          }),
          new BasicFormField({
            type: Inputs.date,
            properties: new DateInputProperties({
              name: 'birthdate',
              title: 'registry.stepper.birthday.title.birthday',
              placeholder: 'registry.stepper.birthday.placeholder.birthday',
              context: screenContext(),
              formatToReturn: 'yyyy-MM-dd',
              isBirthdate: true,
              useDatePicker: false,
              isRequired: true,
              // The accepted age runs from 14 up to, but not including, 75. On 15 June 2024 that
              // means births from 1949-06-16 to 2010-06-15.
              customValidator: (value) => InputValidation.isAgeValid(value),
              fontSize: 14,
              fontSizeTitle: 12,
              fontWeightTitle: 500,
              inputRadius: 12,
            }),
          }),
        ],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '3',
        title: 'registry.stepper.title.gender',
        image: 'assets/registry/gender.png',
        showTitle: true,
        fields: [new BasicFormField({ type: Inputs.select, properties: new SelectInputProperties('gender', () => catalogues.provider('gender')) })],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '4',
        title: 'registry.stepper.title.educationLevels',
        showTitle: true,
        // A new provider each time the field asks for one.
        fields: [new BasicFormField({ type: Inputs.select, properties: new SelectInputProperties('educationLevelId', () => catalogues.provider('educationLevels')) })],
      }),
    },
  ];
}

/** Sectors, journeys, salary and the city of work. */
function preferencePages(deps: IStepsSchemaDependencies): ISignUpStep[] {
  const { catalogues } = deps;
  // The salary view is called with the wrap arguments and nothing else, so `catalogues` travels in
  // the extra arguments; the view casts it without a check, and leaving it out would show only at
  // run time. The final false makes this field optional, unlike the other composites.
  return [
    {
      kind: 'fields',
      step: new CustomStep({
        id: '5',
        title: 'job.suggested.title.sectors',
        subtitle: 'job.suggested.subtitle.sectors',
        showTitle: true,
        fields: [
          sectorsField(catalogues),
        ],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '6',
        title: 'registry.stepper.title.journeys',
        showTitle: true,
        fields: [
          new BasicFormField({
            type: Inputs.multiselect,
            properties: new SelectInputProperties('candidateJourneys', () => catalogues.provider('journeys'), { selectAllicon: getSvgIcon('journeys/all.svg', { width: 20, height: 20 }) }),
          }),
        ],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '32',
        title: 'registry.stepper.title.salary.title',
        subtitle: 'registry.stepper.title.salary.subtitle',
        image: 'assets/registry/salary.png',
        showTitle: true,
        fields: [custom(['salary', 'currencyPayId', 'salaryFrequencyId'], deps.salary, { inputRadius: 12, catalogues }, false)],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '33',
        title: 'registry.stepper.title.cityOfWork',
        subtitle: 'registry.stepper.subtitle.cityOfWork',
        image: 'assets/registry/workLocation.png',
        showTitle: true,
        runSpacing: 10,
        fields: [
          modal('cityId', () => catalogues.provider('cities'), 'job.suggested.subtitle.location', {
            placeholder: 'registry.stepper.cityOfWork.placeholder.city',
            displayBuildItems: basicDisplayBuildItems,
            showIconInDisplay: false,
            prefixIcon: icon('jobs/location.svg'),
          }),
          availability('availableToRemoteWork', 'registry.stepper.cityOfWork.title.availableToRemoteWork', 'bottomNavigator/home.svg'),
          availability('availableToMove', 'registry.stepper.cityOfWork.title.availableToMove', 'airplane.svg'),
          availability('availableToTravel', 'registry.stepper.cityOfWork.title.availableToTravel', 'routing.svg'),
        ],
      }),
    },
  ];
}

/** Identification, phone and the e-mail code. */
function contactPages(deps: IStepsSchemaDependencies): ISignUpStep[] {
  const { catalogues } = deps;
  // The phone page has to come before the code page, because the code field works with the
  // `countryCode` chosen there. No page of this table has a separate field for `email`, so that
  // value must already be among the candidate's values when the code page mounts.
  return [
    {
      kind: 'fields',
      step: new CustomStep({
        id: '34',
        title: 'registry.stepper.title.identification',
        image: 'assets/registry/identification.png',
        showTitle: true,
        fields: [
          modal(
            'identificationType',
            () => catalogues.provider('identificationDocument'),
            'registry.stepper.document.title.type',
            { isCallOnChangedAtInitialized: true, displayStringForItem: (item) => item.title, suffixIcon: getSvgIcon('editIcon.svg', { height: 20 }) },
            Inputs.modal,
          ),
          text(
            'identificationNumber',
            'registry.stepper.document.title.document',
            'registry.stepper.document.placeholder.document',
            identificationRule,
            getSvgIcon('identificationIcon.svg', { width: 20, height: 20 }),
          ),
        ],
      }),
    },
    {
      kind: 'fields',
      step: new CustomStep({
        id: '35',
        title: 'registry.stepper.title.phoneNumber',
        image: 'assets/registry/phoneNumber.png',
        showTitle: true,
        fields: [
          modal('countryCode', () => catalogues.provider('country'), 'registry.stepper.phoneNumber.title.type', {
            isCallOnChangedAtInitialized: true,
            displayBuildItems: basicDisplayBuildItems,
            displayStringForItem: countryDisplay,
            castedValue: countryValue,
            suffixIcon: commonSuffixIconEdit,
          }),
          new BasicFormField({
            type: Inputs.async,
            properties: new InputAsyncProperties({
              name: 'phone',
              title: 'registry.stepper.phoneNumber.title.phone',
              placeholder: 'registry.stepper.phoneNumber.placeholder.phone',
              keyboardType: TextInputType.phone,
              autofocus: true,
              fontSize: 14,
              fontWeightTitle: 500,
              inputRadius: 12,
              prefixIcon: <PhoneIcon sx={{ fontSize: 20, color: currentTheme().palette.scheme.onSurfaceVariant }} />,
              // Checks the number itself, synchronously; whether it already has an account is the
              // separate job of `asyncValidator`. That function is handed over detached from
              // `deps`, so an implementation cannot count on `this` being the dependencies object.
              customValidator: (value) => InputValidation.phoneNumber(value),
              asyncValidator: deps.isRegisteredPhone,
            }),
          }),
        ],
      }),
    },
    {
      kind: 'code',
      step: new CustomStep({
        id: '8',
        // The text of the moment the table is made, as the table is kept for the run.
        title: tr('login.titles.validation'),
        subtitle: 'registry.lastStepRegistry.descriptionSignInApp',
        image: 'assets/registry/validation.png',
        showTitle: true,
        hideNextButton: true,
        fields: [custom(['countryCode', 'email'], deps.code)],
      }),
    },
  ];
}

/** The sign-up's twelve pages, in order. */
export function buildStepsSchema(deps: IStepsSchemaDependencies): readonly ISignUpStep[] {
  // Joins five, four and three pages, and the order of the spreads is the order of the pages: "0"
  // to "4", then "5", "6", "32", "33", then "34", "35", "8". Each call makes new steps and fields,
  // so two tables built here share none of them.
  return [...personalPages(deps), ...preferencePages(deps), ...contactPages(deps)];
}

/**
 * Lives at module level so that all callers share one table; null means that none has been built
 * yet. Nothing in this module sets it back to null, so tests that need their own table call
 * `buildStepsSchema` directly.
 */
let schema: readonly ISignUpStep[] | null = null;

/** The run's one step table, made at its first use. */
export function stepsSchema(deps: () => IStepsSchemaDependencies): readonly ISignUpStep[] {
  // The right side runs only while `schema` is null, so `deps` is not called again once a table
  // exists, and a later caller's different dependencies have no effect. If building throws,
  // `schema` stays null and the next call tries again.
  schema ??= buildStepsSchema(deps());
  return schema;
}
