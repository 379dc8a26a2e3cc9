/*
 * Draws the bottom bar of the job detail page and the apply control inside it. The components keep
 * no state of their own: they read the controller while rendering, and the MobX observer wrappers
 * render them again when observable values they read change. Taps go to the handlers in
 * apply_actions, which decide between sign-in, the missing-items sheet, the questionnaire and
 * sending, so none of that branching belongs here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import type { JobsDetailController } from '../jobs_detail.controller';
import { shareAction } from '../share/share_action';
import { handleApplyAction, handleMoreOption } from './apply_actions';

const BAR_ITEM_HEIGHT = 50;

/** The applied state where the apply button was: a chip, never a button. */
export function AppliedChip({ height }: { height?: number }): ReactElement {
  // The 32 pixel minimum holds even when a smaller height is passed, and it alone sets the floor
  // when height is omitted.
  return (
    <Box
      data-testid="applied-chip"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: '6px', px: '12px', height, minHeight: 32, borderRadius: '25px', bgcolor: '#e6f7ee', boxSizing: 'border-box' }}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
        <circle cx="12" cy="12" r="11" fill="#0a8a3a" />
        <path d="M7 12.5l3.2 3.2L17.2 8.7" fill="none" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <Typography variant="labelLarge" sx={{ fontSize: 14, fontWeight: 700 }}>
        {tr('job.titles.alreadyApplied')}
      </Typography>
    </Box>
  );
}

export interface IApplyButtonProps {
  controller: JobsDetailController;
  /**
   * Goes to both the button and the chip, so the control keeps its height when one replaces the
   * other; 50 when omitted.
   */
  height?: number;
  testId: string;
}

/** The apply button while the job is not applied to (waiting while an application is sent), else the chip. */
export const ApplyButton = observer(function ApplyButton({ controller, height = BAR_ITEM_HEIGHT, testId }: IApplyButtonProps): ReactElement {
  const scheme = currentTheme().palette.scheme;
  // Checked before canApply, so an applied job shows the chip and not a disabled button.
  if (controller.isApplied) return <AppliedChip height={height} />;
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            // The promise is not awaited, because the click callback has no use for it.
            // handleApplyAction checks canApply again itself, so a tap that arrives after the last
            // render still sends nothing when applying is no longer possible.
            void handleApplyAction(controller);
          },
          tr('job.detail.toApply'),
          { disabled: !controller.canApply, height, primaryColor: scheme.secondary, primaryTextColor: '#ffffff', margin: 0 },
        ),
      )}
    </Box>
  );
});

/** The bar's right-hand action: more options for a candidate, the share icon for a visitor. */
export function getAction(controller: JobsDetailController, isSignedIn: boolean): ReactNode {
  const job = controller.job;
  // Without a job there is nothing to share or act on, so the bar shows the apply control alone.
  if (job === null) return null;
  if (!isSignedIn) return shareAction(job.id, job.jobSlug, 'shareDetail', { iconSize: 25 });
  return (
    <ButtonBase
      data-testid="detail-more-options"
      aria-label={tr('job.detail.moreOptions')}
      onClick={() => {
        // The sheet's own apply option leads back to handleApplyAction, so both ways of applying
        // follow the same rules.
        void handleMoreOption(controller);
      }}
      sx={{ borderRadius: '8px', p: '6px' }}
    >
      {getSvgIcon('more-vertical.svg', { width: 25, height: 25 })}
    </ButtonBase>
  );
}

export interface IButtonApplyJobProps {
  controller: JobsDetailController;
  isSignedIn: boolean;
}

/** The detail page's bottom bar: apply (or the applied chip) and one more action. */
export const ButtonApplyJob = observer(function ButtonApplyJob({ controller, isSignedIn }: IButtonApplyJobProps): ReactElement {
  // getAction is a plain function called during this render, so its read of controller.job is
  // tracked by this observer.
  return (
    <Box
      data-testid="detail-apply-bar"
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
        px: '20px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ApplyButton controller={controller} testId="detail-apply" />
      </Box>
      {getAction(controller, isSignedIn)}
    </Box>
  );
});
