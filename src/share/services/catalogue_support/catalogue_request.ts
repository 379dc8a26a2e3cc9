import { Pair } from '../../../classes/pair.class';
import type { SignUpApiConfig } from '../../../config/api/sign_up_api.config';
import type { ApiCore } from '../../../core/api/api_core';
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
