/*
 * Draws the last page of the flow, where the deletion is really started. Confirming closes the
 * modal and hands over to the flow; cancelling jumps to the flow's initial page and leaves the
 * modal open.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { ITermsFlow } from '../../../../share/dialogs/module_dialogs';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { TermsMainButton, TermsPageCard, TermsTextButton, TermsWarning } from './terms_page_parts';

/** Page 3: the last confirmation before the account is deleted. */
export function ModalDeleteInfoScreen({ height, flow }: { height: number; flow: ITermsFlow }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  return (
    <TermsPageCard height={height - 48} title="settings.deleteAccount.modalTitle">
      <TermsWarning text="settings.deleteAccount.secondDescription" />
      <TermsMainButton
        label="settings.deleteAccount.anyway"
        color={scheme.errorContainer}
        onPressed={() => {
          // The modal is closed before the deletion starts, and this page does not read the
          // outcome.
          close();
          flow.deleteCandidate();
        }}
      />
      <TermsTextButton label="settings.deleteAccount.cancel" onPressed={() => flow.jumpToInitialPage()} />
    </TermsPageCard>
  );
}
