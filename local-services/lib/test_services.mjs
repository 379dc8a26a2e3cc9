// @ts-check
// A test file's own local services: random ports, a settings file in a fresh folder, back to the seeded state
// before each test, closed after the last.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */

/**
 * @param {string} name  the temporary folder's prefix
 * @returns {{ readonly services: ILocalServices }}
 */
export function servicesForFile(name) {
  /** @type {ILocalServices | undefined} */
  let started;
  let workDir = '';
  beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), `${name}-`));
    started = await startLocalServices({ portBase: 0, quiet: true, settingsFile: join(workDir, 'settings.json') });
  });
  afterAll(async () => {
    await started?.close();
    await rm(workDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    if (started === undefined) return;
    await fetch(`${started.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  });
  return {
    get services() {
      if (started === undefined) throw new Error('The local services start before the first test');
      return started;
    },
  };
}
