// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { exampleHost } from './example.mjs';
import { signUpHost } from './sign_up.mjs';
import { send, serveHosts } from './testing/serve_hosts.mjs';

/** @import { IServedHosts } from './testing/serve_hosts.mjs' */

/** @type {IServedHosts} */
let served;

beforeAll(async () => {
  // Both hosts are needed: the first answers the sample and the tiles, the second the version that
  // `announced` reads.
  served = await serveHosts([exampleHost, signUpHost]);
});
afterAll(() => served.close());
// The version tests change state shared by the whole file, and the refusal cases count on starting
// from 0.0.0.
beforeEach(async () => {
  await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('example host', () => {
  // The second path goes through the `:userId` route, which gives the same record for any user.
  it.each(['/v1/health/example', '/v1/health/example/42'])('%s answers the sample record', async (path) => {
    const answer = await send(`${served.urls.example}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ stringData: 'example', intData: 1, booleanData: true });
  });

  it('answers every map tile with the placeholder PNG, and 404 for a path that is no tile', async () => {
    const tile = await fetch(`${served.urls.example}/v1/map-tiles/18/76352/126002.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // These eight bytes are the signature that opens every PNG file; 0x50, 0x4e and 0x47 spell
    // "PNG".
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await fetch(`${served.urls.example}/v1/map-tiles/18/x/1.png`)).status).toBe(404);
  });
});

// The version the update check reads, moved by a test and restored by reset.
describe('app-version control route', () => {
  // Each call asks the sign-up host again, so it shows the version in force at that moment.
  const announced = async () => /** @type {{ versions: { android: string } }} */ ((await send(`${served.urls.signUp}/v1/health/app`)).json).versions.android;

  it('moves the announced version until reset', async () => {
    const moved = await send(`${served.control}/app-version`, { json: { version: '9.0.0' } });
    expect(moved.status).toBe(200);
    expect(await announced()).toBe('9.0.0');
    // The reset is called inside the test because the one in `beforeEach` would run too late for
    // the check below.
    await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(await announced()).toBe('0.0.0');
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments. The three
  // cases are a missing, an empty and a non-string version.
  it.each([[{}], [{ version: '' }], [{ version: 3 }]])('refuses %j', async (body) => {
    expect((await send(`${served.control}/app-version`, { json: body })).status).toBe(400);
    // A refused request must also leave the announced version as it was.
    expect(await announced()).toBe('0.0.0');
  });
});
