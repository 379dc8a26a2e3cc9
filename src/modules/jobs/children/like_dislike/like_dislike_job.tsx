import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import { useController } from '../../../../platform/framework/use_controller';
import { jobActionDialogs } from '../job_actions.dialogs';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { JobsController, opinionOf } from '../../jobs.controller';
import type { JobOpinion } from '../../jobs.controller';
import { showThankYouSnackbar } from './thank_you_snackbar';

const INK = '#282835';

export interface ILikeDislikeJobProps {
  job: Job;
  /** A column with a label beside each icon; else a centred row of icons. */
  labelled: boolean;
  /** Inside a sheet that closes before the reasons form opens. */
  inModal: boolean;
  /** Between the two buttons of the labelled column. */
  gap: number;
  iconSize: number;
}

interface IOpinionIcons {
  selected: ReactNode;
  unselected: ReactNode;
}

function iconsOf(iconSize: number): Record<JobOpinion, IOpinionIcons> {
  const size = { width: iconSize, height: iconSize };
  return {
    like: { selected: getSvgIcon('jobs/like-solid.svg', { ...size, color: '#22D3B7' }), unselected: getSvgIcon('jobs/like.svg', { ...size, color: INK }) },
    unlike: { selected: getSvgIcon('jobs/dislike-solid.svg', { ...size, color: '#E10000' }), unselected: getSvgIcon('jobs/dislike.svg', { ...size, color: INK }) },
  };
}

interface IOpinionButtonProps {
  name: JobOpinion;
  selected: boolean;
  labelled: boolean;
  icons: IOpinionIcons;
  /** Given the new value, the opposite of the shown one. */
  onTap: (value: boolean) => Promise<void>;
}

function OpinionButton({ name, selected, labelled, icons, onTap }: IOpinionButtonProps): ReactElement {
  const label = tr(name === 'like' ? 'job.buttons.titles.like' : 'job.buttons.titles.unlike');
  return (
    <ButtonBase
      data-testid={`job-${name}`}
      disableRipple
      aria-pressed={selected}
      aria-label={labelled ? undefined : label}
      onClick={() => {
        void onTap(!selected);
      }}
      sx={{ borderRadius: '8px', gap: '10px', justifyContent: labelled ? 'flex-start' : 'center', ...(labelled ? {} : { width: 20 }) }}
    >
      {selected ? icons.selected : icons.unselected}
      {labelled ? <Typography variant="bodyLarge">{label}</Typography> : null}
    </ButtonBase>
  );
}

/**
 * The like and dislike buttons of a job. A change shows at once; the thank-you note shows once the service took
 * it, and a refused one shows the old state again. A dislike asks for its reasons first.
 */
export function LikeDislikeJob({ job, labelled, inModal, gap, iconSize }: ILikeDislikeJobProps): ReactElement {
  const jobs = useController(JobsController);
  const closeModal = useModalClose();
  const [icons] = useState(() => iconsOf(iconSize));
  const [, setTick] = useState(0);
  // A no-op once the view has gone (a dislike sent from the form after its sheet closed).
  const rebuild = (): void => {
    setTick((tick) => tick + 1);
  };
  // Derived from the job at every build: another view of the same job may have changed it.
  const selection = opinionOf(job);

  const tapHandling = async (value: boolean, name: JobOpinion, reasons?: readonly string[]): Promise<void> => {
    const done = jobs.changeOpinion(job, name, value, reasons);
    rebuild();
    const accepted = await done;
    rebuild();
    if (accepted && value) showThankYouSnackbar();
  };

  const onDislike = async (value: boolean): Promise<void> => {
    if (!value) {
      await tapHandling(false, 'unlike');
      return;
    }
    if (inModal) closeModal();
    const askReasons = await jobActionDialogs.load('dislikeReasons');
    const reasons = await askReasons();
    // A form closed without sending changes nothing.
    if (reasons !== null) await tapHandling(true, 'unlike', reasons);
  };

  const buttons = (['like', 'unlike'] as const).map((name) => (
    <OpinionButton
      key={name}
      name={name}
      selected={selection === name}
      labelled={labelled}
      icons={icons[name]}
      onTap={(value) => (name === 'like' ? tapHandling(value, 'like') : onDislike(value))}
    />
  ));
  if (labelled) {
    return (
      <Box data-testid="like-dislike" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${String(gap)}px` }}>
        {buttons}
      </Box>
    );
  }
  return (
    <Box data-testid="like-dislike" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '12px' }}>
      {buttons}
    </Box>
  );
}
