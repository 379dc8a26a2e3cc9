/*
 * Draws the sheet with a job's further actions (share, save, like or dislike) above an apply
 * button. The job and its flags come from the detail page's controller, and the sheet keeps no
 * state of its own. Its height is worked out beforehand from the title's text and the screen's
 * width, then passed to the modal. Sharing and applying close the sheet first and go on from
 * there, so nothing opens on top of it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { tr } from '../../../../locales/translate';
import { appNavigator } from '../../../../platform/framework/navigator';
import { capitalizeText } from '../../../../utils/string/capitalize.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import { LikeDislikeJob } from '../../children/like_dislike/like_dislike_job';
import { SaveIconButton } from '../../children/save_lists/save_icon_button';
import type { JobsDetailController } from '../jobs_detail.controller';
import { shareAction } from '../share/share_action';
import { MORE_OPTIONS_SIDE_PADDING, MORE_OPTIONS_TITLE_FONT, moreOptionsBodyHeight } from './more_options_title';
import type { TextMeasurer } from './more_options_title';

/**
 * The actions scroll inside their own box beyond this height, so a longer list does not push the
 * apply button out of the sheet.
 */
export const MORE_OPTIONS_LIST_MAX_HEIGHT = 193.2;
const APPLY_BUTTON_HEIGHT = 49;
const ACTION_ICON_SIZE = 16;

/**
 * The screen width and the measurer serve only to work out the sheet's height; the layout itself
 * does not read them.
 */
export interface IMoreOptionsModalProps {
  /** The detail page's controller: its job, its applied and sending flags. */
  controller: JobsDetailController;
  /** Runs after the sheet has closed itself. */
  onApply: () => void;
  /** Width of the screen the sheet covers. */
  screenWidth: number;
  /** The title's one-line width; the canvas's by default. */
  measure?: TextMeasurer;
}

/** The detail page's more-options sheet: the job's actions, then its apply button. */
export const MoreOptionsModalScreen = observer(function MoreOptionsModalScreen({ controller, onApply, screenWidth, measure }: IMoreOptionsModalProps): ReactNode {
  const scheme = currentTheme().palette.scheme;
  const job = controller.job;
  // Has to cope with a missing job, because the hook below needs a title before the null check is
  // reached. No job gives an empty text.
  const title = capitalizeText((job?.title ?? '').trim());
  // Stays above the early return: React needs the same hooks in the same order on each render, and
  // the job may go from null to loaded. Pass a stable measurer, since a new function on each
  // render makes the height be worked out again each time.
  const height = useMemo(() => moreOptionsBodyHeight(title, screenWidth, measure), [title, screenWidth, measure]);
  if (job === null) return null;
  // Either flag is enough to disable the button: the one on the job's own data or the one the
  // controller holds.
  const applied = job.isApplied || controller.isApplied;
  // The line height is split off because a bare number in CSS means a multiple of the font size.
  // It is put back with "px", so a value of 24 would mean 24 pixels and not 24 times the font.
  const { lineHeight, ...font } = MORE_OPTIONS_TITLE_FONT;
  // The automatic top margin keeps the apply button at the bottom edge when the title and actions
  // leave room. The button is disabled once the job is applied for and also while an application
  // is being sent, which prevents a second tap from sending it twice.
  return (
    <CommonModal
      height={height}
      showClose
      showHeader={false}
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="more-options" sx={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', px: `${String(MORE_OPTIONS_SIDE_PADDING)}px`, py: '20px', gap: '20px' }}>
          <Typography component="h2" data-testid="more-options-title" sx={{ ...font, lineHeight: `${String(lineHeight)}px`, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Box
            role="list"
            data-testid="more-options-actions"
            sx={{ maxHeight: `${String(MORE_OPTIONS_LIST_MAX_HEIGHT)}px`, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '24px', flexShrink: 1, minHeight: 0, py: '4px' }}
          >
            <Box role="listitem">
              {shareAction(job.id, job.jobSlug, `shareDt${String(job.id)}`, {
                label: tr('job.buttons.titles.share'),
                iconSize: ACTION_ICON_SIZE,
                // The sheet closes before the share sheet opens.
                action: () => {
                  appNavigator.back();
                },
              })}
            </Box>
            <Box role="listitem">
              <SaveIconButton job={job} withLabel inModal iconSize={ACTION_ICON_SIZE} />
            </Box>
            <Box role="listitem">
              <LikeDislikeJob job={job} labelled inModal gap={24} iconSize={ACTION_ICON_SIZE} />
            </Box>
          </Box>
          <Box sx={{ mt: 'auto' }}>
            {ButtonFactory.run(Buttons.classic).build(
              new ClassicButtonProperties(
                () => {
                  // The order matters: back() acts on whatever is on top of the stack, so if
                  // onApply ran first and opened a page or sheet, that would be closed instead of
                  // this one.
                  appNavigator.back();
                  onApply();
                },
                tr('job.detail.toApply'),
                {
                  disabled: applied || controller.isSending,
                  height: APPLY_BUTTON_HEIGHT,
                  primaryColor: scheme.secondary,
                  primaryTextColor: '#ffffff',
                  margin: 0,
                },
              ),
            )}
          </Box>
        </Box>
      }
    />
  );
});
