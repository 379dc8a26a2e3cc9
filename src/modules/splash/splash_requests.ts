/*
 * Carries out the splash's network requests for one splash's dependencies. Health probes share one
 * API client and the version comes from the service handed in, while the region list is fetched
 * with a client of its own and written into the main controller's domainsConfig, whose loaded flag
 * decides whether a fetch happens at all.
 */
import { environment } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import type { MainController } from '../../main.controller';
import type { MainService } from '../../main.service';
import { HttpClient } from '../../platform/http/http_client';
import { checkHealthServer } from './health.service';

export { showUpdateVersionModal } from './show_update_version_modal';

/** The splash steps that ask the services; loaded once the splash has drawn. */
export class SplashRequests {
  private readonly _probes = new ApiCore();

  constructor(private readonly _mainService: Pick<MainService, 'getAppVersion'>) {}

  checkHealthServer(baseUrl: string): Promise<boolean> {
    return checkHealthServer(this._probes, baseUrl);
  }

  getAppVersion(): Promise<Record<string, unknown>> {
    return this._mainService.getAppVersion();
  }

  async getDomainByXRegion(main: MainController): Promise<void> {
    const url = environment.domainsHost;
    if (main.domainsConfig.loaded || url === '') return;
    // Marked first: a failed request is not repeated in this run.
    main.domainsConfig.loaded = true;
    const response = await new HttpClient().get<unknown>(url);
    if (response.body === null || response.body === undefined) {
      main.domainsConfig.list = [];
      return;
    }
    // Throwing leaves the previous list in place and loaded still true. The caller in the splash's
    // dependencies catches and reports it, so the start goes on; only resetDomains lets a later
    // call fetch again.
    if (!Array.isArray(response.body)) throw new TypeError(`The region list of "${url}" is not a list`);
    main.domainsConfig.list = response.body;
  }
}
