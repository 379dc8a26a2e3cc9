/*
 * Builds the project's ESLint configuration from the recommended presets, the strict type-aware
 * TypeScript rules and three rule sets of its own for imports, translations and code. The rule
 * sets are functions given the source root, and they return lists of entries that are spread into
 * place.
 */
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importRules } from './lint/import_rules.config.js';
import { codeRules } from './lint/code_rules.config.js';
import { translationRules } from './lint/translation_rules.config.js';

/**
 * Order matters: where several entries match a file, the later one wins. The relaxations for tests
 * and `e2e` therefore come last, after the presets they switch off. The first entry holds nothing
 * but `ignores`, which makes it apply to the whole run.
 */
export default defineConfig(
  {
    ignores: ['dist/**', 'dist-*/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '.local-services/**', 'perf/bare/dist/**', 'lint/fixtures/**'],
  },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  ...importRules({ root: 'src' }),
  ...translationRules({ root: 'src' }),
  ...codeRules({ root: 'src' }),
  {
    // Playwright fixtures call their callback `use`; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
