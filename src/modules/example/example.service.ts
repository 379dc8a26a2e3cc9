/*
 * Fetches one sample record through an ApiCore of its own. The constructor gives that core its
 * host and decoder before a request can be made, and the request's response then goes through the
 * same core's error handler.
 */
import { ExampleApiConfig } from '../../config/api/example_api.config';
import { Pair } from '../../classes/pair.class';
import { ApiCore } from '../../core/api/api_core';
import type { IApiCoreOptions } from '../../core/api/api_core';
import { productoModelFromJson } from './example.model';
import type { Example } from './example.model';

/** The example service: one sample record. */
export class ExampleService {
  readonly apiConfig = new ExampleApiConfig();
  readonly apiCore: ApiCore;

  constructor(options: IApiCoreOptions = {}) {
    this.apiCore = new ApiCore(options);
    this.apiCore.initBaseUrl(this.apiConfig.host);
    this.apiCore.initDecoder(productoModelFromJson);
  }

  /** The record, or null after the alert of a mapped error status. */
  async getInitExample(): Promise<Example | null> {
    const response = await this.apiCore.get<Example | null>(this.apiConfig.getEndpoint(new Pair('example', 'default')));
    // An undefined result becomes null, so callers have one empty value to test.
    return this.apiCore.executeErrorHandler(response) ?? null;
  }
}
