import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ColorsMode } from '../../../core/theme/colors_mode';
import { tr } from '../../../locales/translate';
import type { Job } from '../../../models/job/job.model';
import { toNamed } from '../../../platform/framework/navigator';
import { useController } from '../../../platform/framework/use_controller';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { ScaffoldProfileItems } from '../../profile/children/scaffold_profile_items';
import { CardJob } from '../children/card_job.screen';
import { EJobDetailTypePop } from '../detail/params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from '../detail/params/organic_job_detail_params';
import { showModalActions } from '../search/search.screen';
import { SavedController } from './saved.controller';

const DETAIL_SOURCE = 'app_mobile';

type Load = 'loading' | 'jobs' | 'none';

// Read by screen readers, not shown.
const VISUALLY_HIDDEN = { position: 'absolute', width: 1, height: 1, p: 0, m: '-1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 } as const;

const SavedJobRow = observer(function SavedJobRow({ saved, job, index }: { saved: SavedController; job: Job; index: number }): ReactElement {
  return (
    <CardJob
      {...CardJob.propsOf(job)}
      onTap={() => {
        // Back from the detail pops this page too: the tab shows the lists with their new counts.
        void toNamed('/detail', { arguments: new OrganicJobDetailParams(saved, index, DETAIL_SOURCE, EJobDetailTypePop.twice) });
      }}
      isAvailable={job.isAvailable}
      onTapActions={() => {
        void showModalActions(job, { useBack: false });
      }}
    />
  );
});

const SavedJobs = observer(function SavedJobs({ saved }: { saved: SavedController }): ReactElement {
  return (
    <Box data-testid="saved-jobs" component="section" aria-labelledby="saved-jobs-count">
      {/* For screen readers: the cards' headings sit under the page title through this one. */}
      <Typography id="saved-jobs-count" component="h2" sx={VISUALLY_HIDDEN}>
        {`${String(saved.jobs.length)} ${tr('job.search.results.label')}`}
      </Typography>
      {saved.jobs.map((job, index) => (
        <SavedJobRow key={job.id} saved={saved} job={job} index={index} />
      ))}
    </Box>
  );
});

/** "/detail/listSaved": the jobs of the list tapped in the saved tab, loaded each time the page opens. */
const DetailListSaved = observer(function DetailListSaved(): ReactElement {
  const saved = useController(SavedController);
  const [load, setLoad] = useState<Load>('loading');

  useEffect(() => {
    let live = true;
    setLoad('loading');
    void saved.getDetailList().then((jobs) => {
      // Decided once per load: a list emptied later by unsaves shows no rows and no text.
      if (live) setLoad(jobs.length > 0 ? 'jobs' : 'none');
    });
    return () => {
      live = false;
    };
  }, [saved]);

  const body =
    load === 'loading' ? (
      <ShimmerEffecCardJob count={10} />
    ) : load === 'none' ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px' }}>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {tr('job.dislikeForm.noInfo')}
        </Typography>
      </Box>
    ) : (
      <SavedJobs saved={saved} />
    );
  return <ScaffoldProfileItems title={saved.selectedList?.name ?? ''} colorsMode={ColorsMode.blue} body={body} />;
});

export default DetailListSaved;
