// @ts-check
// App code prints through the platform's logger only, which keeps thrown values' headers out of the console. Caps on
// the size of app files and functions, set at today's largest so they stop growth without churn: a file or
// function past them usually holds two things. Data tables (the translation texts and their key catalogue) are
// lists, not code, and have no cap.

/** Lines of code (blank lines and comments not counted) of the largest app file and function when the caps were set. */
export const MAX_FILE_LINES = 353;
export const MAX_FUNCTION_LINES = 165;

/**
 * @param {{ root: string }} options `root` holds the app's sources.
 * @returns {import('eslint').Linter.Config[]}
 */
export function codeRules({ root }) {
  return [
    {
      files: [`${root}/**/*.ts`, `${root}/**/*.tsx`],
      ignores: [`${root}/**/*.test.ts`, `${root}/**/*.test.tsx`, `${root}/test/**`, `${root}/platform/log/**`, `${root}/platform/crash/**`],
      rules: { 'no-console': 'error' },
    },
    {
      files: [`${root}/**/*.ts`, `${root}/**/*.tsx`],
      ignores: [`${root}/**/*.test.ts`, `${root}/**/*.test.tsx`, `${root}/test/**`, `${root}/locales/**`],
      rules: {
        'max-lines': ['warn', { max: MAX_FILE_LINES, skipBlankLines: true, skipComments: true }],
        'max-lines-per-function': ['warn', { max: MAX_FUNCTION_LINES, skipBlankLines: true, skipComments: true, IIFEs: true }],
      },
    },
  ];
}
