// @ts-check
// `npm test`: every check the project has, in order, stopping at the first failure.
import { ensureChromium, ensurePackages, log, run } from './lib.mjs';

/** @type {Array<[string, string, string[]]>} */
const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['start-up byte budget', 'node', ['scripts/startup_budget.mjs']],
  ['build (test mode)', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

async function main() {
  const started = Date.now();
  // Both preparations finish before the first step, so a failure here rejects `main` and no check
  // starts.
  await ensurePackages();
  const chromium = ensureChromium();
  // A copy of the current environment plus the browser path; each step gets the same one, though
  // it matters just to a child that reads CHROMIUM_PATH.
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  for (const [name, command, args] of steps) {
    const stepStarted = Date.now();
    log(`\n== ${name} ==`);
    const code = await run(command, args, { env });
    if (code !== 0) {
      log(`\nFAILED: ${name} (exit code ${code})`);
      // Passes the failed step's own code on, so a step that ends with 2 makes the whole run end
      // with 2, and the later steps never start.
      process.exit(code);
    }
    log(`-- ${name}: ok in ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
  }
  log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Catches what throws or rejects, as opposed to a step that ends with a non-zero code, and prints
// the message without its stack.
main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
