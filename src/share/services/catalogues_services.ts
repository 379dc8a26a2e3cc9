import { CitiesService } from './cities.service';
import { CivilStatusService } from './civil_status.service';
import { CountryService } from './country.service';
import { CurrencyService } from './currency.service';
import { EducationLevelsService, educationLevelToInputModal, educationLevelToInputSelectItem } from './education_levels.service';
import { GenderService } from './gender.service';
import { JourneysService } from './journeys.service';
import { LanguagesService } from './languages.service';
import { LevelService } from './level_experience.service';
import { OccupationsService } from './occupation.service';
import { PeriodicyService } from './periodicy.service';
import { SectorsService } from './sectors.service';
import { SexService } from './sex.service';
import { TypeIdentificationDocumentService } from './type_identification_document.service';

const MAKERS = {
  cities: () => new CitiesService(),
  civilStatus: () => new CivilStatusService(),
  country: () => new CountryService(),
  currency: () => new CurrencyService(),
  educationLevels: () => new EducationLevelsService(educationLevelToInputSelectItem),
  // The studies' type is picked from a list, not from chips.
  educationLevelsList: () => new EducationLevelsService(educationLevelToInputModal),
  gender: () => new GenderService(),
  journeys: () => new JourneysService(),
  languages: () => new LanguagesService(),
  experienceLevel: () => new LevelService(),
  occupations: () => new OccupationsService(),
  periodicy: () => new PeriodicyService(),
  sectors: () => new SectorsService(),
  sex: () => new SexService(),
  identificationDocument: () => new TypeIdentificationDocumentService(),
};

export type Catalogue = keyof typeof MAKERS;

/** The catalogue providers of the sign-up service, each made at its first use and kept for the run. */
export class CataloguesServices {
  private readonly _made = new Map<Catalogue, unknown>();

  /** A new provider of the catalogue, for an input of its own: each input's provider keeps its own list and search. */
  provider<K extends Catalogue>(kind: K): ReturnType<(typeof MAKERS)[K]> {
    return MAKERS[kind]() as ReturnType<(typeof MAKERS)[K]>;
  }

  /** The run's one provider of the catalogue, made at its first use. */
  shared<K extends Catalogue>(kind: K): ReturnType<(typeof MAKERS)[K]> {
    if (!this._made.has(kind)) this._made.set(kind, this.provider(kind));
    return this._made.get(kind) as ReturnType<(typeof MAKERS)[K]>;
  }
}
