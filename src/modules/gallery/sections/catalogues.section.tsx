import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { tr } from '../../../locales/translate';
import { CitiesService } from '../../../share/services/cities.service';
import { CivilStatusService } from '../../../share/services/civil_status.service';
import { CountryService } from '../../../share/services/country.service';
import { EducationLevelsService, educationLevelToInputSelectItem } from '../../../share/services/education_levels.service';
import { GenderService } from '../../../share/services/gender.service';
import { JourneysService } from '../../../share/services/journeys.service';
import { LevelService } from '../../../share/services/level_experience.service';
import { OccupationsService } from '../../../share/services/occupation.service';
import { SectorsService } from '../../../share/services/sectors.service';
import { SexService } from '../../../share/services/sex.service';
import { TypeIdentificationDocumentService } from '../../../share/services/type_identification_document.service';
import { basicDisplayBuildItems, basicDisplayHideCodeBuildItems } from '../../../utils/modal_row_builders.util';
import { InputFactory } from '../../../widgets/input/input.factory';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import type { IModalInputFields } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import { GallerySection } from '../gallery_section';

type Log = Readonly<Record<string, string>>;

/** The catalogue inputs of the profile and sign-up forms, each fed by its provider from the sign-up service. */
export const CataloguesSection = observer(function CataloguesSection(): ReactElement {
  const [log, setLog] = useState<Log>({});
  const [records] = useState(() => {
    const note = (name: string) => (value: unknown) => {
      setLog((current) => ({ ...current, [name]: JSON.stringify(value) }));
    };
    const modal = (name: string, factory: ModalInputProperties['providerFactory'], title: AppTranslationKey, fields: IModalInputFields = {}) =>
      new ModalInputProperties(50, name, factory, title, { showTitleOutside: true, displayBuildItems: basicDisplayHideCodeBuildItems, onChanged: note(name), ...fields });
    const chips = (name: string, factory: ProviderFactory<InputSelectItem>, title: AppTranslationKey) => {
      const record = new SelectInputProperties(name, factory, { title, titleBold: true });
      record.onChanged = note(name);
      return record;
    };
    return {
      city: modal('galleryCity', () => new CitiesService(), 'profile.forms.experiences.cityId', { placeholder: 'registry.stepper.cityOfWork.placeholder.city' }),
      // Canada and the United States share the dial code 1; the stored id picks Canada.
      prefix: modal('galleryPhonePrefix', () => new CountryService(), 'registry.stepper.phoneNumber.title.type', {
        initialValue: '1@15',
        displayBuildItems: basicDisplayBuildItems,
        displayStringForItem: (item) => `${item.code} ${item.title}`,
        castedValue: (item) => item.id,
      }),
      sectors: modal('gallerySectorsCatalogue', () => new SectorsService(), 'job.suggested.title.sectors', { placeholder: 'job.suggested.placeholder.sectors' }),
      journeys: (() => {
        const record = new SelectInputProperties('galleryJourneys', () => new JourneysService(), { expandedOptions: true });
        record.onChanged = note('galleryJourneys');
        return record;
      })(),
      level: chips('galleryEducationLevel', () => new EducationLevelsService(educationLevelToInputSelectItem), 'job.suggested.title.studiesLevel'),
      gender: chips('galleryGender', () => new GenderService(), 'settings.labels.gender'),
      sex: chips('gallerySex', () => new SexService(), 'settings.labels.sex'),
      civilStatus: modal('galleryCivilStatus', () => new CivilStatusService(), 'settings.labels.civilStatus'),
      documentType: modal('galleryDocument', () => new TypeIdentificationDocumentService(), 'settings.labels.identificationType'),
      occupation: modal('galleryOccupation', () => new OccupationsService(), 'profile.forms.experiences.occupation'),
      experienceLevel: modal('galleryExperienceLevel', () => new LevelService(), 'profile.forms.experiences.level'),
    };
  });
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
