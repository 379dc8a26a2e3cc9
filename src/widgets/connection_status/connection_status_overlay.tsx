import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { getConnectivity } from '../../platform/device/connectivity';
import type { IConnectivity } from '../../platform/device/connectivity';
import { ConnectionBanner } from './connection_banner';
import { ConnectionStatusWatch, appConnectionStatusWatch } from './connection_status_watch';
import type { IConnectionStatusHolder } from './connection_status_watch';

export type { IConnectionStatusHolder } from './connection_status_watch';

export const BANNER_SHOWN_MS = 3000;

export interface IConnectionStatusOverlayProps {
  connectivity?: IConnectivity;
  /** Where the view's own watch keeps the state; one of its own when absent (start-up's watch keeps the app-wide one). */
  status?: IConnectionStatusHolder;
}

interface IBanner {
  readonly id: number;
  readonly online: boolean;
}

/**
 * When the device goes offline or comes back, shows a banner at the top for 3 seconds; the watch that start-up
 * began keeps the app-wide state current. Banners of quick changes stack, each leaving 3 seconds after it came.
 * Mounted once, at the app's root.
 */
export function ConnectionStatusOverlay({ connectivity, status }: IConnectionStatusOverlayProps): ReactElement {
  // Start-up's watch when there is one; the view watches on its own only when mounted without it.
  const [held] = useState(() => {
    const started = connectivity === undefined && status === undefined ? appConnectionStatusWatch() : null;
    if (started !== null) return { watch: started, own: false };
    return { watch: new ConnectionStatusWatch(status ?? { statusConnection: null }, connectivity ?? getConnectivity()), own: true };
  });
  const [banners, setBanners] = useState<readonly IBanner[]>([]);

  useEffect(() => {
    const { watch, own } = held;
    let nextId = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopBanners = watch.onBanner((online) => {
      const id = ++nextId;
      setBanners((shown) => [...shown, { id, online }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setBanners((shown) => shown.filter((banner) => banner.id !== id));
      }, BANNER_SHOWN_MS);
      timers.add(timer);
    });
    if (own) watch.start().catch(() => undefined);
    return () => {
      stopBanners();
      if (own) watch.stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [held]);

  return (
    <Box data-testid="connection-status" sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 'tooltip', pointerEvents: 'none' }}>
      {banners.map((banner) => (
        <ConnectionBanner key={banner.id} online={banner.online} />
      ))}
    </Box>
  );
}
