import Box from '@mui/material/Box';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { MainController } from '../../main.controller';
import { getConnectivity } from '../../platform/device/connectivity';
import type { ConnectionKind, IConnectivity } from '../../platform/device/connectivity';
import { find, isRegistered } from '../../platform/framework/controller_registry';
import { ConnectionBanner } from './connection_banner';
import { bannerFor } from './connection_transition';

export const BANNER_SHOWN_MS = 3000;

/** Where the app-wide connection state is kept: `MainController` in the app. */
export interface IConnectionStatusHolder {
  statusConnection: ConnectionKind | null;
}

function appStatus(): IConnectionStatusHolder {
  return isRegistered(MainController) ? find(MainController) : { statusConnection: null };
}

export interface IConnectionStatusOverlayProps {
  connectivity?: IConnectivity;
  /** `MainController` when it is registered. */
  status?: IConnectionStatusHolder;
}

interface IBanner {
  readonly id: number;
  readonly online: boolean;
}

/**
 * Watches the connection for the whole app: keeps the app-wide state current and, when the device goes
 * offline or comes back, shows a banner at the top for 3 seconds. Banners of quick changes stack, each
 * leaving 3 seconds after it came. Mounted once, at the app's root.
 */
export function ConnectionStatusOverlay({ connectivity = getConnectivity(), status }: IConnectionStatusOverlayProps): ReactElement {
  const [holder] = useState<IConnectionStatusHolder>(() => status ?? appStatus());
  const [banners, setBanners] = useState<readonly IBanner[]>([]);

  useEffect(() => {
    let nextId = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let changed = false;
    const stop = connectivity.onChange((kind) => {
      changed = true;
      const online = bannerFor(holder.statusConnection, kind);
      // The state is written before anything shows, so a banner never reads an old value.
      runInAction(() => {
        holder.statusConnection = kind;
      });
      if (online === null) return;
      const id = ++nextId;
      setBanners((shown) => [...shown, { id, online }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setBanners((shown) => shown.filter((banner) => banner.id !== id));
      }, BANNER_SHOWN_MS);
      timers.add(timer);
    });
    // Without a state from start-up, the first change would be read against nothing and always show a banner.
    if (holder.statusConnection === null) {
      connectivity
        .current()
        .then((kind) => {
          if (!changed && holder.statusConnection === null) {
            runInAction(() => {
              holder.statusConnection = kind;
            });
          }
        })
        .catch(() => undefined);
    }
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [connectivity, holder]);

  return (
    <Box data-testid="connection-status" sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 'tooltip', pointerEvents: 'none' }}>
      {banners.map((banner) => (
        <ConnectionBanner key={banner.id} online={banner.online} />
      ))}
    </Box>
  );
}
