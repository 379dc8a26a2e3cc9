import { Modals } from '../../../../constants/modals.constant';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import { find, isRegistered, put } from '../../../../platform/framework/controller_registry';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import { sheetJobsController } from '../sheet_jobs_controller';
import { ListSaveController } from './list_save.controller';
import { SaveListsJobScreen, saveSheetHeight } from './save_lists_job.screen';

/** The one save flow of the run: made at the first save and kept, with the last list's name. */
function listSaveController(): ListSaveController {
  return isRegistered(ListSaveController) ? find(ListSaveController) : put(ListSaveController, new ListSaveController(), { permanent: true });
}

/**
 * The save sheet's entry of the module's table: it hands the sheet its controllers (a jobs controller made and
 * registered when none is) and answers, once the sheet is closed, whether the service took a save.
 */
export async function openSaveListsJob(job: Job): Promise<boolean> {
  const jobs = await sheetJobsController();
  const listSave = listSaveController();
  listSave.startFlow();
  const context = screenContext();
  const height = saveSheetHeight(context.height);
  let saved = false;
  const body = (
    <SaveListsJobScreen
      jobs={jobs}
      listSave={listSave}
      job={job}
      height={height}
      onSaved={() => {
        saved = true;
      }}
    />
  );
  await showUpModal(Modals.basic, new BasicModalProperties('transparent', body, context, {
      height,
      isDismissible: true,
      nameRoute: 'saveListsJob',
      // Its pages replace each other's headings; the sheet keeps one name.
      label: tr('job.listForm.titles.titleLists'),
    }));
  return saved;
}
