import type { TranslationTree } from '../translation_tree';
import { esErrors } from './errors';
import { esExample } from './example/example';
import { esFilters } from './filters';
import { esHome } from './home/home';
import { esInput } from './input/input';
import { esJob } from './jobs/job';
import { esLogin } from './login/login';
import { esCommunication } from './message/communication';
import { esAboutUs } from './nav_options/about_us';
import { esSettings } from './nav_options/settings';
import { esProfile } from './profile/profile';
import { esMainRegistry } from './registry/main';
import { esVersionUpdate } from './version_update';

// Section order is the order of the flat tables built from this root.
export const esCO: TranslationTree = {
  example: esExample,
  error: esErrors,
  registry: esMainRegistry,
  login: esLogin,
  input: esInput,
  home: esHome,
  job: esJob,
  profile: esProfile,
  filters: esFilters,
  settings: esSettings,
  aboutUs: esAboutUs,
  versionUpdate: esVersionUpdate,
  communication: esCommunication,
};
