/*
 * Draws the warning that follows a rejection, between the terms and the last confirmation. Both
 * buttons only move the shared flow, one page on or one page back; nothing is deleted or closed
 * here. The card is 40 lower than the height the pager passes.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { ITermsFlow } from '../../../../share/dialogs/module_dialogs';
import { TermsMainButton, TermsPageCard, TermsTextButton, TermsWarning } from './terms_page_parts';

/** Page 2: what rejecting means, with the way on to the deletion and back to the terms. */
export function ModalDeleteAccountScreen({ height, flow }: { height: number; flow: ITermsFlow }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <TermsPageCard height={height - 40} title="settings.terms.termsAndConditions">
      <TermsWarning text="settings.terms.ifNoAccept" />
      <TermsMainButton label="settings.title.deleteAccount" color={scheme.errorContainer} onPressed={() => flow.nextPage()} />
      <TermsTextButton label="registry.stepper.terms.button.title.back" onPressed={() => flow.previousPage()} />
    </TermsPageCard>
  );
}
