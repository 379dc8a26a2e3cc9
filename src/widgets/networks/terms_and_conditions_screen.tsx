/*
 * Lists the policy links and hands a pressed one to a controller, which shows the processing
 * dialog while the page loads and then the sheet. This component supplies the views for both, so
 * the controller itself contains no JSX. Links and controller are created once, on the first
 * render, and later changes to the props do not reach them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../locales/translate';
import { PolicyProcessingDialog } from './policy_processing.dialog';
import { policyLinks, policySite } from './policy_links.constant';
import type { IPolicyLink } from './policy_links.constant';
import { PolicySheet } from './policy_sheet';
import { TermsAndConditionsController } from './terms_and_conditions.controller';
import type { PolicyNavigator } from './terms_and_conditions.controller';

export interface ITermsAndConditionsScreenProps {
  /** The links and the sites their pages may load from; the configured web site's when absent. */
  links?: readonly IPolicyLink[];
  /**
   * Compared by scheme and host with port. A link to a site that is not listed here still shows,
   * but pressing it opens no sheet.
   */
  allowedSites?: readonly string[];
  /**
   * When absent, the controller falls back to the app's own navigator.
   */
  navigator?: PolicyNavigator;
}

/**
 * Gives an empty list instead of null, so with no configured site the defaults yield no links and
 * admit no address.
 */
function defaultSite(): string[] {
  const site = policySite();
  return site === null ? [] : [site];
}

/** The five policy links; each opens its page in a sheet. */
export const TermsAndConditionsScreen = observer(function TermsAndConditionsScreen(props: ITermsAndConditionsScreenProps): ReactElement {
  const theme = useTheme();
  const [links] = useState<readonly IPolicyLink[]>(() => props.links ?? defaultSite().flatMap((site) => policyLinks(site)));
  const [controller] = useState(
    () =>
      new TermsAndConditionsController(
        props.allowedSites ?? defaultSite(),
        {
          processing: () => <PolicyProcessingDialog />,
          // The close function comes from the navigator's overlay, so the button closes the
          // sheet's own entry.
          sheet: (webView, close) => <PolicySheet webView={webView} onClose={close} />,
        },
        props.navigator,
      ),
  );
  useEffect(
    () => () => {
      // Drops the pending tap and removes the frame on unmount, so a page still loading cannot
      // open a sheet afterwards.
      controller.dispose();
    },
    [controller],
  );
  return (
    <Box data-testid="policy-links" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {links.map((link) => (
        <ButtonBase
          key={link.key}
          data-address={link.address}
          onClick={() => {
            controller.showModalTerms(link.address);
          }}
          sx={{
            ...theme.typography.titleLarge,
            py: '10px',
            color: theme.palette.scheme.background,
            textDecoration: 'underline',
            textAlign: 'center',
          }}
        >
          {tr(link.key)}
        </ButtonBase>
      ))}
    </Box>
  );
});
