import { find, lazyPut } from '../../../platform/framework/controller_registry';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { CandidateService } from '../../../share/services/candidate.service';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { preferencesSchema } from './preferences.schema';
import { PreferencesJobsController } from './preferences_jobs.controller';

export interface IPreferencesJobsBindingOptions {
  candidate: CandidateService;
  catalogues: CataloguesServices;
}

/** A fresh preferences controller over the app's services and the app-wide candidate. */
export function makePreferencesJobsController({ candidate, catalogues }: IPreferencesJobsBindingOptions): PreferencesJobsController {
  return new PreferencesJobsController({
    sectors: catalogues.provider('sectors'),
    journeys: catalogues.provider('journeys'),
    educationLevels: catalogues.provider('educationLevels'),
    candidateService: candidate,
    candidates: find(CandidateController),
    steps: preferencesSchema({ catalogues }),
  });
}

/** Registers the preferences controller, made at its first lookup and again after its route has gone. */
export function bindPreferencesJobs(options: IPreferencesJobsBindingOptions): void {
  lazyPut(PreferencesJobsController, () => makePreferencesJobsController(options), { fenix: true });
}
