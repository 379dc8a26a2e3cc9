/*
 * Checks which push client the provider hands out in a browser-like run, and how a launch message
 * is read from a query string. The client is made once and then shared, so each test leaves the
 * provider reset for the next. The second test follows the full path: the strategy asks the
 * provider for the client, and the driver then plays a token and a tap back into the strategy.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SnsStrategyNotification } from '../../classes/notifications/sns_strategy.class';
import type { PushMessage } from '../../classes/notifications/push_message.class';
import { dotEnv } from '../../config/dot_env';
import { getPushClient, getWebPushDriver, launchMessageFromSearch, setPushClient } from './push_client_provider';
import { WebPushClient } from './web_push_client';

// Whatever the browser path does, it must never load these: each one records the attempt and then fails.
const loaded = vi.hoisted(() => new Set<string>());
// Vitest moves this call above the imports, so the set it fills has to come from vi.hoisted. The
// factory runs when the module is first imported, not here.
vi.mock('@aws-sdk/client-pinpoint', () => {
  loaded.add('@aws-sdk/client-pinpoint');
  throw new Error('the Pinpoint client was loaded in the browser');
});
vi.mock('@aws-sdk/client-cognito-identity', () => {
  loaded.add('@aws-sdk/client-cognito-identity');
  throw new Error('the Cognito client was loaded in the browser');
});
vi.mock('@capacitor/push-notifications', () => {
  loaded.add('@capacitor/push-notifications');
  throw new Error('the device push plugin was loaded in the browser');
});

describe('the push client in the browser', () => {
  beforeAll(() => {
    dotEnv.loadFromString('PINPOINT_APP_ID=\nCOGNITO_IDENTITY_POOL_ID=\n');
  });

  afterEach(() => {
    // Null drops the shared client and its driver together. The window property is not covered by
    // that and needs its own delete.
    setPushClient(null);
    delete window.__tavrinoPush;
  });

  it('is the driven client, the same at every use, with its driver on the window of a gallery build', async () => {
    const client = await getPushClient();
    expect(client).toBeInstanceOf(WebPushClient);
    await expect(getPushClient()).resolves.toBe(client);
    expect(getWebPushDriver()).toBe(client);
    expect(window.__tavrinoPush).toBe(client);
  });

  it('starts, delivers tokens and messages, and never loads the device modules or the AWS SDK', async () => {
    const debug = vi.spyOn(console, 'debug');
    const strategy = new SnsStrategyNotification();
    const received: PushMessage[] = [];
    strategy.getStream().subscribe((message) => received.push(message));
    const onToken = vi.fn();
    await strategy.initialize(onToken, vi.fn());

    // Has to come after initialize: the driver stays null until something has asked for the push
    // client.
    const driver = getWebPushDriver()!;
    driver.emitToken('web-token');
    driver.emitOpened({ data: { categoryEvent: 'vacantRecommended', jobSlug: 'x-1' } });
    await vi.waitFor(() => expect(onToken).toHaveBeenCalledWith('sns', 'web-token'));
    expect(received.map((message) => message.payload)).toEqual([{ categoryEvent: 'vacantRecommended', jobSlug: 'x-1' }]);
    expect(debug).not.toHaveBeenCalled();
    // An import error that some caller caught would still have left the module's name in the set.
    expect([...loaded]).toEqual([]);
  });
});

describe('launchMessageFromSearch', () => {
  // %7Bnope decodes to {nope, on which JSON.parse throws, and %5B1%5D to [1], which parses but is
  // no object map; both end as null. In the last row the title 1 and the data "x" are replaced one
  // by one, with null and {}, so a bad part does not discard the message.
  it.each([
    ['no parameter', '?page=gallery', null],
    ['an empty one', '?launchPush=', null],
    ['text that is not JSON', '?launchPush=%7Bnope', null],
    ['a list', '?launchPush=%5B1%5D', null],
    [
      'a message',
      `?launchPush=${encodeURIComponent('{"title":"T","data":{"jobSlug":"a-1"}}')}`,
      { title: 'T', body: null, data: { jobSlug: 'a-1' } },
    ],
    ['a message whose parts have the wrong types', `?launchPush=${encodeURIComponent('{"title":1,"data":"x"}')}`, { title: null, body: null, data: {} }],
  ])('reads %s', (_name, search, expected) => {
    expect(launchMessageFromSearch(search)).toEqual(expected);
  });
});
