/*
 * Checks how the push settings are merged from the committed document and the build, and when the
 * result counts as real deployment ids. Each case builds a configuration, mostly through
 * `cloudClientConfigFrom`, and passes it to `hasDeploymentIds` or compares it whole.
 */
import { describe, expect, it } from 'vitest';
import documentJson from '../../config/cloud_client_configuration.json';
import { CloudClientConfigError, cloudClientConfigFrom, hasDeploymentIds } from './cloud_client_config';

const APP_ID = '0123456789abcdef0123456789abcdef';
const POOL_ID = 'us-east-1:5f0a1c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b';

describe('the cloud-client settings', () => {
  it('reads the committed document, which holds placeholders only', () => {
    const config = cloudClientConfigFrom(documentJson);
    expect(config).toEqual({
      pinpointAppId: '00000000000000000000000000000000',
      pinpointRegion: 'us-east-1',
      identityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000000',
      identityRegion: 'us-east-1',
    });
    expect(hasDeploymentIds(config)).toBe(false);
  });

  it("takes the build's non-empty settings over the document's values", () => {
    // The padded pool id comes out trimmed, and the empty region counts as not given, so both
    // regions fall back to the document's `us-east-1`.
    const settings: Record<string, string> = { PINPOINT_APP_ID: APP_ID, COGNITO_IDENTITY_POOL_ID: ` ${POOL_ID} `, AWS_REGION: '' };
    const config = cloudClientConfigFrom(documentJson, (key) => settings[key]);
    expect(config).toEqual({ pinpointAppId: APP_ID, pinpointRegion: 'us-east-1', identityPoolId: POOL_ID, identityRegion: 'us-east-1' });
    expect(hasDeploymentIds(config)).toBe(true);
  });

  // Each row spoils one entry of an otherwise valid configuration. The pool id of zeros has the
  // right shape and fails only on the check for zeros after the colon.
  it.each([
    ['an application id that is not 32 hex digits', { pinpointAppId: 'abc' }],
    ['a pool id without its region', { identityPoolId: '5f0a1c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b' }],
    ['a pool id of zeros', { identityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000000' }],
  ])('tells that %s names no deployment', (_name, change) => {
    const config = { pinpointAppId: APP_ID, pinpointRegion: 'us-east-1', identityPoolId: POOL_ID, identityRegion: 'us-east-1', ...change };
    expect(hasDeploymentIds(config)).toBe(false);
  });

  it('names the missing entry of a document without the push plugin', () => {
    expect(() => cloudClientConfigFrom({ auth: {} })).toThrow(CloudClientConfigError);
    // The app id is read first, so its full dotted path is the one reported.
    expect(() => cloudClientConfigFrom({ auth: {} })).toThrow('notifications.plugins.awsPinpointPushNotificationsPlugin.appId');
  });
});
