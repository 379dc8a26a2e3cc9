/*
 * Lays out a message at the top and a picture at the bottom of the full height, in two sizes
 * chosen by the device flag.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ApplicationConstant } from '../../../../constants/application.constant';

/**
 * The title is a node, so the caller styles it; the text is a plain string set here at 14 px.
 */
export interface IWithoutDataScreenProps {
  title: ReactNode;
  text: string;
}

/** An empty result with its picture; the job detail shows it when a job cannot be loaded. */
export function WithoutDataScreen({ title, text }: IWithoutDataScreenProps): ReactNode {
  // A small device gets a 20 px top margin and a 222.3 px picture in place of 100 px and 355 px.
  const small = ApplicationConstant.isSmallDevice;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box sx={{ mt: small ? '20px' : '100px', display: 'flex', flexDirection: 'column', gap: '10px', px: '20px' }}>
        {title}
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </Box>
      <img src="assets/jobs/without_search.svg" alt="" style={{ height: small ? 222.3 : 355, maxWidth: '100%', objectFit: 'fill' }} />
    </Box>
  );
}
