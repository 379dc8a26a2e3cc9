import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { IAcceptTermsDialogProps } from '../../../../share/dialogs/module_dialogs';
import { ModalAcceptTermsScreen } from './modal_accept_terms.screen';
import { ModalDeleteAccountScreen } from './modal_delete_account.screen';
import { ModalDeleteInfoScreen } from './modal_delete_info.screen';

const ACCEPT_PAGE_HEIGHT = 335;

/**
 * The terms flow's pager: one page at a time, moved only by its buttons. Only the shown page is drawn, so the
 * keyboard never reaches a page out of view; each page takes the focus on its title when it shows.
 */
export const ModalTermsPagerScreen = observer(function ModalTermsPagerScreen({ flow, height }: IAcceptTermsDialogProps): ReactElement {
  const page = flow.termsPage;
  return (
    <Box data-testid="terms-pager" data-page={page} sx={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', overflow: 'hidden' }}>
      {page === 0 ? <ModalAcceptTermsScreen key="accept" height={ACCEPT_PAGE_HEIGHT} flow={flow} /> : null}
      {page === 1 ? <ModalDeleteAccountScreen key="warning" height={height} flow={flow} /> : null}
      {page === 2 ? <ModalDeleteInfoScreen key="confirm" height={height} flow={flow} /> : null}
    </Box>
  );
});
