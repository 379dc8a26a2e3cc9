/*
 * Lists a job's experience, study levels, cities and salary as labelled rows, with the apply
 * control last. The block is an observer, so it draws nothing while the controller has no job and
 * fills in once one is loaded. Job fields are turned into text by shared helpers, and the same
 * controller is handed on to the apply button.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { TranslatableKey } from '../../../../locales/translation_key';
import { resolveExperience } from '../../children/job_texts';
import type { JobsDetailController } from '../jobs_detail.controller';
import { ApplyButton } from '../apply/button_apply_job';
import { resolveSalary, salaryText } from './job_detail_texts';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';

/**
 * Label and value are joined with no separator, so the blank between them has to come from the
 * translated label. The two-line clamp covers both together.
 */
function Item({ label, value, testId }: { label: TranslatableKey; value: string; testId: string }): ReactElement {
  return (
    <Typography data-testid={testId} variant="titleMedium" sx={{ ...lineClamp(2) }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {tr(label)}
      </Box>
      <Box component="span" sx={{ fontWeight: 400 }}>
        {value}
      </Box>
    </Typography>
  );
}

/** What the job asks for, ending in the apply button (the applied chip once applied). */
export const RequirementsJobScreen = observer(function RequirementsJobScreen({ controller }: { controller: JobsDetailController }): ReactElement | null {
  // Read during the observer's render, so a newly assigned job draws the block again.
  const job = controller.job;
  if (job === null) return null;
  // Studies and salary rows are left out when empty, while experience and cities stay. The first
  // level alone decides for studies. For salary, resolveSalary decides whether the row shows and
  // salaryText what it says, so 0 and 0 hides it even when toAgree is set.
  return (
    <Box data-testid="detail-requirements" sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '8px', my: '16px' }}>
      <Typography component="h3" variant="titleLarge" sx={{ fontWeight: 700 }}>
        {tr('job.detail.titles.requirements')}
      </Typography>
      <Item testId="requirement-experience" label="job.detail.titles.experience" value={resolveExperience(job)} />
      {(job.educationLevels[0] ?? '') === '' ? null : <Item testId="requirement-studies" label="job.detail.titles.studiesLevel" value={job.educationLevels.join(' | ')} />}
      <Item testId="requirement-cities" label="job.detail.titles.cityOfResidence" value={job.cities.join(', ')} />
      {resolveSalary(job) === '' ? null : <Item testId="requirement-salary" label="job.detail.titles.salary" value={salaryText(job)} />}
      <Box sx={{ display: 'flex', mt: '8px' }}>
        <ApplyButton controller={controller} testId="requirements-apply" />
      </Box>
    </Box>
  );
});
