import { AuthApiConfig } from './config/api/auth_api.config';
import { environment } from './config/environment';
import { ApiCore } from './core/api/api_core';
import type { IApiCoreOptions } from './core/api/api_core';
import { defaultDecoderMapHttp } from './core/api/decoders';
import { requestWithTimeout } from './core/api/request_time_out';

const VERSION_TIMEOUT_MS = 6000;

/** The splash screen's own requests. */
export class MainService extends ApiCore {
  readonly apiConfig = new AuthApiConfig();

  constructor(options: IApiCoreOptions = {}) {
    super(options);
    this.initBaseUrl(this.apiConfig.host);
  }

  /** The body of the sign-up service's version answer; empty when there is none or it takes longer than 6 s. */
  async getAppVersion(): Promise<Record<string, unknown>> {
    this.initBaseUrl(environment.signUp ?? '');
    try {
      const response = await requestWithTimeout(this.get('/v1/health/app', { decoder: defaultDecoderMapHttp }), VERSION_TIMEOUT_MS);
      return response.body ?? {};
    } finally {
      this.initBaseUrl(this.apiConfig.host);
    }
  }
}
