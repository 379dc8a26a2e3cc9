import { Modals } from '../../../../constants/modals.constant';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import { sheetJobsController } from '../sheet_jobs_controller';
import { DislikeFormScreen } from './dislike_form.screen';

export const DISLIKE_SHEET_HEIGHT = 420;

/** The reasons form's entry of the module's table: the ids sent, in ticking order, or null when it was closed unsent. */
export async function openDislikeForm(): Promise<readonly string[] | null> {
  const jobs = await sheetJobsController();
  let sent: readonly string[] | null = null;
  const body = (
    <DislikeFormScreen
      reasons={jobs}
      onSend={(ids) => {
        sent = ids;
      }}
    />
  );
  await showUpModal(Modals.basic, new BasicModalProperties('transparent', body, screenContext(), { height: DISLIKE_SHEET_HEIGHT, isDismissible: true, nameRoute: 'dislikeForm' }));
  return sent;
}
