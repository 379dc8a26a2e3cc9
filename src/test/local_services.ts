import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startLocalServices } from '../../local-services/server.mjs';
import type { ILocalServices } from '../../local-services/server.mjs';
import { dotEnv } from '../config/dot_env';
import { resetEnvironmentForTests } from '../config/environment';

export interface ILocalServicesHandle {
  /** Set once the file's tests start. */
  readonly services: ILocalServices;
  /** Back to the seeded state, as every test starts. */
  reset(): Promise<void>;
}

/**
 * Local services of their own for one test file, on random ports, with a settings file in a fresh folder (the
 * given values, or random ones); closed, with the configuration cleared, after the file's last test.
 */
export function localServicesForFile(name: string, settings?: Record<string, string>): ILocalServicesHandle {
  let workDir = '';
  let started: ILocalServices | undefined;
  beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), `${name}-`));
    const settingsFile = join(workDir, 'settings.json');
    if (settings !== undefined) await writeFile(settingsFile, JSON.stringify(settings));
    started = await startLocalServices({ portBase: 0, quiet: true, settingsFile });
  });
  afterAll(async () => {
    await started?.close();
    await rm(workDir, { recursive: true, force: true });
    dotEnv.clear();
    resetEnvironmentForTests();
  });
  return {
    get services() {
      if (started === undefined) throw new Error('The local services start before the first test');
      return started;
    },
    async reset() {
      await fetch(`${this.services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    },
  };
}
