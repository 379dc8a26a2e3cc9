// @vitest-environment node
// @ts-check
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */

/** @type {ILocalServices} */
let services;
/** @type {string} */
let workDir;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'salary-catalogues-'));
  services = await startLocalServices({ portBase: 0, quiet: true, settingsFile: join(workDir, 'settings.json') });
});

afterAll(async () => {
  await services.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('the salary catalogues', () => {
  it('answers the currencies with the default one and flag addresses of this host', async () => {
    const response = await fetch(new URL('/v1/currencies', services.urls.signUp));
    expect(await response.json()).toMatchObject({
      default: { id: 1, isoCode: 'COP' },
      currencies: /** @type {unknown} */ (
        expect.arrayContaining([
          expect.objectContaining({ id: 1, name: 'Peso colombiano', isoCode: 'COP', flagUrl: new URL('/v1/flags/co.svg', services.urls.signUp).href }),
          expect.objectContaining({ isoCode: 'EUR', flagUrl: '' }),
        ])
      ),
    });
  });

  it('answers the pay frequencies', async () => {
    const response = await fetch(new URL('/v1/salary-frequencies', services.urls.signUp));
    expect(await response.json()).toContainEqual({ id: 1, name: 'Mensual' });
  });
});
