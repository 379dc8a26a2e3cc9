/*
 * Draws the short summary of a job as four rows, each an icon beside one line of text. The texts
 * are built from the job's fields by the shared text helpers, in the locale the app shows, and the
 * rows only lay them out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import type { Job } from '../../../../models/job/job.model';
import { resolveExperience } from '../../children/job_texts';
import { DetailIcon } from './detail_icons';
import { publicationText, rankStudyLevel, salaryText } from './job_detail_texts';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';

/**
 * The icon is hidden from screen readers, so the text must make sense alone. The pre-wrap style
 * keeps the two blanks rankStudyLevel puts before the last level, which the browser would
 * otherwise collapse into one.
 */
function Row({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Box component="span" aria-hidden="true" sx={{ pt: '1px' }}>
        {icon}
      </Box>
      <Typography data-testid={testId} variant="bodyMedium" sx={{ ...lineClamp(4), whiteSpace: 'pre-wrap' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The job's summary: published when, experience and studies, salary, cities. */
export function ResumeInfoJobScreen({ job }: { job: Job }): ReactElement {
  // Salary here depends on salaryText alone: a job to be agreed says so even with 0 and 0.
  return (
    <Box data-testid="detail-summary" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', my: '16px', p: '12px', borderRadius: '12px', bgcolor: 'action.hover' }}>
      <Row testId="summary-published" icon={<DetailIcon name="published" />} text={publicationText(job.publishDate)} />
      <Row testId="summary-experience" icon={<DetailIcon name="experience" />} text={`${resolveExperience(job)}, ${rankStudyLevel(job.educationLevels)}`} />
      <Row testId="summary-salary" icon={<DetailIcon name="salary" />} text={salaryText(job)} />
      <Row testId="summary-cities" icon={<DetailIcon name="cities" />} text={job.cities.join(', ').trim()} />
    </Box>
  );
}
