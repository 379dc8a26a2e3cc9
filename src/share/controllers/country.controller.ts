import type { CountryService } from '../services/country.service';

/** The default country the sign-up creates the candidate with. */
export interface IDefaultCountry {
  readonly countryCode: string | null;
  readonly nationalityId: number | null;
}

type CountryLookup = Pick<CountryService, 'getCurrentCountry'>;

export interface ICountryControllerOptions {
  /** The country catalogue (with its flags), loaded with the first lookup: the controller is registered at start-up. */
  service: () => Promise<CountryLookup>;
}

/** Gives the sign-up its default country (Colombia, dial code 57). */
export class CountryController {
  private _countryCode: string | null = null;
  private _countryId: number | null = null;
  private readonly _service: () => Promise<CountryLookup>;

  constructor(options: ICountryControllerOptions) {
    this._service = options.service;
  }

  /** The default country's dial code and id; a failed lookup keeps the values found before (none at first). */
  async searchCountry(): Promise<IDefaultCountry> {
    const country = await (await this._service()).getCurrentCountry();
    if (country !== null) {
      this._countryCode = country.code;
      this._countryId = country.id;
    }
    return { countryCode: this._countryCode, nationalityId: this._countryId };
  }
}
