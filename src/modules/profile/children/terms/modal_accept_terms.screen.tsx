/*
 * Asks for an answer to the changed terms, with a link to the policy page inside the sentence.
 * Accepting starts the save and closes the modal, while rejecting only moves the shared flow to
 * its next page. The policy address is worked out on each render from the configured site, and the
 * link is drawn even when there is none.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { getUrlLauncher } from '../../../../platform/launcher/url_launcher';
import type { ITermsFlow } from '../../../../share/dialogs/module_dialogs';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { policyLinks, policySite } from '../../../../widgets/networks/policy_links.constant';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { TermsMainButton, TermsPageCard, TermsTextButton } from './terms_page_parts';

/** The personal-data policy page of the public site, or null when the site is not configured. */
export function personalDataPolicyAddress(site: string | null = policySite()): string | null {
  // An empty site counts as not configured, so no address is built from it.
  if (site === null || site === '') return null;
  // A list without this key also gives null, so callers have one case to check.
  return policyLinks(site).find((link) => link.key === 'aboutUs.links.personalDataPolicy')?.address ?? null;
}

/** Page 1: accept the updated terms, or reject them. */
export function ModalAcceptTermsScreen({ height, flow }: { height: number; flow: ITermsFlow }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  const policy = personalDataPolicyAddress();
  // The pager passes 335 here, so the card is 280 high.
  return (
    <TermsPageCard height={height - 55} title="settings.terms.termsAndConditions">
      <Typography variant="bodyLarge">
        {tr('settings.terms.hello')}
        <Link
          component="button"
          type="button"
          onClick={() => {
            // Without an address the press does nothing.
            if (policy !== null) void getUrlLauncher().open(policy);
          }}
          sx={{ verticalAlign: 'baseline', font: 'inherit', fontWeight: 700, color: scheme.tertiary, textDecorationColor: 'currentColor' }}
        >
          {tr('settings.terms.policy')}
        </Link>
        {tr('settings.terms.change')}
      </Typography>
      <TermsMainButton
        label="settings.terms.accept"
        color={scheme.secondary}
        suffixIcon={getSvgIcon('arrow-right-3.svg', { width: 16, height: 16, color: '#FFFFFF' })}
        onPressed={() => {
          // The answer is not waited for: a failed POST shows the client's alert, and the next page start asks again.
          void flow.saveCandidateTerms();
          // Runs right after the save has started, so the modal closes without knowing its result.
          close();
        }}
      />
      <TermsTextButton label="settings.terms.reject" onPressed={() => flow.nextPage()} />
    </TermsPageCard>
  );
}
