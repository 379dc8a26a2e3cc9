/*
 * Connects the settings controller to the rest of the app. Registering it only stores a factory;
 * the first lookup runs that factory, which fetches the candidate controller, builds the persist
 * strategy around it and passes platform services and dialogs in as plain values or callbacks. The
 * controller itself therefore does no registry lookups.
 */
import { environment } from '../../config/environment';
import { tr } from '../../locales/translate';
import { find, lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { getUrlLauncher } from '../../platform/launcher/url_launcher';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import type { CandidateService } from '../../share/services/candidate.service';
import { showAlertSuccess } from '../../utils/notifications/snackbar_information.util';
import { getClipboard } from '../../platform/clipboard/clipboard';
import { hasCompleteProfile } from '../profile/utils/get_items_incomplete_profile.util';
import { SettingsController } from './settings.controller';
import { openCompleteProfile, openDeleteAccount } from './settings.dialogs';
import { PersistStrategy } from './strategy/persist.strategy';

export interface ISettingsBindingServices {
  candidate: CandidateService;
}

/** The controllers of "/settings": each made at its first lookup and again after its route has gone. */
export class SettingsBinding implements IBinding {
  constructor(private readonly _services: ISettingsBindingServices) {}

  dependencies(): void {
    const service = this._services.candidate;
    lazyPut(
      SettingsController,
      () => {
        // Looked up inside the factory, so the candidate controller must be registered by the
        // first lookup, not when dependencies() runs.
        const candidates = find(CandidateController);
        return new SettingsController({
          candidates,
          persist: new PersistStrategy({ candidates, service: () => Promise.resolve(service), session: () => find(AuthenticationController) }),
          launcher: getUrlLauncher(),
          // Read when called, not when the controller is built. A missing address becomes "", for
          // which the controller opens no page.
          deleteAccountUrl: () => environment.urlDeleteAccount ?? '',
          notifyChanges: () => void showAlertSuccess(tr('settings.labels.changesConfirmation')),
          clipboard: getClipboard(),
          publicProfileBase: () => environment.publicProfileShared ?? '',
          isProfileComplete: () => hasCompleteProfile(candidates),
          // The promise is dropped, so copying the link does not wait for the sheet.
          openCompleteProfile: () => void openCompleteProfile(),
          openDeleteAccount: (flow) => void openDeleteAccount(flow),
        });
      },
      { fenix: true },
    );
  }
}
