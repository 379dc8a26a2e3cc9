import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { lineClamp } from '../../../widgets/modal/widgets/line_clamp.util';
import { ShareJobScreen } from '../../jobs/detail/share/share_job.screen';

/** The sheet's height; an incomplete profile's sheet is lower, its sharing off. */
export const SHARED_PROFILE_SHEET_HEIGHT = 400;
export const SHARED_PROFILE_DISABLED_HEIGHT = 340;
const AMBER = colorFromArgb(0xfffcbd00);
const PALE_AMBER = colorFromArgb(0xfffff8e1);

export interface IModalSharedProfileProps {
  /** The whole address: the base of public profiles and the public id. */
  url: string;
  publicId: string;
  complete: boolean;
}

function IncompleteWarning(): ReactElement {
  return (
    <Box data-testid="shared-profile-warning" sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', mx: '20px', borderRadius: '12px', backgroundColor: PALE_AMBER }}>
      <Box sx={{ flexShrink: 0, display: 'flex' }}>{getSvgIcon('jobs/danger.svg', { width: 24, height: 24, color: AMBER })}</Box>
      <Typography variant="bodyMedium" sx={{ color: '#282835', ...lineClamp(3) }}>
        {tr('profile.subtitles.shareProfile')}
      </Typography>
    </Box>
  );
}

/** The share sheet of the public profile: sharing only once every required item is complete. */
export function ModalSharedProfileScreen({ url, publicId, complete }: IModalSharedProfileProps): ReactElement {
  return (
    <ShareJobScreen
      url={url}
      title={tr('profile.titles.shareProfile')}
      message={tr('job.share.messageProfile')}
      publicId={publicId}
      disabled={!complete}
      height={complete ? undefined : SHARED_PROFILE_DISABLED_HEIGHT}
      extra={complete ? undefined : <IncompleteWarning />}
    />
  );
}
