/*
 * Turns the outcome of a job application into a snackbar. The notice arrives with its title,
 * message and icon kind already chosen; here the kind becomes a React node, which goes to the
 * notification helper together with the texts and a fixed duration.
 */
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { lounchNotification } from '../../../../utils/notification.util';
import type { ApplyNotice } from './apply_result';

const APPLY_NOTICE_SECONDS = 5;
const AMBER = '#ffb300';

/** The solid warning triangle of the icon font (its glyph 0xF071), drawn as its path. */
function WarningIcon(): ReactNode {
  return (
    <SvgIcon data-testid="apply-notice-warning" viewBox="0 0 576 512" sx={{ color: AMBER, width: 20, height: 20 }}>
      <path d="M569.5 440C588 472 564.8 512 527.9 512H48.1c-36.9 0-60-40.1-41.6-72L246.4 24c18.5-32 64.7-32 83.2 0l239.9 416zM288 354c-25.4 0-46 20.6-46 46s20.6 46 46 46 46-20.6 46-46-20.6-46-46-46zm-43.7-165.3l7.4 136c.3 6.4 5.6 11.3 12 11.3h48.5c6.4 0 11.6-5 12-11.3l7.4-136c.4-6.9-5.1-12.7-12-12.7h-63.4c-6.9 0-12.4 5.8-12 12.7z" />
    </SvgIcon>
  );
}

function noticeIcon(icon: ApplyNotice['icon']): ReactNode | undefined {
  // An error passes no icon of its own, leaving that to the notification helper. Traced from
  // applyNotice: status 200 gives the check, 422 the amber triangle, 500 ends here.
  if (icon === 'error') return undefined;
  // Only 'check' is tested, so a fourth kind added to ApplyNotice would silently get the triangle.
  const glyph = icon === 'check' ? <Box data-testid="apply-notice-check">{getSvgIcon('jobs/check.svg', { width: 20, height: 20 })}</Box> : <WarningIcon />;
  return <Box sx={{ pl: '15px', display: 'flex' }}>{glyph}</Box>;
}

/** The result snackbar of an application, five seconds long. */
export function showApplyNotice(notice: ApplyNotice): void {
  lounchNotification(notice.title, notice.message, { duration: APPLY_NOTICE_SECONDS, icon: noticeIcon(notice.icon) });
}
