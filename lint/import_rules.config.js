// @ts-check
// The direction of dependencies under a source root: layers, no cycles, plugins and transport only in the platform layer.
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import layersPlugin from './import_layers.rule.js';

/**
 * Layers by role, lowest first; a file imports its own layer or a lower one. A pattern is a folder ("share/"), a file
 * stem or a stem prefix ("main.*"); a file takes the layer of the longest pattern it matches, so a file whose role
 * differs from its folder's is named here by that role. Every file directly in the root is the app layer.
 */
export const LAYERS = [
  { name: 'platform', paths: ['platform/'] },
  {
    name: 'core',
    paths: ['core/', 'config/', 'constants/', 'models/', 'classes/', 'utils/', 'locales/', 'interfaces/', 'exceptions/', 'schemas/'],
  },
  {
    name: 'shared',
    paths: [
      'share/',
      'workers/',
      'widgets/',
      // The app-wide controller and the splash's service sit at the root of the layout.
      'main.controller',
      'main.service',
      // The modal helpers and the permission flow build the kit modal.
      'utils/show_up_modal.util',
      'utils/modal_row_builders.util',
      'utils/permissions/show_modals_permission.util',
      'utils/permissions/request_permission.util',
      'utils/permissions/multimedia_permission.util',
      // The form-field, step and tab records describe and build kit inputs and tabs.
      'classes/form_field.class',
      'classes/custom_form_field*',
      'interfaces/form_field.interface',
      'classes/step.class',
      'classes/tab_jobs.class',
      // The push use cases and their tables call the notification service and the app-wide controller.
      'utils/notifications/',
      'classes/notifications/',
      'constants/notification_action_strategies.constant',
      'constants/notification_event_handlers.constant',
      'interfaces/handler_action_notification.interface',
      // Asking for a rating goes through the app-wide controller's rate dialog.
      'utils/rate/',
    ],
  },
  // The jobs tabs' schema lists the tabs' pages.
  { name: 'feature', paths: ['modules/', 'routes/', 'middlewares/', 'schemas/jobs/jobs.schema', 'schemas/home/home_section.schema', 'schemas/nav_options/settings.schema'] },
  { name: 'app', paths: ['main.*', 'app', 'app_error_boundary', 'vite-env.d'] },
];

/** Upward imports no registration point can stand in for, each with its reason; at most three. */
export const ALLOWED_UPWARD = [
  {
    from: ['share/bindings/share.binding'],
    to: 'modules/',
    reason: 'the app-wide binding registers the home, init-slider and example controllers, which live in their modules',
  },
];

/** The Capacitor plugins the app uses, by package. */
const PLUGIN_PACKAGES = ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@capgo/*', 'capacitor-native-settings'];

const PLATFORM_ONLY = 'Capacitor plugins and the HTTP transport are used only behind a facility in src/platform/.';

/**
 * @param {{ root: string, files?: string[] }} options `root` holds the layered folders; `files` defaults to its sources.
 * @returns {import('eslint').Linter.Config[]}
 */
export function importRules({ root, files = [`${root}/**/*.ts`, `${root}/**/*.tsx`] }) {
  const tests = [`${root}/**/*.test.ts`, `${root}/**/*.test.tsx`, `${root}/test/**`];
  return [
    {
      files,
      plugins: { 'import-x': importX, tavrino: layersPlugin },
      settings: {
        'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      },
      rules: {
        'tavrino/import-layers': [
          'error',
          {
            root,
            layers: LAYERS,
            allow: ALLOWED_UPWARD.flatMap(({ from, to, reason }) => from.map((path) => ({ from: path, to, reason }))),
          },
        ],
        'no-restricted-imports': [
          'error',
          { patterns: [{ group: [...PLUGIN_PACKAGES, 'axios', 'axios/*'], message: PLATFORM_ONLY }] },
        ],
        'no-restricted-syntax': [
          'error',
          { selector: 'ImportExpression[source.value=/^(@capacitor\\u002F|@capacitor-firebase\\u002F|@capawesome\\u002F|@capgo\\u002F|capacitor-native-settings$|axios($|\\u002F))/]', message: PLATFORM_ONLY },
        ],
      },
    },
    {
      // Nothing imports a test, so a test closes no cycle.
      files,
      ignores: tests,
      rules: {
        'import-x/no-cycle': ['error', { includeTypes: true }],
      },
    },
    // Tests may reach any layer, and stub a plugin, to build what they check.
    { files: tests, rules: { 'tavrino/import-layers': 'off', 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
    { files: [`${root}/platform/**`], rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
  ];
}

/** For linting a fixture tree alone, without type information. */
export const untypedParser = { languageOptions: { parser: tseslint.parser } };
