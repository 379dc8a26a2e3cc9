import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { getSvgIcon } from '../../utils/get_icons.util';
import { SOCIAL_NETWORKS } from './social_networks.constant';
import type { ISocialNetwork } from './social_networks.constant';

/** Opens an address outside the app: the system browser, or the network's own app where it claims the link. */
export type UrlLauncher = (address: string) => void;

const openOutside: UrlLauncher = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

export interface ISocialNetworksScreenProps {
  networks?: readonly ISocialNetwork[];
  launch?: UrlLauncher;
}

/** A row of the platform's social-network icons, each opening the platform's page there. */
export function SocialNetworksScreen({ networks = SOCIAL_NETWORKS, launch = openOutside }: ISocialNetworksScreenProps): ReactElement {
  return (
    <Box data-testid="social-links" sx={{ display: 'flex', justifyContent: 'center' }}>
      {networks.map((network) => (
        <IconButton
          key={network.name}
          aria-label={network.name}
          disableRipple
          onClick={() => {
            launch(network.address);
          }}
          sx={{ '&:hover': { backgroundColor: 'transparent' } }}
        >
          {getSvgIcon(`social/${network.name}.svg`, { width: 40, height: 40 })}
        </IconButton>
      ))}
    </Box>
  );
}
