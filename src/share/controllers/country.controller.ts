import type { CountryService } from '../services/country.service';

/** The default country the sign-up creates the candidate with. */
export interface IDefaultCountry {
  readonly countryCode: string | null;
  readonly nationalityId: number | null;
}

type CountryLookup = Pick<CountryService, 'getCurrentCountry'>;

// The catalogue service (with its flags) loads with the first lookup: the controller is registered at start-up.
let countryService: Promise<CountryLookup> | null = null;
const lazyCountryService: CountryLookup = {
  getCurrentCountry: async () => {
    countryService ??= import('../services/country.service').then(({ CountryService }) => new CountryService());
    return (await countryService).getCurrentCountry();
  },
};

/** Gives the sign-up its default country (Colombia, dial code 57). */
export class CountryController {
  private _countryCode: string | null = null;
  private _countryId: number | null = null;

  constructor(private readonly _service: CountryLookup = lazyCountryService) {}

  /** The default country's dial code and id; a failed lookup keeps the values found before (none at first). */
  async searchCountry(): Promise<IDefaultCountry> {
    const country = await this._service.getCurrentCountry();
    if (country !== null) {
      this._countryCode = country.code;
      this._countryId = country.id;
    }
    return { countryCode: this._countryCode, nationalityId: this._countryId };
  }
}
