// @ts-check
// The framework's store takes any text; under a source root, keys are looked up through the typed `tr` and `trArgs`.

/**
 * @param {{ root: string }} options `root` holds `platform/` and `locales/translate.ts`.
 * @returns {import('eslint').Linter.Config[]}
 */
export function translationRules({ root }) {
  return [
    {
      files: [`${root}/**/*.ts`, `${root}/**/*.tsx`],
      ignores: [`${root}/platform/**`, `${root}/locales/translate.ts`, `${root}/**/*.test.ts`, `${root}/**/*.test.tsx`],
      rules: {
        'no-restricted-properties': [
          'error',
          ...['tr', 'trArgs'].map((property) => ({
            object: 'translations',
            property,
            message: 'Use tr and trArgs from locales/translate, which take only known keys.',
          })),
        ],
      },
    },
  ];
}
