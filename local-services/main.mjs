#!/usr/bin/env node
// @ts-check
// Starts the local services from a shell. Prints exactly one line on stdout, "App: <url>", once every host
// listens; everything else goes to stderr.

import { parseArgs } from 'node:util';
import { startLocalServices } from './server.mjs';
import { writeTemplate } from './lib/runtime_config.mjs';

/**
 * Goes to stderr in both places it is used, after --help and after an argument parsing error,
 * because stdout is kept for the single App line.
 */
const USAGE = `Usage: node local-services/main.mjs [options]
  --port-base N        app on port N, the services on N+1..N+7 (default 5170; 0 = random ports)
  --app-dir DIR        built web app to serve (its config/app.env is written at start)
  --app-version V      version announced by /v1/health/app (default: package.json's)
  --settings-file F    local secrets (default: .local-services/settings.json)
  --quiet              no log lines
  --write-template     rewrite public/config/app.env from the default layout and exit
  --help`;

/** @param {string} message */
function fail(message) {
  // Exits with 2 for bad arguments. A failed start goes through the catch at the bottom and exits
  // with 1, so a calling script can tell the two apart.
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

async function main() {
  let values;
  try {
    // parseArgs is strict by default: an unknown option, a stray positional or a missing value
    // throws and ends up in the catch below.
    ({ values } = parseArgs({
      options: {
        'port-base': { type: 'string' },
        'app-dir': { type: 'string' },
        'app-version': { type: 'string' },
        'settings-file': { type: 'string' },
        quiet: { type: 'boolean' },
        'write-template': { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    fail(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return;
  }
  if (values.help) {
    process.stderr.write(`${USAGE}\n`);
    return;
  }
  if (values['write-template']) {
    process.stderr.write(`Wrote ${await writeTemplate()}\n`);
    return;
  }
  const portText = values['port-base'];
  const portBase = portText === undefined ? undefined : Number(portText);
  // The blank check is needed because Number('') is 0, which would silently mean random ports.
  // "abc" gives NaN and "1.5" is not an integer, so both are refused here. The upper limit is
  // checked by startLocalServices.
  if (portBase !== undefined && (portText?.trim() === '' || !Number.isInteger(portBase))) {
    fail(`Bad --port-base: ${String(portText)}`);
  }

  const services = await startLocalServices({
    portBase,
    appDir: values['app-dir'],
    appVersion: values['app-version'],
    settingsFile: values['settings-file'],
    quiet: values.quiet ?? false,
  });
  // Written after startLocalServices resolves, so whoever reads the line can connect at once.
  process.stdout.write(`App: ${services.urls.app}\n`);

  let stopping = false;
  const stop = () => {
    // A second signal while closing means "now".
    if (stopping) process.exit(1);
    stopping = true;
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((/** @type {unknown} */ error) => {
  process.stderr.write(`local services: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
