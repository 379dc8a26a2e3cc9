import { isRegistered, put } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { makePreferencesJobsController } from './preferences_jobs.binding';
import type { IPreferencesJobsBindingOptions } from './preferences_jobs.binding';
import { PreferencesJobsController } from './preferences_jobs.controller';

/**
 * The preferences page opened from a link, where no tab has registered the controller: one made for the page, gone
 * with it. A controller already registered (the jobs or profile tab's) is the one the page uses.
 */
export class PreferencesPageBinding implements IBinding {
  constructor(private readonly _options: IPreferencesJobsBindingOptions) {}

  dependencies(): void {
    if (isRegistered(PreferencesJobsController)) return;
    put(PreferencesJobsController, makePreferencesJobsController(this._options));
  }
}
