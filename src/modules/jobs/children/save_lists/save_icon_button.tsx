import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import { useController } from '../../../../platform/framework/use_controller';
import { jobActionDialogs } from '../job_actions.dialogs';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { GenericActionJob } from '../../detail/children/generic_action_job';
import { JobsController } from '../../jobs.controller';

export interface ISaveIconButtonProps {
  job: Job;
  withLabel: boolean;
  /** Inside a sheet that closes before the save sheet opens. */
  inModal: boolean;
  iconSize: number;
}

/**
 * A job's save button: an unsaved job opens the save sheet, a saved one is taken out of its list at once. Either
 * shows as saved only while the service has it so; a refused unsave shows the job saved again.
 */
export function SaveIconButton({ job, withLabel, inModal, iconSize }: ISaveIconButtonProps): ReactElement {
  const jobs = useController(JobsController);
  const closeModal = useModalClose();
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  // One tap at a time: a second tap while an unsave is on its way would open the save sheet.
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rebuild = (): void => {
    if (mounted.current) setTick((tick) => tick + 1);
  };

  const onTap = async (value: boolean): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    try {
      if (value) {
        if (inModal) closeModal();
        const openSaveSheet = await jobActionDialogs.load('saveJob');
        return await openSaveSheet(job);
      }
      const done = jobs.changeStateJob(job, 'save', false);
      rebuild();
      const accepted = await done;
      rebuild();
      return accepted;
    } finally {
      busy.current = false;
    }
  };

  return (
    <GenericActionJob
      key={`saved${String(job.id)}`}
      testId={`saved${String(job.id)}`}
      initialValue={() => job.isSaved}
      selectedIcon="archive-solid.svg"
      unselectedIcon="archive.svg"
      label={withLabel ? tr('job.buttons.titles.save') : undefined}
      color="#282835"
      iconSize={iconSize}
      onTap={onTap}
    />
  );
}
