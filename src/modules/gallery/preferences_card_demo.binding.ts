/*
 * Restores the stored session and candidate, then builds the binding of the job preferences card
 * from them. The steps run in sequence, and a rejection in an awaited one rejects the whole load,
 * so no binding is made.
 */
import { DbCore } from '../../core/database/db_core';
import { find } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { appServices } from '../../share/services/app_services';
import { WorkersMain } from '../../workers/workers.main';
import { PreferencesPageBinding } from '../jobs/preferences/preferences_page.binding';

/** What the splash does for a stored session, then the candidate: the card is made from it. */
export async function loadPreferencesCardDemoBinding(): Promise<IBinding> {
  await DbCore.instance.onInit();
  WorkersMain.instance.initAll();
  await find(AuthenticationController).setSession();
  await find(CandidateController).getCandidate();
  // Neither call needs the other's result, so both run together; Promise.all rejects if either
  // does.
  const [candidate, catalogues] = await Promise.all([appServices.candidate.get(), appServices.catalogues.get()]);
  return new PreferencesPageBinding({ candidate, catalogues });
}
