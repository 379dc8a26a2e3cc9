/*
 * Registers what an item page needs: the form catalogues, the controller that saves the form, and
 * the provider behind the missing-data toggles. The catalogue services are awaited first by
 * `loadProfileItemBinding`, so `dependencies` can run synchronously. Both saving paths work on the
 * one `CandidateController`.
 */
import { find, lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { appServices } from '../../share/services/app_services';
import type { CataloguesServices } from '../../share/services/catalogues_services';
import { lounchNotification } from '../../utils/notification.util';
import { showAlertSuccess } from '../../utils/notifications/snackbar_information.util';
import { tr } from '../../locales/translate';
import { MissingDataProvider } from '../../widgets/missing_data/missing_data.controller';
import { ProfileItemController } from './profile_item.controller';
import { provideProfileCatalogues } from './schemas/profile_catalogues';

/** An item page: its save over the app-wide candidate, and the catalogues its form's inputs ask. */
export class ProfileItemBinding implements IBinding {
  constructor(private readonly _catalogues: CataloguesServices) {}

  dependencies(): void {
    provideProfileCatalogues(this._catalogues);
    // The candidate controller is looked up inside the factory, so it has to be registered by the
    // time the item controller is built, not when this binding runs.
    lazyPut(ProfileItemController, () => new ProfileItemController({ candidates: find(CandidateController), notify: (message) => showAlertSuccess(message) }), {
      fenix: true,
    });
    // The no-experience and no-studies toggles save straight to the service.
    lazyPut(
      MissingDataProvider,
      () => {
        const candidates = find(CandidateController);
        return new MissingDataProvider({
          candidates: {
            // A getter, because `replace` swaps the candidate: a plain property would keep the one
            // present when the provider was built.
            get candidate() {
              return candidates.candidate;
            },
            replace: async (candidate) => {
              // The candidate kept is the one `updateCandidateInDB` answers, not the one passed
              // in. If that call rejects, the assignment is never reached and the old candidate
              // stays.
              candidates.candidate = await candidates.updateCandidateInDB(candidate);
            },
          },
          // The service is awaited at each patch, so the provider can be built before the service
          // is ready.
          patch: async (body) => (await appServices.candidate.get()).patchCandidate(body),
          notifySaved: (message) => showAlertSuccess(tr(message)),
          notifyFailed: (title, message) => {
            lounchNotification(title, message);
          },
        });
      },
      { fenix: true },
    );
  }
}

/** The binding once the catalogue services have loaded. */
export async function loadProfileItemBinding(): Promise<ProfileItemBinding> {
  return new ProfileItemBinding(await appServices.catalogues.get());
}
