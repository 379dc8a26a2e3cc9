/*
 * Opens the two modals of the video page, the recording tips sheet and the question asked before
 * an unsaved video is left. Both take the screen context as a default argument, so it is read at
 * each call unless the caller passes one. The question's buttons close the dialog with a boolean,
 * which comes back as the awaited result and becomes the answer to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Modals } from '../../../constants/modals.constant';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { currentTheme } from '../../../core/theme/current_theme';
import { tr } from '../../../locales/translate';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { showUpCustomDialog, showUpModal } from '../../../utils/show_up_modal.util';
import { useModalClose } from '../../../widgets/modal/hooks/use_modal_close.hook';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { DialogModalProperties } from '../../../widgets/modal/properties/dialog_modal.properties';
import { screenContext, type IScreenContext } from '../../../widgets/modal/properties/screen_context';

const AMBER = colorFromArgb(0xfffcbd00);
/**
 * Its executor never calls resolve, so code awaiting this promise stays suspended. One instance is
 * enough for all dismissals because it holds no state.
 */
const NEVER = new Promise<boolean>(() => undefined);

/** The recording tips: max(340, 0.4 of the screen) high. */
export function recordingTipsHeight(screenHeight: number): number {
  // The floor applies up to a screen height of 850: at 800, 0.4 gives 320 and the result is 340,
  // while at 1000 it is 400.
  return Math.max(340, 0.4 * screenHeight);
}

function DialogAction({ label, result, onPress }: { label: string; result: boolean; onPress?: () => void }): ReactElement {
  const close = useModalClose();
  const scheme = useTheme().palette.scheme;
  return (
    <Button
      variant="text"
      onClick={() => {
        // The dialog is told its result before the press handler runs, so saving starts with the
        // answer already given. The leave button passes true and has no handler; the save button
        // passes false and then calls onSave.
        close(result);
        onPress?.();
      }}
      sx={{ color: scheme.onSurface, textTransform: 'none', fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}

/** The video page's sheets and dialogs, each loaded with its first opening. */
export const videoPresentationDialogs = {
  /** The recording tips over the actions; "start recording" closes it and opens the camera. */
  recordingTips: async (onRecord: () => void, context: IScreenContext = screenContext()): Promise<void> => {
    // The import sits inside the call so that the sheet's code loads on demand. If loading fails,
    // the returned promise rejects and no sheet is opened.
    const { ModalBodyScreen } = await import('./children/modal_body.screen');
    const height = recordingTipsHeight(context.height);
    await showUpModal(
      Modals.basic,
      new BasicModalProperties(currentTheme().palette.scheme.surface, <ModalBodyScreen onRecord={onRecord} />, context, {
        height,
        label: tr('profile.videoPresentation.titles.beforeRecord'),
      }),
    );
  },

  /**
   * Asks before leaving an unsaved video: "leave without saving" answers true, save answers false and saves.
   * Dismissed without a choice (the barrier, back, Escape) it never answers, and the page stays.
   */
  unsavedVideo: async (onSave: () => void, context: IScreenContext = screenContext()): Promise<boolean> => {
    const answer = await showUpCustomDialog(
      new DialogModalProperties({
        context,
        nameRoute: 'modal',
        label: tr('profile.videoPresentation.titles.modalConfirmation'),
        borderRadiusBody: { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 },
        title: <Box sx={{ display: 'flex', justifyContent: 'center' }}>{getSvgIcon('jobs/danger.svg', { width: 40, height: 40, color: AMBER })}</Box>,
        content: (
          <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center' }}>
            {tr('profile.videoPresentation.titles.modalConfirmation')}
          </Typography>
        ),
        actions: [
          <DialogAction key="close" label={tr('profile.videoPresentation.buttons.titles.close')} result />,
          <DialogAction key="save" label={tr('job.buttons.titles.save')} result={false} onPress={onSave} />,
        ],
      }),
    );
    // Testing the type rather than truthiness keeps false, the save answer, distinct from a
    // dismissal. Returning the pending promise from an async function leaves the caller's await
    // pending too.
    return typeof answer === 'boolean' ? answer : NEVER;
  },
};
