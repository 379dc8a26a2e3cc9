// @ts-check
// Shared by start, test and perf: runs before node_modules may exist, so Node built-ins only.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} message */
export function log(message) {
  process.stderr.write(`${message}\n`);
}

/**
 * Runs a command in the project root with inherited output; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: options.env ?? process.env });
    child.on('error', (error) => {
      log(`${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export async function ensurePackages() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing npm packages (npm ci)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Finds Chromium from CHROMIUM_PATH or PATH; null when there is none. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && isExecutable(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return null;
}

/** Installs Debian's chromium when it is missing and we may (root); otherwise explains. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  log('Installing Debian\'s chromium (apt-get)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('Chromium still not found after apt-get install.');
  return installed;
}

/**
 * Whether to build what ships: the `--release` flag, or RELEASE set to anything but "", "0" or "false".
 * @param {readonly string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
export function wantsRelease(args, env) {
  if (args.includes('--release')) return true;
  const setting = (env.RELEASE ?? '').trim().toLowerCase();
  return setting !== '' && setting !== '0' && setting !== 'false';
}

/**
 * Draws each SVG picture to its PNG file at twice its size, with a transparent background.
 * @param {import('@playwright/test').Browser} browser
 * @param {readonly { file: string, width: number, height: number, svg: string }[]} pictures
 * @param {string} [style]  more CSS for the page, such as a font face
 */
export async function drawPictures(browser, pictures, style = '') {
  const { mkdir, writeFile } = await import('node:fs/promises');
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: 2 });
    await page.setContent(`<style>${style} html,body{margin:0;background:transparent} svg{display:block;width:100vw;height:100vh}</style>${picture.svg}`);
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    await mkdir(dirname(join(root, picture.file)), { recursive: true });
    await writeFile(join(root, picture.file), png);
    console.log(`${picture.file}: ${png.length} bytes`);
    await page.close();
  }
}
