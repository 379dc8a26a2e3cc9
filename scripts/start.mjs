// @ts-check
// `npm start`: install what is missing, build the app (kit gallery included), serve it with the local services.
import { ensurePackages, log, run, root } from './lib.mjs';
import { join } from 'node:path';

async function main() {
  await ensurePackages();
  log('Building the app...');
  const code = await run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn']);
  if (code !== 0) throw new Error(`vite build failed with exit code ${code}`);
  const { startLocalServices } = await import('../local-services/server.mjs');
  const portBase = process.env.PORT_BASE ? Number(process.env.PORT_BASE) : undefined;
  const services = await startLocalServices({ appDir: join(root, 'dist'), portBase });
  process.stdout.write(`App: ${services.urls.app}\n`);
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
