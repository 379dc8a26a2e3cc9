import type { CognitoIdentityClient } from '@aws-sdk/client-cognito-identity';
import type { EndpointRequest } from '@aws-sdk/client-pinpoint';
import { getKeyValueStorage } from '../storage/key_value_storage';
import type { IKeyValueStorage } from '../storage/key_value_storage';
import type { ICloudClientConfig } from './push_client';

/** The ids this device keeps across runs, beside the app's own keys. */
export const PUSH_STORAGE_KEYS = {
  identityId: 'pushClient.identityId',
  endpointId: 'pushClient.endpointId',
} as const;

type CognitoSdk = typeof import('@aws-sdk/client-cognito-identity');
type PinpointSdk = typeof import('@aws-sdk/client-pinpoint');

export interface IAwsSdk {
  readonly cognito: CognitoSdk;
  readonly pinpoint: PinpointSdk;
}

/** Loaded on first use only: the SDK is large, and a browser build never asks for it. */
export async function loadAwsSdk(): Promise<IAwsSdk> {
  const [cognito, pinpoint] = await Promise.all([import('@aws-sdk/client-cognito-identity'), import('@aws-sdk/client-pinpoint')]);
  return { cognito, pinpoint };
}

export interface IPinpointEndpointRegistrarOptions {
  storage?: Pick<IKeyValueStorage, 'get' | 'set' | 'remove'>;
  loadSdk?: () => Promise<IAwsSdk>;
  now?: () => Date;
}

function randomUuid(): string {
  return crypto.randomUUID();
}

/**
 * Registers this device's push token as a Pinpoint endpoint, signed with guest credentials of the Cognito identity
 * pool. The guest identity and the endpoint id are kept, so every run updates the same endpoint instead of making
 * a new guest and a new endpoint. Credentials live only for the call; nothing here is logged.
 */
export class PinpointEndpointRegistrar {
  private readonly _storage: Pick<IKeyValueStorage, 'get' | 'set' | 'remove'>;
  private readonly _loadSdk: () => Promise<IAwsSdk>;
  private readonly _now: () => Date;

  constructor(
    private readonly _config: ICloudClientConfig,
    options: IPinpointEndpointRegistrarOptions = {},
  ) {
    this._storage = options.storage ?? getKeyValueStorage();
    this._loadSdk = options.loadSdk ?? loadAwsSdk;
    this._now = options.now ?? (() => new Date());
  }

  async register(token: string): Promise<void> {
    const sdk = await this._loadSdk();
    const cognito = new sdk.cognito.CognitoIdentityClient({ region: this._config.identityRegion });
    const { identityId, credentials } = await this._guestCredentials(sdk.cognito, cognito);
    const pinpoint = new sdk.pinpoint.PinpointClient({ region: this._config.pinpointRegion, credentials });
    await pinpoint.send(
      new sdk.pinpoint.UpdateEndpointCommand({
        ApplicationId: this._config.pinpointAppId,
        EndpointId: await this._endpointId(),
        EndpointRequest: this._endpointRequest(token, identityId),
      }),
    );
  }

  private async _guestCredentials(
    sdk: CognitoSdk,
    client: CognitoIdentityClient,
  ): Promise<{ identityId: string; credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string; expiration?: Date } }> {
    const kept = await this._storage.get(PUSH_STORAGE_KEYS.identityId);
    try {
      return await this._credentialsFor(sdk, client, kept ?? (await this._newIdentity(sdk, client)));
    } catch (error) {
      // A kept guest the pool no longer knows is replaced once; a failure with a new guest is the service's.
      if (kept === null) throw error;
      await this._storage.remove(PUSH_STORAGE_KEYS.identityId);
      return this._credentialsFor(sdk, client, await this._newIdentity(sdk, client));
    }
  }

  private async _newIdentity(sdk: CognitoSdk, client: CognitoIdentityClient): Promise<string> {
    const { IdentityId } = await client.send(new sdk.GetIdCommand({ IdentityPoolId: this._config.identityPoolId }));
    if (IdentityId === undefined || IdentityId === '') throw new Error('The identity pool answered without an identity id');
    await this._storage.set(PUSH_STORAGE_KEYS.identityId, IdentityId);
    return IdentityId;
  }

  private async _credentialsFor(sdk: CognitoSdk, client: CognitoIdentityClient, identityId: string) {
    const { Credentials } = await client.send(new sdk.GetCredentialsForIdentityCommand({ IdentityId: identityId }));
    const accessKeyId = Credentials?.AccessKeyId;
    const secretAccessKey = Credentials?.SecretKey;
    if (accessKeyId === undefined || secretAccessKey === undefined) {
      throw new Error('The identity pool answered without guest credentials');
    }
    return {
      identityId,
      credentials: { accessKeyId, secretAccessKey, sessionToken: Credentials?.SessionToken, expiration: Credentials?.Expiration },
    };
  }

  private async _endpointId(): Promise<string> {
    const kept = await this._storage.get(PUSH_STORAGE_KEYS.endpointId);
    if (kept !== null && kept !== '') return kept;
    const made = randomUuid();
    await this._storage.set(PUSH_STORAGE_KEYS.endpointId, made);
    return made;
  }

  private _endpointRequest(token: string, identityId: string): EndpointRequest {
    return {
      Address: token,
      // Android tokens come from Firebase Cloud Messaging, which Pinpoint calls GCM.
      ChannelType: 'GCM',
      OptOut: 'NONE',
      EffectiveDate: this._now().toISOString(),
      Demographic: { Platform: 'android', Timezone: Intl.DateTimeFormat().resolvedOptions().timeZone },
      User: { UserId: identityId },
    };
  }
}
