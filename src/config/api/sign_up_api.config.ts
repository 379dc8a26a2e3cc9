/*
 * Supplies the paths for registration, the candidate's own record and the catalogues, looked up by
 * (service, operation) through ApiConfig. Some pairs share one path and differ only in the method
 * listed, as registry patch and post do, so the path alone does not identify an operation. Host
 * and table are cached separately, and each is built by the first lookup that needs it.
 */
import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The sign-up, candidate and catalogue service. */
export class SignUpApiConfig extends ApiConfig {
  /**
   * Null when SIGN_UP_HOST is absent from the asset, as that entry has no default.
   */
  protected readHost(): string | null {
    return environment.signUp;
  }

  /**
   * Building this table reads the environment too, and the table is built whole. Before the asset
   * is loaded, even a lookup of (candidate, get) therefore throws NotInitializedError. The failed
   * build caches nothing, so the same lookup works once the asset is loaded; from then on the
   * active-companies address stays fixed for this instance.
   */
  protected buildTable(): EndpointTable {
    return {
      // The active-companies address is a whole configuration entry, not a path of this host.
      splashScreen: { get: endpoint(environment.activeCompanies, 'GET') },
      registry: {
        patch: endpoint('/v1/register/', 'PATCH'),
        post: endpoint('/v1/register/', 'POST'),
        videoPresentation: endpoint('/v1/video-presentation', 'POST'),
        verifyPhone: endpoint('/v1/register/phone', 'GET'),
        verifyEmail: endpoint('/v2/register/verify-email', 'POST'),
      },
      candidate: {
        get: endpoint('/v1/candidate', 'GET'),
        patch: endpoint('/v1/candidate', 'PATCH'),
        delete: endpoint('/v1/candidate', 'DELETE'),
        repeatPublicId: endpoint('/v1/candidate/repeat-public-id'),
        location: endpoint('/v1/candidate/location'),
        uploadCV: endpoint('/v1/candidate/upload-cv', 'PUT'),
        deleteCV: endpoint('/v1/candidate/delete-cv', 'DELETE'),
        bannerAction: endpoint('/v1/candidate/orientation-banner', 'POST'),
      },
      country: {
        get: endpoint('/v1/countries'),
        getActive: endpoint('/v1/countries', 'GET'),
      },
      cities: {
        get: endpoint('/v1/cities/search', 'GET'),
        getById: endpoint('/v1/cities/label', 'GET'),
      },
      gender: { get: endpoint('/v1/gender/', 'GET') },
      educationLevels: { get: endpoint('/v1/education/levels', 'GET') },
      sectors: { get: endpoint('/v1/sectors', 'GET') },
      journeys: { get: endpoint('/v1/journeys', 'GET') },
      typeIdentificationDocument: { get: endpoint('/v1/document-types', 'GET') },
      currency: { get: endpoint('/v1/currencies', 'GET') },
      salaryFrequencies: { get: endpoint('/v1/salary-frequencies', 'GET') },
      languages: { get: endpoint('/v1/languages', 'GET') },
      occupations: { get: endpoint('/v1/occupations', 'GET') },
      levelExperience: { get: endpoint('/v1/experiences/levels', 'GET') },
      civilStatus: { get: endpoint('/v1/civil-status', 'GET') },
      sex: { get: endpoint('/v1/sex', 'GET') },
      terms: {
        verify: endpoint('/v1/candidate-terms/verify', 'GET'),
        save: endpoint('/v1/candidate-terms/', 'POST'),
      },
    };
  }
}
