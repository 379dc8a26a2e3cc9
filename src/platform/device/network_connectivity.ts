import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, IConnectivity } from './connectivity';

type INetworkApi = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export function toConnectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Browsers often cannot tell the medium; connected and unknown counts as wifi.
    case 'wifi':
    case 'unknown':
      return 'wifi';
  }
}

export class NetworkConnectivity implements IConnectivity {
  constructor(private readonly _plugin: INetworkApi = Network) {}

  async current(): Promise<ConnectionKind> {
    return toConnectionKind(await this._plugin.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let active = true;
    let handle: PluginListenerHandle | undefined;
    this._plugin
      .addListener('networkStatusChange', (status) => {
        if (active) listener(toConnectionKind(status));
      })
      .then((h) => {
        // Stopped before the plugin answered: drop the listener now.
        if (active) handle = h;
        else void h.remove();
      })
      // A plugin that cannot listen leaves current() as the only source.
      .catch(() => undefined);
    return () => {
      if (!active) return;
      active = false;
      if (handle !== undefined) void handle.remove();
    };
  }
}
