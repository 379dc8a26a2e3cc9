/*
 * Lays out the head of the job detail, with the logo in a fixed quarter of the width and the title
 * over the company name in the rest.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { CardJob } from '../../children/card_job.screen';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';

export interface ITitleJobScreenProps {
  logoUrl: string;
  title: string;
  companyName: string;
  /**
   * Reaches only the logo image; the company name is shown as passed either way.
   */
  isConfidential: boolean;
}

/** The company logo beside the job's title and company. */
export function TitleJobScreen({ logoUrl, title, companyName, isConfidential }: ITitleJobScreenProps): ReactElement {
  // The zero minimum width lets the text column shrink below its content, so a long title wraps
  // and clamps instead of pushing the row wider.
  return (
    <Box data-testid="detail-title" sx={{ display: 'flex', alignItems: 'center', gap: '12px', pt: '20px' }}>
      <Box sx={{ width: '25%', flex: 'none', display: 'flex', justifyContent: 'center' }}>{CardJob.createImage(logoUrl, 68, { isConfidential })}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 900, ...lineClamp(4) }}>
          {title.trim()}
        </Typography>
        <Typography variant="titleLarge" sx={{ fontWeight: 400 }}>
          {companyName}
        </Typography>
      </Box>
    </Box>
  );
}
