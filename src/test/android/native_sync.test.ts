// @vitest-environment node
// The committed native project is what `npx cap sync android` makes of package.json: run it on a copy (offline;
// the CLI only reads node_modules) and compare.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONFIGURED_DIR } from '../../../scripts/android_configured.mjs';
import { ROOT, capacitorAndroidPlugins, readText } from './android_project';

let copy = '';
let committed: string[] = [];

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  // What a checkout holds (and what a developer added but did not commit yet), nothing the build made.
  committed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'scripts', 'package.json', 'capacitor.config.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((path) => path !== '' && existsSync(join(ROOT, path)));
  for (const path of committed) {
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    cpSync(join(ROOT, path), join(copy, path));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // A built web app is all the CLI copies; the configuration is the one the build would ship.
  mkdirSync(join(copy, 'dist', 'config'), { recursive: true });
  writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html>');
  cpSync(join(ROOT, 'public', 'config', 'app.env'), join(copy, 'dist', 'config', 'app.env'));
  execFileSync(process.execPath, [join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'], {
    cwd: copy,
    // Plugin paths stay relative to the copy's node_modules instead of resolving through the link.
    env: { ...process.env, NODE_PRESERVE_SYMLINKS: '1', CI: 'true' },
    stdio: 'pipe',
  });
}, 60_000);

afterAll(() => {
  if (copy !== '') rmSync(copy, { recursive: true, force: true });
});

describe('npx cap sync android', () => {
  it('leaves every committed file of the native project as it is', () => {
    const changed = committed.filter((path) => path.startsWith('android/') && readFileSync(join(copy, path)).compare(readFileSync(join(ROOT, path))) !== 0);
    expect(changed).toEqual([]);
  });

  it('wires every Capacitor plugin of package.json into the Gradle build', () => {
    const settings = readText(join(ROOT, 'android', 'capacitor.settings.gradle'));
    const build = readText(join(ROOT, 'android', 'app', 'capacitor.build.gradle'));
    for (const { name } of capacitorAndroidPlugins()) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      expect(settings).toContain(`include ':${project}'`);
      expect(build).toContain(`implementation project(':${project}')`);
    }
  });

  it('writes the configured overlay the Gradle build reads, for the version of package.json', () => {
    const { version } = JSON.parse(readText(join(ROOT, 'package.json'))) as { version: string };
    const build = JSON.parse(readFileSync(join(copy, CONFIGURED_DIR, 'build.json'), 'utf8')) as { versionName: string; versionCode: number };
    expect(build.versionName).toBe(version);
    expect(existsSync(join(copy, CONFIGURED_DIR, 'AndroidManifest.xml'))).toBe(true);
  });
});
