/*
 * Asks in a bottom sheet whether to leave a job process and turns the way the sheet closes into a
 * boolean. The body only reports which button was pressed; the callback given to it passes that
 * value to the navigator's `back`, which closes the sheet, and the value comes out as the result
 * of the awaited `showModalBottom`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../../locales/translate';
import { back } from '../../../platform/framework/navigator';
import { replaceValuesFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import { showModalBottom } from '../../../utils/show_up_modal.util';
import { CommonModal } from '../../../widgets/modal/widgets/common_modal.widget';

/**
 * The sheet is opened with scrolling off, so the message and both buttons have to fit in this
 * height.
 */
const LEAVE_DIALOG_HEIGHT = 200;

/** The job a leave confirmation names. */
export interface ILeaveProcessJob {
  readonly title: string;
  readonly companyName: string;
}

/**
 * Holds no state and does not close the sheet itself; both buttons go through `onAnswer`. The
 * message receives title and company as an ordered list, so the translated text has to expect the
 * title first, as in "Cajera en Tienda".
 */
function LeaveBody({ title, companyName, onAnswer }: { title: string; companyName: string; onAnswer: (confirmed: boolean) => void }): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="leave-dialog" sx={{ px: '20px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Typography variant="bodyLarge" sx={{ textAlign: 'justify' }}>
        {replaceValuesFromTranslate(tr('job.inProcess.messageLeaveProcess'), [title, companyName])}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
        <Button
          onClick={() => {
            onAnswer(false);
          }}
          sx={{ textTransform: 'none', color: scheme.onSurface }}
        >
          {tr('job.buttons.titles.cancel')}
        </Button>
        <Button
          onClick={() => {
            onAnswer(true);
          }}
          sx={{ textTransform: 'none', color: scheme.error, fontWeight: 700 }}
        >
          {tr('job.inProcess.confirmationLeaveProcess')}
        </Button>
      </Box>
    </Box>
  );
}

/** The leave confirmation's entry of the module's table: true once the sheet closed confirmed. */
export async function confirmLeaveProcess({ title, companyName }: ILeaveProcessJob): Promise<boolean> {
  const answer = await showModalBottom(
    <CommonModal
      child={
        <LeaveBody
          title={title}
          companyName={companyName}
          onAnswer={(confirmed) => {
            back(confirmed);
          }}
        />
      }
      height={LEAVE_DIALOG_HEIGHT}
      title="job.applications.buttons.leaveProcess"
      showClose
      scrollable={false}
      showHeader
      fontWeightTitle={700}
      mainAxisAlignment="start"
    />,
  );
  // Closing by the system back carries no `true`, so the strict comparison makes it the same
  // answer as the cancel button: false.
  return answer === true;
}
