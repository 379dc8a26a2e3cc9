import { CitiesService } from './cities.service';
import { CivilStatusService } from './civil_status.service';
import { CountryService } from './country.service';
import { CurrencyService } from './currency.service';
import { EducationLevelsService, educationLevelToInputSelectItem } from './education_levels.service';
import type { InputSelectItem } from '../../classes/input_select_item.class';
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
  private readonly _made = new Map<string, unknown>();

  /** A new provider of the catalogue, for an input of its own: each input's provider keeps its own list and search. */
  provider<K extends Catalogue>(kind: K): ReturnType<(typeof MAKERS)[K]> {
    return MAKERS[kind]() as ReturnType<(typeof MAKERS)[K]>;
  }

  get cities(): CitiesService {
    return this._once('cities', MAKERS.cities);
  }

  get civilStatus(): CivilStatusService {
    return this._once('civilStatus', MAKERS.civilStatus);
  }

  get country(): CountryService {
    return this._once('country', MAKERS.country);
  }

  get currency(): CurrencyService {
    return this._once('currency', MAKERS.currency);
  }

  /** As the forms' chips show them. */
  get educationLevels(): EducationLevelsService<InputSelectItem> {
    return this._once('educationLevels', MAKERS.educationLevels);
  }

  get gender(): GenderService {
    return this._once('gender', MAKERS.gender);
  }

  get journeys(): JourneysService {
    return this._once('journeys', MAKERS.journeys);
  }

  get languages(): LanguagesService {
    return this._once('languages', MAKERS.languages);
  }

  get experienceLevel(): LevelService {
    return this._once('experienceLevel', MAKERS.experienceLevel);
  }

  get occupations(): OccupationsService {
    return this._once('occupations', MAKERS.occupations);
  }

  get periodicy(): PeriodicyService {
    return this._once('periodicy', MAKERS.periodicy);
  }

  get sectors(): SectorsService {
    return this._once('sectors', MAKERS.sectors);
  }

  get sex(): SexService {
    return this._once('sex', MAKERS.sex);
  }

  get identificationDocument(): TypeIdentificationDocumentService {
    return this._once('identificationDocument', MAKERS.identificationDocument);
  }

  private _once<T>(name: string, make: () => T): T {
    if (!this._made.has(name)) this._made.set(name, make());
    return this._made.get(name) as T;
  }
}
