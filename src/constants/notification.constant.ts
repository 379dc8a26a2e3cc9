import { dotEnv } from '../config/dot_env';

function setting(key: string): string {
  return dotEnv.get(key) ?? '';
}

/**
 * The omnichannel settings of the welcome e-mail, read from the configuration asset by key at each use ("" when a
 * key is missing). The client id and the key are secrets: they go into requests, never into a log.
 */
export const NotificationConstant = {
  get omnichannelHost(): string {
    return setting('OMNICHANNEL_HOST');
  },
  get accountUuid(): string {
    return setting('OMNICHANNEL_ACCOUNT_ID');
  },
  get apiKey(): string {
    return setting('OMNICHANNEL_API_KEY');
  },
  get clientId(): string {
    return setting('OMNICHANNEL_CLIENT_ID');
  },
  get platformId(): string {
    return setting('OMNICHANNEL_PLATFORM_ID');
  },
  get sender(): string {
    return setting('OMNICHANNEL_SMTP_SENDER');
  },
  get senderName(): string {
    return setting('OMNICHANNEL_SMTP_SENDERNAME');
  },
  emailOperators: ['mailgun'] as readonly string[],
};

export type INotificationConstant = typeof NotificationConstant;
