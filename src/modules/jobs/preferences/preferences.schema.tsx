/*
 * Builds the list of preference steps as data: each has an id, translation keys for its texts, an
 * image and the fields to show. The step page looks a step up by id, draws its fields and submits
 * under the same id. Simple fields write one candidate key; salary and work modes write several
 * keys each through a wrapped widget, with small helpers here narrowing the loosely typed
 * arguments those widgets receive.
 */
import type { ReactElement } from 'react';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import { BasicFormField } from '../../../classes/form_field.class';
import { CustomStep } from '../../../classes/step.class';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import { Inputs } from '../../../constants/inputs.constant';
import { currentTheme } from '../../../core/theme/current_theme';
import { tr } from '../../../locales/translate';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { basicDisplayHideCodeBuildItems } from '../../../utils/modal_row_builders.util';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import type { IWrapBuilderArguments } from '../../../widgets/input/widgets/custom_form_field_wrap.widget';
import { SalaryScreen } from '../../registry/salary/salary.screen';
import { sectorsField } from '../../registry/stepper/sectors_field';
import { JobModesScreen } from './children/job_modes.screen';

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out; an initial value that
 * fails the check reaches the widget as undefined.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The colour is read from the theme at the time of the call, which for the location field is when
 * the schema is built.
 */
function icon(name: string): ReactElement {
  return getSvgIcon(name, { width: 20, height: 20, color: currentTheme().palette.scheme.onBackground });
}

/**
 * Puts one widget behind several candidate keys. Given a list of names, the step page passes the
 * widget one object holding those keys and expects changes back as an object too, so the names
 * must match the keys the widget writes.
 */
function wrapped(name: readonly string[], builder: (args: IWrapBuilderArguments<unknown>) => ReactElement): CustomFormField {
  return new CustomFormField({
    type: CustomFormFields.wrap,
    properties: new CustomFormFieldProperties({ name, isRequired: false, builder: (args) => builder(args as IWrapBuilderArguments<unknown>) }),
  });
}

/**
 * Narrows the loosely typed callback; anything but a function becomes undefined, so the widget is
 * never handed a value it cannot call.
 */
function onError(args: IWrapBuilderArguments<unknown>): ((hasError: boolean) => void) | undefined {
  return typeof args.onError === 'function' ? (args.onError as (hasError: boolean) => void) : undefined;
}

/** The five preference steps, each a page of its own saved under its code. */
export function preferencesSchema({ catalogues }: { catalogues: Pick<CataloguesServices, 'provider'> }): CustomStep[] {
  // The ids are strings and are compared strictly with the route's code, so '5' finds the sectors
  // step and the number 5 finds none. An id is also what a save is submitted under, so changing
  // one changes both. Titles and subtitles stay as keys that the page translates when it renders,
  // whereas the accessible name of the position field goes through tr here and keeps the language
  // in force when the schema is built. Cities and journeys are passed as functions, so their
  // catalogues are requested when the input calls them, not while this list is built.
  return [
    new CustomStep({
      id: '5',
      title: 'job.suggested.title.sectors',
      subtitle: 'job.suggested.subtitle.sectors',
      image: 'jobs/element-plus.svg',
      showTitle: true,
      fields: [
        sectorsField(catalogues, { margin: '0 0 20px' }),
      ],
    }),
    new CustomStep({
      id: '14',
      title: 'job.suggested.title.position',
      subtitle: 'job.suggested.subtitle.position',
      image: 'jobs/briefcase.svg',
      showTitle: true,
      fields: [
        new BasicFormField({
          type: Inputs.text,
          properties: new BasicInputProperties({
            name: 'titleOrProfession',
            title: '',
            placeholder: 'job.suggested.placeholder.position',
            accessibleName: tr('job.suggested.title.position'),
            height: 55,
            inputRadius: 12,
            fontSize: 14,
          }),
        }),
      ],
    }),
    new CustomStep({
      id: '32',
      title: 'job.suggested.title.salary',
      subtitle: 'job.suggested.subtitle.salary',
      image: 'jobs/coin.svg',
      showTitle: true,
      fields: [
        wrapped(['salary', 'currencyPayId', 'salaryFrequencyId'], (args) => (
          <SalaryScreen
            onChanged={(value) => args.onChanged(value)}
            catalogues={catalogues}
            initialValue={isMap(args.initialValue) ? args.initialValue : undefined}
            onError={onError(args)}
            inputRadius={12}
          />
        )),
      ],
    }),
    new CustomStep({
      id: '33',
      title: 'job.suggested.title.location',
      subtitle: 'job.suggested.subtitle.location',
      image: 'jobs/location.svg',
      showTitle: true,
      fields: [
        new BasicFormField({
          type: Inputs.autocomplete,
          properties: new ModalInputProperties(55, 'workCityId', () => catalogues.provider('cities'), 'job.suggested.subtitle.location', {
            showTitleOutside: true,
            fontSizeTitle: 12,
            fontWeightTitle: 500,
            placeholder: 'registry.stepper.cityOfWork.placeholder.city',
            prefixIcon: icon('jobs/location.svg'),
            displayBuildItems: basicDisplayHideCodeBuildItems,
            margin: '0 0 20px',
          }),
        }),
        wrapped(['availableToRemoteWork', 'availableToMove', 'availableToTravel'], (args) => (
          <JobModesScreen initialValue={isMap(args.initialValue) ? args.initialValue : undefined} onChanged={(value) => args.onChanged(value)} />
        )),
      ],
    }),
    new CustomStep({
      id: '6',
      title: 'job.suggested.title.journeys',
      subtitle: 'job.suggested.subtitle.journeys',
      image: 'jobs/clock.svg',
      showTitle: true,
      fields: [
        new BasicFormField({
          type: Inputs.multiselect,
          properties: new SelectInputProperties('candidateJourneys', () => catalogues.provider('journeys'), {
            titleBold: true,
            showIcons: false,
            withCheckIcon: false,
            expandedOptions: false,
            fontSize: 14,
          }),
        }),
      ],
    }),
  ];
}
