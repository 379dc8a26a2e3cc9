import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { threadId } from 'node:worker_threads';
import { build, type Plugin } from 'vite';

const ENTRY_ID = 'virtual:tavrino-task-entry';
const RESOLVED_ENTRY_ID = `\0${ENTRY_ID}`;
const HOST_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'node_task_host.ts');

const bundles = new Map<string, Promise<string>>();

/**
 * Worker threads cannot load TypeScript, so each task module is bundled
 * once per process, with the Node host in front, into a plain .mjs file.
 * Packages stay external and the file sits under the project's
 * node_modules, so Node resolves them as usual.
 */
export function bundleTask(taskFile: string, root: string = process.cwd()): Promise<string> {
  let bundle = bundles.get(taskFile);
  if (bundle === undefined) {
    bundle = buildTask(taskFile, root);
    bundles.set(taskFile, bundle);
    // A failed build is retried on the next spawn (the file may be fixed).
    bundle.catch(() => bundles.delete(taskFile));
  }
  return bundle;
}

async function buildTask(taskFile: string, root: string): Promise<string> {
  const entry: Plugin = {
    name: 'tavrino-task-entry',
    // Vite hands the entry over already joined to the root.
    resolveId: (id) => (id.endsWith(ENTRY_ID) ? RESOLVED_ENTRY_ID : null),
    // The host must run first: the task module starts its bootstrap on load.
    load: (id) => (id === RESOLVED_ENTRY_ID ? `import ${JSON.stringify(HOST_FILE)};\nimport ${JSON.stringify(taskFile)};\n` : null),
  };
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    plugins: [entry],
    build: {
      ssr: ENTRY_ID,
      write: false,
      minify: false,
      target: 'node20',
      rolldownOptions: { output: { format: 'es', codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (chunk === undefined) throw new Error(`Bundling task ${taskFile} produced no code`);
  // Named by content: every process and test file shares one file per
  // version of a task, and the cache holds no more than the task versions seen.
  const hash = createHash('sha256').update(chunk.code).digest('hex').slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'tavrino-tasks');
  const file = path.join(dir, `${path.basename(taskFile, '.ts')}.${hash}.mjs`);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed, so a parallel test process never loads half a file.
    const partial = `${file}.${process.pid}-${threadId}.tmp`;
    writeFileSync(partial, chunk.code);
    renameSync(partial, file);
  }
  return file;
}
