// @ts-check
// `npm start`: install what is missing, build the app (kit gallery included), serve it with the local services.
// `npm start -- --release` (or RELEASE=1): the release build instead, without the kit gallery, as it ships.
import { ensurePackages, log, run, root, wantsRelease } from './lib.mjs';
import { join } from 'node:path';

async function main() {
  const release = wantsRelease(process.argv.slice(2), process.env);
  await ensurePackages();
  log(release ? 'Building the release app (no kit gallery)...' : 'Building the app...');
  const code = await run('npx', ['vite', 'build', '--mode', release ? 'production' : 'development', '--logLevel', 'warn']);
  if (code !== 0) throw new Error(`vite build failed with exit code ${code}`);
  const { startLocalServices } = await import('../local-services/server.mjs');
  const portBase = process.env.PORT_BASE ? Number(process.env.PORT_BASE) : undefined;
  const services = await startLocalServices({ appDir: join(root, 'dist'), portBase });
  process.stdout.write(`App${release ? ' (release build)' : ''}: ${services.urls.app}\n`);
  const stop = () => {
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
