// @vitest-environment node
// @ts-check
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * An absolute path, so the spawned process finds the script whatever the working directory is.
 */
const MAIN = fileURLToPath(new URL('./main.mjs', import.meta.url));

/** @type {string} */
let dir;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'local-services-cli-'));
  // The folder has to exist, or startLocalServices rejects with "App directory not found".
  await writeFile(join(dir, 'index.html'), '<!doctype html>');
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('main.mjs', () => {
  it('prints only the app line on stdout, logs no secret, and stops on SIGTERM', async () => {
    const settingsFile = join(dir, 'settings.json');
    const args = [MAIN, '--port-base', '0', '--app-dir', dir, '--settings-file', settingsFile];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (/** @type {Buffer} */ chunk) => (stderr += chunk.toString()));
    // Attached before anything is awaited, so the exit cannot be missed. A process ended by an
    // unhandled signal reports a null code, so the 0 expected below also proves that the SIGTERM
    // handler ran and closed the services.
    const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
    const appUrl = await /** @type {Promise<string>} */ (
      new Promise((resolve, reject) => {
      // A chunk may end in the middle of the line, so the text is gathered and the pattern waits
      // for the newline before the URL is taken.
      child.stdout.on('data', (/** @type {Buffer} */ chunk) => {
        stdout += chunk.toString();
        const line = /^App: (\S+)\n/.exec(stdout);
        if (line?.[1] !== undefined) resolve(line[1]);
      });
      // Stops the test from hanging when the start fails, and shows stderr as the reason. After
      // the URL has resolved the promise, the later normal exit has no effect here.
      child.on('exit', () => reject(new Error(`exited early: ${stderr}`)));
      })
    );
    expect(appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const env = await (await fetch(`${appUrl}config/app.env`)).text();
    const signUp = /^SIGN_UP_HOST=(.*)$/m.exec(env)?.[1] ?? '';
    expect((await fetch(`${signUp}/v1/health`)).status).toBe(200);

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(stdout).toBe(`App: ${appUrl}\n`);
    /** @type {unknown} */
    const settings = JSON.parse(await readFile(settingsFile, 'utf8'));
    const secrets = Object.values(/** @type {Record<string, string>} */ (settings));
    // Proves that requests were logged; on an empty log the secret check below would pass without
    // testing anything.
    expect(stderr).toContain('GET signUp /v1/health');
    for (const secret of secrets) expect(stderr).not.toContain(secret);
  });

  it('refuses a bad port base with the usage', async () => {
    // The port is refused before any server is created, so the process ends by itself and there is
    // nothing to kill.
    const child = spawn(process.execPath, [MAIN, '--port-base', 'abc'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (/** @type {Buffer} */ chunk) => (stderr += chunk.toString()));
    expect(await new Promise((resolve) => child.on('exit', (code) => resolve(code)))).toBe(2);
    expect(stderr).toContain('Bad --port-base');
  });
});
