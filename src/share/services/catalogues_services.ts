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

/** The catalogue providers of the sign-up service, each made at its first use and kept for the run. */
export class CataloguesServices {
  private readonly _made = new Map<string, unknown>();

  get cities(): CitiesService {
    return this._once('cities', () => new CitiesService());
  }

  get civilStatus(): CivilStatusService {
    return this._once('civilStatus', () => new CivilStatusService());
  }

  get country(): CountryService {
    return this._once('country', () => new CountryService());
  }

  get currency(): CurrencyService {
    return this._once('currency', () => new CurrencyService());
  }

  /** As the forms' chips show them. */
  get educationLevels(): EducationLevelsService<InputSelectItem> {
    return this._once('educationLevels', () => new EducationLevelsService(educationLevelToInputSelectItem));
  }

  get gender(): GenderService {
    return this._once('gender', () => new GenderService());
  }

  get journeys(): JourneysService {
    return this._once('journeys', () => new JourneysService());
  }

  get languages(): LanguagesService {
    return this._once('languages', () => new LanguagesService());
  }

  get experienceLevel(): LevelService {
    return this._once('experienceLevel', () => new LevelService());
  }

  get occupations(): OccupationsService {
    return this._once('occupations', () => new OccupationsService());
  }

  get periodicy(): PeriodicyService {
    return this._once('periodicy', () => new PeriodicyService());
  }

  get sectors(): SectorsService {
    return this._once('sectors', () => new SectorsService());
  }

  get sex(): SexService {
    return this._once('sex', () => new SexService());
  }

  get identificationDocument(): TypeIdentificationDocumentService {
    return this._once('identificationDocument', () => new TypeIdentificationDocumentService());
  }

  private _once<T>(name: string, make: () => T): T {
    if (!this._made.has(name)) this._made.set(name, make());
    return this._made.get(name) as T;
  }
}
