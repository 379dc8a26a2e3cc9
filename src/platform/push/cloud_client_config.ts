import type { ICloudClientConfig } from './push_client';
import { isObjectMap } from '../is_object_map';

/**
 * The build's settings that take the place of the document's placeholders: the committed document holds none of
 * the deployment's ids, so a build that should receive pushes sets these in its configuration asset.
 */
export const CLOUD_CLIENT_SETTING_KEYS = {
  pinpointAppId: 'PINPOINT_APP_ID',
  identityPoolId: 'COGNITO_IDENTITY_POOL_ID',
  region: 'AWS_REGION',
} as const;

export type SettingReader = (key: string) => string | null | undefined;

const PUSH_PLUGIN = ['notifications', 'plugins', 'awsPinpointPushNotificationsPlugin'];
const IDENTITY_POOL = ['auth', 'plugins', 'awsCognitoAuthPlugin', 'CredentialsProvider', 'CognitoIdentity', 'Default'];

const APP_ID = /^[0-9a-f]{32}$/i;
const POOL_ID = /^[a-z]{2}(?:-[a-z]+)+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ZEROS = /^[0:-]*$/;

export class CloudClientConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudClientConfigError';
  }
}

function member(value: unknown, key: string): unknown {
  return isObjectMap(value) ? value[key] : undefined;
}

function textAt(document: unknown, path: readonly string[], key: string): string {
  const value = member(
    path.reduce<unknown>((node, step) => member(node, step), document),
    key,
  );
  if (typeof value !== 'string' || value === '') {
    throw new CloudClientConfigError(`The cloud-client document has no text at "${[...path, key].join('.')}"`);
  }
  return value;
}

function given(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The push client's settings: each non-empty setting of the build wins over the document's value. */
export function cloudClientConfigFrom(document: unknown, setting: SettingReader = () => null): ICloudClientConfig {
  const region = given(setting(CLOUD_CLIENT_SETTING_KEYS.region));
  return {
    pinpointAppId: given(setting(CLOUD_CLIENT_SETTING_KEYS.pinpointAppId)) ?? textAt(document, PUSH_PLUGIN, 'appId'),
    pinpointRegion: region ?? textAt(document, PUSH_PLUGIN, 'region'),
    identityPoolId: given(setting(CLOUD_CLIENT_SETTING_KEYS.identityPoolId)) ?? textAt(document, IDENTITY_POOL, 'PoolId'),
    identityRegion: region ?? textAt(document, IDENTITY_POOL, 'Region'),
  };
}

/** False while the ids are the committed placeholders or not ids at all: such a build cannot register a device. */
export function hasDeploymentIds(config: ICloudClientConfig): boolean {
  const appId = config.pinpointAppId;
  const [, poolUuid = ''] = config.identityPoolId.split(':');
  return APP_ID.test(appId) && !ZEROS.test(appId) && POOL_ID.test(config.identityPoolId) && !ZEROS.test(poolUuid);
}
