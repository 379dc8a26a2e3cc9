/*
 * Runs `PinpointEndpointRegistrar` against mocked Cognito and Pinpoint clients and checks which
 * commands it sends, in what order and with what input. Both mocked clients write to one shared
 * list, so the order across the two services can be compared directly. What survives between
 * registrations lives in a `MemoryStorage` that is new for each test; a second registrar over the
 * same storage stands for a later start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../storage/memory_storage';
import { PUSH_STORAGE_KEYS, PinpointEndpointRegistrar } from './pinpoint_endpoint_registrar';
import type { ICloudClientConfig } from './push_client';

// The SDK clients record what they are made with and what they are sent; the services answer from `answer`.
const sdk = vi.hoisted(() => {
  const sent: { client: string; config: unknown; command: string; input: Record<string, unknown> }[] = [];
  const answer = { identities: ['us-east-1:guest-1', 'us-east-1:guest-2'], refuse: new Set<string>() };
  const command = (name: string) =>
    class {
      readonly name = name;
      constructor(readonly input: Record<string, unknown>) {}
    };
  const client = (name: string, reply: (command: string, input: Record<string, unknown>) => unknown) =>
    class {
      constructor(readonly config: unknown) {}
      send(cmd: { name: string; input: Record<string, unknown> }): Promise<unknown> {
        sent.push({ client: name, config: this.config, command: cmd.name, input: cmd.input });
        // Replying inside `then` turns an error thrown by `reply` into a rejected promise, as a
        // failing service call would give.
        return Promise.resolve().then(() => reply(cmd.name, cmd.input));
      }
    };
  return { sent, answer, command, client };
});

vi.mock('@aws-sdk/client-cognito-identity', () => ({
  CognitoIdentityClient: sdk.client('cognito', (command, input) => {
    // Each call uses up one identity, so a test can tell a first guest from its replacement.
    if (command === 'GetId') return { IdentityId: sdk.answer.identities.shift() };
    if (sdk.answer.refuse.has(input.IdentityId as string)) throw Object.assign(new Error('gone'), { name: 'ResourceNotFoundException' });
    // The access key is built from the identity, which shows whose credentials sign the later
    // update: guest 1 gives `AK-us-east-1:guest-1`.
    return { Credentials: { AccessKeyId: `AK-${input.IdentityId as string}`, SecretKey: 'SK', SessionToken: 'ST', Expiration: new Date(0) } };
  }),
  GetIdCommand: sdk.command('GetId'),
  GetCredentialsForIdentityCommand: sdk.command('GetCredentials'),
}));
vi.mock('@aws-sdk/client-pinpoint', () => ({
  PinpointClient: sdk.client('pinpoint', () => ({ MessageBody: { Message: 'Accepted' } })),
  UpdateEndpointCommand: sdk.command('UpdateEndpoint'),
}));

const CONFIG: ICloudClientConfig = {
  pinpointAppId: '0123456789abcdef0123456789abcdef',
  pinpointRegion: 'us-east-1',
  identityPoolId: 'us-east-1:5f0a1c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b',
  identityRegion: 'us-east-1',
};

describe('PinpointEndpointRegistrar', () => {
  let storage: MemoryStorage;
  const now = () => new Date('2024-05-06T07:08:09.000Z');

  beforeEach(() => {
    // Emptied in place, because the mocked clients keep pushing to this same array.
    sdk.sent.length = 0;
    // Refilled because `GetId` takes identities off the list.
    sdk.answer.identities = ['us-east-1:guest-1', 'us-east-1:guest-2'];
    sdk.answer.refuse.clear();
    storage = new MemoryStorage();
  });

  it('registers the token as a GCM endpoint, signed with guest credentials of the pool', async () => {
    await new PinpointEndpointRegistrar(CONFIG, { storage, now }).register('fcm-1');
    // With empty storage the full chain runs: obtain a guest, get its credentials, then update the
    // endpoint.
    expect(sdk.sent.map((call) => `${call.client}.${call.command}`)).toEqual(['cognito.GetId', 'cognito.GetCredentials', 'pinpoint.UpdateEndpoint']);
    expect(sdk.sent[0]?.input).toEqual({ IdentityPoolId: CONFIG.identityPoolId });
    expect(sdk.sent[1]?.input).toEqual({ IdentityId: 'us-east-1:guest-1' });
    const update = sdk.sent[2]!;
    // The credentials are expected under the client's own field names, so `SecretKey` from the
    // identity service arrives as `secretAccessKey`.
    expect(update.config).toEqual({
      region: 'us-east-1',
      credentials: { accessKeyId: 'AK-us-east-1:guest-1', secretAccessKey: 'SK', sessionToken: 'ST', expiration: new Date(0) },
    });
    expect(update.input).toEqual({
      ApplicationId: CONFIG.pinpointAppId,
      EndpointId: await storage.get(PUSH_STORAGE_KEYS.endpointId),
      EndpointRequest: expect.objectContaining({
        Address: 'fcm-1',
        ChannelType: 'GCM',
        OptOut: 'NONE',
        EffectiveDate: '2024-05-06T07:08:09.000Z',
        User: { UserId: 'us-east-1:guest-1' },
      }) as unknown,
    });
  });

  it('updates the same endpoint with the same guest on the next token', async () => {
    await new PinpointEndpointRegistrar(CONFIG, { storage }).register('fcm-1');
    const endpointId = await storage.get(PUSH_STORAGE_KEYS.endpointId);
    sdk.sent.length = 0;
    // A new instance, so only the storage can carry the guest and the endpoint id over. No `GetId`
    // is sent, and the new address goes to the old endpoint.
    await new PinpointEndpointRegistrar(CONFIG, { storage }).register('fcm-2');
    expect(sdk.sent.map((call) => call.command)).toEqual(['GetCredentials', 'UpdateEndpoint']);
    expect(sdk.sent[1]?.input).toMatchObject({ EndpointId: endpointId, EndpointRequest: { Address: 'fcm-2' } });
  });

  it('replaces a kept guest the pool no longer knows, once', async () => {
    // Plants a kept guest that the service refuses. The first credentials call fails, `GetId`
    // yields guest 1, the second call succeeds, and guest 1 takes the old one's place in storage.
    await storage.set(PUSH_STORAGE_KEYS.identityId, 'us-east-1:forgotten');
    sdk.answer.refuse.add('us-east-1:forgotten');
    await new PinpointEndpointRegistrar(CONFIG, { storage }).register('fcm-1');
    expect(sdk.sent.map((call) => call.command)).toEqual(['GetCredentials', 'GetId', 'GetCredentials', 'UpdateEndpoint']);
    await expect(storage.get(PUSH_STORAGE_KEYS.identityId)).resolves.toBe('us-east-1:guest-1');
  });

  it('fails, without an endpoint update, when a new guest gets no credentials', async () => {
    // Here the refused guest is a newly issued one. Guest 2 is still available, yet no second
    // `GetId` is sent: the error reaches the caller and Pinpoint is not called.
    sdk.answer.refuse.add('us-east-1:guest-1');
    await expect(new PinpointEndpointRegistrar(CONFIG, { storage }).register('fcm-1')).rejects.toThrow('gone');
    expect(sdk.sent.map((call) => call.command)).toEqual(['GetId', 'GetCredentials']);
  });
});
