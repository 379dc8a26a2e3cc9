import { ApplicationConstant } from '../../../../constants/application.constant';
import { Modals } from '../../../../constants/modals.constant';
import { StoreKeys } from '../../../../core/storage/store_keys';
import { Candidate } from '../../../../models/candidate/candidate.model';
import { appNavigator } from '../../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../../platform/framework/navigator';
import type { ModuleDialogTable } from '../../../../share/dialogs/module_dialogs';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import type { IScreenContext } from '../../../../widgets/modal/properties/screen_context';
import { getItemsIncompleteProfile } from '../../../profile/utils/get_items_incomplete_profile.util';
import { jobsDialogs } from '../../jobs.dialogs';
import type { IJobsDialogs } from '../../jobs.dialogs';
import type { JobsDetailController } from '../jobs_detail.controller';
import { DETAIL_ROUTE, LOGIN_ROUTE, QUESTIONNAIRE_ROUTE } from './apply_routes';

export const MORE_OPTIONS_SHEET_HEIGHT = 420;
const REQUIRED_SHEET_HEIGHT = 420;
const REQUIRED_SHEET_HEIGHT_SMALL = 350;

/** What the apply entry reaches beyond the page's controller; the app's own by default. */
export interface IApplyEnvironment {
  navigator: Pick<RouteNavigator, 'offAllNamed' | 'toNamed'>;
  dialogs: ModuleDialogTable<IJobsDialogs>;
  screen: () => IScreenContext;
  isSmallDevice: () => boolean;
}

export const appApplyEnvironment: IApplyEnvironment = {
  navigator: appNavigator,
  dialogs: jobsDialogs,
  screen: screenContext,
  isSmallDevice: () => ApplicationConstant.isSmallDevice,
};

/**
 * The one apply entry of the bar, the requirements block and the more-options sheet. Signed out, the visitor signs
 * in and comes back to this job; signed in with a required profile item missing, the sheet lists what is missing
 * and nothing is sent; otherwise the application goes, directly or through the questionnaire.
 */
export async function handleApplyAction(controller: JobsDetailController, env: IApplyEnvironment = appApplyEnvironment): Promise<void> {
  if (!controller.canApply) return;
  if (controller.isSignedIn) {
    const missing = getItemsIncompleteProfile({ candidate: controller.candidate ?? new Candidate() });
    if (missing.length === 0) {
      await applyToJob(controller, env);
      return;
    }
    const Sheet = await env.dialogs.load('requiredProfile');
    const height = env.isSmallDevice() ? REQUIRED_SHEET_HEIGHT_SMALL : REQUIRED_SHEET_HEIGHT;
    await showUpModal(Modals.basic, new BasicModalProperties('transparent', <Sheet height={height} />, env.screen(), { height }));
    return;
  }
  const store = controller.store;
  // Kept across the sign-in: the page opens again on this job afterwards.
  await store.saveValueStorage(StoreKeys.detailJobParams, JSON.stringify(controller.strategy.params.toMap()));
  store.setLastPage(DETAIL_ROUTE);
  void env.navigator.offAllNamed(LOGIN_ROUTE);
}

/** A questionnaire job opens its questionnaire (the job's id as argument); any other job is applied to at once. */
export async function applyToJob(controller: JobsDetailController, env: Pick<IApplyEnvironment, 'navigator'> = appApplyEnvironment): Promise<void> {
  const job = controller.job;
  if (job === null) return;
  if (!job.hasPrefilterQuestionnaire) {
    await controller.applyJob();
    return;
  }
  void env.navigator.toNamed(QUESTIONNAIRE_ROUTE, { arguments: job.id });
}

/** Opens the more-options sheet of the page's job: the one way it opens. */
export async function handleMoreOption(controller: JobsDetailController, env: IApplyEnvironment = appApplyEnvironment): Promise<unknown> {
  const Sheet = await env.dialogs.load('moreOptions');
  const context = env.screen();
  const body = (
    <Sheet
      controller={controller}
      screenWidth={context.width}
      onApply={() => {
        void handleApplyAction(controller, env);
      }}
    />
  );
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', body, context, { height: MORE_OPTIONS_SHEET_HEIGHT }));
}
