// @ts-check
// `npm test` step: builds the release app and the bare page, and fails when the JS before the splash's first draw
// exceeds the budget against the bare page.
import { join } from 'node:path';
import { log, root, run } from './lib.mjs';
import { SPLASH_MODULE, STARTUP_BYTE_BUDGET, bytesBeforeFirstDraw, overBudget } from './startup_bytes.mjs';

async function main() {
  for (const args of [
    ['vite', 'build', '--mode', 'production', '--outDir', 'dist-budget', '--manifest', '--logLevel', 'warn'],
    ['vite', 'build', 'perf/bare', '--config', 'vite.config.ts', '--mode', 'production', '--outDir', '../../dist-bare', '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
  ]) {
    if ((await run('npx', args)) !== 0) throw new Error(`build failed: ${args.join(' ')}`);
  }
  const app = bytesBeforeFirstDraw(join(root, 'dist-budget'), [SPLASH_MODULE]).gzipBytes;
  const bare = bytesBeforeFirstDraw(join(root, 'dist-bare')).gzipBytes;
  const ratio = app / bare;
  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  log(`JS before the splash draws (gzip): ${kib(app)}, bare React+MUI page ${kib(bare)}: ${ratio.toFixed(2)}x, budget ${STARTUP_BYTE_BUDGET}x`);
  if (overBudget(app, bare)) {
    log('Start-up byte budget exceeded: keep what the splash does not need out of the entry chunk and the splash chunk.');
    process.exit(1);
  }
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
