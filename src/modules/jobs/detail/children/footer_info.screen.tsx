import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import { CardJob } from '../../children/card_job.screen';
import { getUrlBuilderJob } from '../share/share_links';
import { SocialNetworkScreen } from '../share/social_network.screen';

export interface IFooterInfoScreenProps {
  job: Job;
  /** 0 for a signed-out visitor. */
  candidateId: number;
}

/** Share the job straight from the page: the link also names the sharing candidate. */
export function FooterInfoScreen({ job, candidateId }: IFooterInfoScreenProps): ReactElement {
  // One builder for the row: each tap overwrites its medium and campaign.
  const builder = useMemo(() => getUrlBuilderJob([job.jobSlug, String(job.id)], candidateId), [job.jobSlug, job.id, candidateId]);
  return (
    <Box data-testid="detail-footer" sx={{ my: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {CardJob.createImage(job.companyLogo, 68, { isConfidential: job.confidential })}
      <Typography component="h3" variant="headlineLarge" sx={{ fontSize: 14, fontWeight: 700 }}>
        {tr('job.share.title')}
      </Typography>
      <SocialNetworkScreen disabled={false} urlBuilder={builder} alignment="flex-start" padding={0} />
    </Box>
  );
}
