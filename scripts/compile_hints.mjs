// @ts-check

// The modules that run for the first time when a job list's first answer comes: the list, its cards, the job
// model and its service, the virtualiser and the relative-time words.
const FIRST_ANSWER_MODULES = [
  /\/src\/widgets\/infinity_scroll\/infinity_scroll\.(view|controller)\.tsx?$/,
  /\/src\/modules\/jobs\/children\/card_job\.screen\.tsx$/,
  /\/src\/modules\/jobs\/search\/search(\.screen|_jobs\.controller)\.tsx?$/,
  /\/src\/models\/job\/job\.model\.ts$/,
  /\/src\/share\/services\/jobs\.service\.ts$/,
  /\/@tanstack\/virtual-core\//,
  /\/dayjs\/plugin\/relativeTime/,
];

// V8 reads this first-line comment as "compile every function of this script when it loads".
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Whether a chunk holds a module of a job list's first answer; the entry chunk never does (the start-up's own hints
 * mark it, `startupCompileHints`).
 * @param {{ isEntry: boolean, moduleIds: readonly string[] }} chunk
 */
export function isFirstAnswerChunk(chunk) {
  return !chunk.isEntry && chunk.moduleIds.some((id) => FIRST_ANSWER_MODULES.some((pattern) => pattern.test(id.replaceAll('\\', '/'))));
}

/**
 * Marks the chunks of a job list's first answer for eager compilation. Left lazy, V8 compiles each function the
 * first time it runs, and on a slow phone that is a third of the task that draws the first cards; marked, a
 * chunk is compiled when it loads, while the page waits for the answer.
 * @returns {import('vite').Plugin}
 */
export function compileHints() {
  return eagerCompile('tavrino-compile-hints', isFirstAnswerChunk);
}

/**
 * A build plugin that marks the chunks `marks` picks for eager compilation, once each.
 * @param {string} name
 * @param {(chunk: import('rolldown').OutputChunk) => boolean} marks
 * @returns {import('vite').Plugin}
 */
export function eagerCompile(name, marks) {
  return {
    name,
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && marks(chunk) && !chunk.code.startsWith(EAGER_COMPILE)) chunk.code = EAGER_COMPILE + chunk.code;
      }
    },
  };
}
