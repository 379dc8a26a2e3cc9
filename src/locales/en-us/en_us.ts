import type { TranslationTree } from '../translation_tree';
import { enErrors } from './errors';
import { enExample } from './example/example';
import { enFilters } from './filters';
import { enHome } from './home/home';
import { enInput } from './input/input';
import { enJob } from './jobs/job';
import { enLogin } from './login/login';
import { enCommunication } from './message/communication';
import { enAboutUs } from './nav_options/about_us';
import { enSettings } from './nav_options/settings';
import { enProfile } from './profile/profile';
import { enMainRegistry } from './registry/main';
import { enVersionUpdate } from './version_update';

// Section order is the order of the flat tables built from this root.
export const enUS = {
  example: enExample,
  error: enErrors,
  registry: enMainRegistry,
  login: enLogin,
  input: enInput,
  home: enHome,
  job: enJob,
  profile: enProfile,
  filters: enFilters,
  settings: enSettings,
  aboutUs: enAboutUs,
  versionUpdate: enVersionUpdate,
  communication: enCommunication,
} satisfies TranslationTree;
