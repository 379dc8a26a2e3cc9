import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp } from '../../core/api/decoders';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import { companiesModelFromMapToList } from '../../models/companies_response.model';
import type { CompaniesResponse } from '../../models/companies_response.model';

const MAX_COMPANIES = 9;

/** Fisher–Yates with the platform's default random source. */
function shuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/** The companies of the onboarding slider, from the whole address the configuration gives. */
export class CompaniesService {
  private readonly _api: ApiCore;

  constructor(
    api: ApiCore = new ApiCore(),
    private readonly _config: SignUpApiConfig = new SignUpApiConfig(),
    private readonly _random: () => number = Math.random,
  ) {
    this._api = api;
    this._api.initDecoder(defaultDecoderHttp);
  }

  /** At most nine companies with a logo, in random order; a failed request shows the alert and gives none. */
  async getActiveCompanies(): Promise<CompaniesResponse[]> {
    const url = this._config.getEndpoint(new Pair('splashScreen', 'get'));
    // Without a configured address there is nothing to ask; the slide then shows no logos.
    if (url === '') return [];
    const response = await this._api.get(url);
    const body = this._api.executeErrorHandler(response);
    const companies = RemoteAnswerError.guard('companies.getActiveCompanies', () => companiesModelFromMapToList(body));
    return shuffle(
      companies.filter((company) => company.logoUrl !== null),
      this._random,
    ).slice(0, MAX_COMPANIES);
  }
}
