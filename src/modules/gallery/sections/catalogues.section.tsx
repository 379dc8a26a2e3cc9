/*
 * Shows autocomplete, tag, select and modal inputs fed by the catalogue service, with a log of
 * their latest values. The outer component waits for the service and only then mounts the inner
 * one, which builds its input records once with a service already in hand. Each record reports
 * changes through a callback that writes to the log under the input's name, and the log is printed
 * with one line per input.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { tr } from '../../../locales/translate';
import { appServices } from '../../../share/services/app_services';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { basicDisplayBuildItems, basicDisplayHideCodeBuildItems } from '../../../utils/modal_row_builders.util';
import { InputFactory } from '../../../widgets/input/input.factory';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import type { IModalInputFields } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import { GallerySection } from '../gallery_section';
import { useAppService } from '../use_app_service';

/**
 * Keyed by input name, so a new value replaces that input's previous one instead of adding a line.
 */
type Log = Readonly<Record<string, string>>;

/** The catalogue inputs of the profile and sign-up forms, each fed by its provider from the sign-up service. */
export const CataloguesSection = observer(function CataloguesSection(): ReactElement {
  // Null until the service is available; an empty section with the same id and title holds the
  // place until then.
  const catalogues = useAppService(appServices.catalogues);
  if (catalogues === null) return <GallerySection id="catalogues" title="Catalogues">{null}</GallerySection>;
  return <CatalogueInputs catalogues={catalogues} />;
});

/**
 * A component of its own because React needs the same hooks on every render: placed after the
 * early return above, these would be skipped while the service is null.
 */
const CatalogueInputs = observer(function CatalogueInputs({ catalogues }: { catalogues: CataloguesServices }): ReactElement {
  const [log, setLog] = useState<Log>({});
  // The initialiser runs once per mount, so the records keep their identity across renders. It
  // also captures `catalogues`: a different service passed in later would not reach these
  // providers.
  const [records] = useState(() => {
    // Returns a listener bound to one input name. The updater form merges into the latest log, so
    // two inputs reporting before a render both keep their entries. JSON.stringify keeps the type
    // visible: the string 3 is logged in quotes, the number 3 without.
    const note = (name: string) => (value: unknown) => {
      setLog((current) => ({ ...current, [name]: JSON.stringify(value) }));
    };
    // `fields` is spread last, so its entries override the defaults before it. `prefix` uses this
    // to swap in its own displayBuildItems; an entry that passed onChanged would replace the
    // logging.
    const modal = (name: string, factory: ModalInputProperties['providerFactory'], title: AppTranslationKey, fields: IModalInputFields = {}) =>
      new ModalInputProperties(50, name, factory, title, { showTitleOutside: true, displayBuildItems: basicDisplayHideCodeBuildItems, onChanged: note(name), ...fields });
    // The listener is assigned to the record after construction, before the record is first handed
    // to an input.
    const chips = (name: string, factory: ProviderFactory<InputSelectItem>, title: AppTranslationKey) => {
      const record = new SelectInputProperties(name, factory, { title, titleBold: true });
      record.onChanged = note(name);
      return record;
    };
    return {
      city: modal('galleryCity', () => catalogues.provider('cities'), 'profile.forms.experiences.cityId', { placeholder: 'registry.stepper.cityOfWork.placeholder.city' }),
      // Canada and the United States share the dial code 1; the stored id picks Canada.
      prefix: modal('galleryPhonePrefix', () => catalogues.provider('country'), 'registry.stepper.phoneNumber.title.type', {
        initialValue: '1@15',
        displayBuildItems: basicDisplayBuildItems,
        // Joins code and title so that countries sharing a dial code still read differently: code
        // 1 with the title Canada gives "1 Canada".
        displayStringForItem: (item) => `${item.code} ${item.title}`,
        // Uses the id as the value, since the dial code alone cannot tell two countries with the
        // same code apart.
        castedValue: (item) => item.id,
      }),
      sectors: modal('gallerySectorsCatalogue', () => catalogues.provider('sectors'), 'job.suggested.title.sectors', { placeholder: 'job.suggested.placeholder.sectors' }),
      journeys: (() => {
        // Built directly because `chips` requires a title and has no way to pass expandedOptions;
        // the label of this input is rendered as separate text above it.
        const record = new SelectInputProperties('galleryJourneys', () => catalogues.provider('journeys'), { expandedOptions: true });
        record.onChanged = note('galleryJourneys');
        return record;
      })(),
      level: chips('galleryEducationLevel', () => catalogues.provider('educationLevels'), 'job.suggested.title.studiesLevel'),
      gender: chips('galleryGender', () => catalogues.provider('gender'), 'settings.labels.gender'),
      sex: chips('gallerySex', () => catalogues.provider('sex'), 'settings.labels.sex'),
      civilStatus: modal('galleryCivilStatus', () => catalogues.provider('civilStatus'), 'settings.labels.civilStatus'),
      documentType: modal('galleryDocument', () => catalogues.provider('identificationDocument'), 'settings.labels.identificationType'),
      occupation: modal('galleryOccupation', () => catalogues.provider('occupations'), 'profile.forms.experiences.occupation'),
      experienceLevel: modal('galleryExperienceLevel', () => catalogues.provider('experienceLevel'), 'profile.forms.experiences.level'),
    };
  });
  // The widget is chosen here and not in the record: records made by `modal` are built as
  // autocomplete, multiselectTag and modal inputs alike. Changing the Inputs kind on a line
  // changes how that record is presented.
  return (
    <GallerySection id="catalogues" title="Catalogues">
      {InputFactory.run(Inputs.autocomplete).build(records.city)}
      {InputFactory.run(Inputs.autocomplete).build(records.prefix)}
      {InputFactory.run(Inputs.multiselectTag).build(records.sectors)}
      <Typography variant="body2">{tr('job.suggested.title.journeys')}</Typography>
      {InputFactory.run(Inputs.multiselect).build(records.journeys)}
      {InputFactory.run(Inputs.select).build(records.level)}
      {InputFactory.run(Inputs.select).build(records.gender)}
      {InputFactory.run(Inputs.select).build(records.sex)}
      {InputFactory.run(Inputs.modal).build(records.civilStatus)}
      {InputFactory.run(Inputs.modal).build(records.documentType)}
      {InputFactory.run(Inputs.modal).build(records.occupation)}
      {InputFactory.run(Inputs.modal).build(records.experienceLevel)}
      <Typography data-testid="catalogues-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {Object.entries(log)
          .map(([key, value]) => `${key}: ${value}`)
          .join('\n')}
      </Typography>
    </GallerySection>
  );
});
