import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The notification manager that registers devices. */
export class NotificationManagerApiConfig extends ApiConfig {
  // The configuration reads "" for an absent entry; no host at all is what its client expects then.
  protected readHost(): string | null {
    const host = environment.notificationManager;
    return host === '' ? null : host;
  }

  protected buildTable(): EndpointTable {
    return {
      // The caller appends "?sync=true".
      deviceInfo: { post: endpoint('/api/v1/notification-manager/post', 'POST') },
    };
  }
}
