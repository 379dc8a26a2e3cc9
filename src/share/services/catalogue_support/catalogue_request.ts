import { Pair } from '../../../classes/pair.class';
import { SignUpApiConfig } from '../../../config/api/sign_up_api.config';
import { ApiCore } from '../../../core/api/api_core';
import { defaultDecoderHttp } from '../../../core/api/decoders';

/** Points a provider's client at the sign-up host; bodies arrive as parsed, and the provider reads them. */
export function catalogueClient(api: ApiCore, config: SignUpApiConfig): ApiCore {
  api.initBaseUrl(config.host);
  api.initDecoder(defaultDecoderHttp);
  return api;
}

/** The path of a catalogue's operation ("get" unless named). */
export function cataloguePath(config: SignUpApiConfig, catalogue: string, operation = 'get'): string {
  return config.getEndpoint(new Pair(catalogue, operation));
}

/** A catalogue provider's request side: a client on the sign-up host and the host's configuration. */
export abstract class CatalogueService {
  protected readonly _api: ApiCore;

  constructor(
    api: ApiCore = new ApiCore(),
    protected readonly _config: SignUpApiConfig = new SignUpApiConfig(),
  ) {
    this._api = catalogueClient(api, this._config);
  }
}
