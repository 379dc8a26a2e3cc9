// @ts-check
// `npm test` step: builds the release app and the bare page, and fails when the JS before the splash's first draw,
// or before the page a first start leads to, exceeds its budget against the bare page. The counts come from the
// build; one start in Chromium checks that they name exactly what the browser fetches before each draw.
import { join } from 'node:path';
import { ensureChromium, log, root, run } from './lib.mjs';
import {
  BEFORE_FIRST_START_PAGE,
  BEFORE_SPLASH,
  FIRST_START_BYTE_BUDGET,
  SPLASH_BYTE_BUDGET,
  bytesBeforeFirstDraw,
  overBudget,
} from './startup_bytes.mjs';

const FIRST_PAGE_MARK = 'tavrino:first-page';
const STARTUP_PAGE_MARK = 'tavrino:startup-page';

/**
 * The JS files the browser asked for before the splash drew and before the page after it drew, on a first start.
 * @param {string} appDir
 * @returns {Promise<{ beforeSplash: string[], beforeStartupPage: string[] }>}
 */
async function fetchedOnFirstStart(appDir) {
  const { startLocalServices } = await import('../local-services/server.mjs');
  const services = await startLocalServices({ appDir, portBase: 0, quiet: true });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(services.urls.app);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, STARTUP_PAGE_MARK, { timeout: 60_000 });
    return await page.evaluate(
      ({ splashMark, startupMark }) => {
        const at = (/** @type {string} */ mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0;
        const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
        const before = (/** @type {number} */ time) => scripts.filter((entry) => entry.startTime < time).map((entry) => new URL(entry.name).pathname.slice(1));
        return { beforeSplash: before(at(splashMark)), beforeStartupPage: before(at(startupMark)) };
      },
      { splashMark: FIRST_PAGE_MARK, startupMark: STARTUP_PAGE_MARK },
    );
  } finally {
    await browser.close();
    await services.close();
  }
}

/**
 * What the count and the browser disagree on, in words; "" when they name the same files.
 * @param {string} what
 * @param {readonly string[]} counted
 * @param {readonly string[]} fetched
 */
function disagreement(what, counted, fetched) {
  const missing = fetched.filter((file) => !counted.includes(file));
  const extra = counted.filter((file) => !fetched.includes(file));
  if (missing.length === 0 && extra.length === 0) return '';
  return [
    `${what}: the count does not name what the browser fetches.`,
    missing.length > 0 ? `  fetched, not counted: ${missing.join(', ')}` : '',
    extra.length > 0 ? `  counted, not fetched: ${extra.join(', ')}` : '',
    '  Keep the lists in scripts/startup_bytes.mjs and scripts/startup_chunks.mjs to what a first start loads.',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

async function main() {
  for (const args of [
    ['vite', 'build', '--mode', 'production', '--outDir', 'dist-budget', '--manifest', '--logLevel', 'warn'],
    ['vite', 'build', 'perf/bare', '--config', 'vite.config.ts', '--mode', 'production', '--outDir', '../../dist-bare', '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
  ]) {
    if ((await run('npx', args)) !== 0) throw new Error(`build failed: ${args.join(' ')}`);
  }
  const appDir = join(root, 'dist-budget');
  const bare = bytesBeforeFirstDraw(join(root, 'dist-bare')).gzipBytes;
  const splash = bytesBeforeFirstDraw(appDir, BEFORE_SPLASH);
  const firstStart = bytesBeforeFirstDraw(appDir, BEFORE_FIRST_START_PAGE);
  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const checks = [
    { what: 'JS before the splash draws', bytes: splash.gzipBytes, budget: SPLASH_BYTE_BUDGET },
    { what: 'JS before the first start\'s first page after the splash draws', bytes: firstStart.gzipBytes, budget: FIRST_START_BYTE_BUDGET },
  ];
  let failed = false;
  for (const { what, bytes, budget } of checks) {
    log(`${what} (gzip): ${kib(bytes)}, bare React+MUI page ${kib(bare)}: ${(bytes / bare).toFixed(3)}x, budget ${budget}x`);
    if (overBudget(bytes, bare, budget)) {
      log(`  over budget: keep what that page does not need out of the chunks loaded before it.`);
      failed = true;
    }
  }
  const fetched = await fetchedOnFirstStart(appDir);
  for (const problem of [
    disagreement('Before the splash', splash.files, fetched.beforeSplash),
    disagreement('Before the page after the splash', firstStart.files, fetched.beforeStartupPage),
  ]) {
    if (problem === '') continue;
    log(problem);
    failed = true;
  }
  if (failed) process.exit(1);
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
