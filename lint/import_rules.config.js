// @ts-check
// The direction of dependencies under a source root: layers, no cycles, plugins and transport only in the platform layer.
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import layersPlugin from './import_layers.rule.js';

/** Lowest first; a file imports its own layer or a lower one. Every file directly in the root is the app layer. */
export const LAYERS = [
  { name: 'platform', paths: ['platform/'] },
  {
    name: 'core',
    paths: ['core/', 'config/', 'constants/', 'models/', 'classes/', 'utils/', 'locales/', 'interfaces/', 'exceptions/', 'schemas/'],
  },
  // The app-wide controller and the splash's service sit at the root of the layout; by role they are shared code.
  { name: 'shared', paths: ['share/', 'workers/', 'widgets/', 'main.controller', 'main.service'] },
  { name: 'feature', paths: ['modules/', 'routes/', 'middlewares/'] },
  { name: 'app', paths: ['main.*', 'app', 'app_error_boundary', 'vite-env.d'] },
];

/** Upward imports the system's file layout forces, each with its reason. */
export const ALLOWED_UPWARD = [
  {
    from: ['classes/', 'utils/'],
    to: 'main.controller',
    reason: 'the app-wide controller sits at the root of the layout and imports only platform and core; core itself gets the session handed in',
  },
  {
    from: ['share/bindings/share.binding'],
    to: 'modules/',
    reason: 'the app-wide binding registers the home, init-slider and example controllers, which live in their modules',
  },
  {
    from: ['share/deeplinks/jobs_deep_link_handler', 'utils/notifications/handlers_event/vacant_recommended.util'],
    to: 'modules/jobs/detail/params/',
    reason: "a job link and a recommended-job push open the job detail with that page's own arguments",
  },
  {
    from: ['share/services/jobs.service'],
    to: 'modules/jobs/detail/params/job_slug.util',
    reason: "a job's slug or id becomes a request path segment only through the detail page's own slug check",
  },
  {
    from: ['utils/notifications/notify.util'],
    to: 'share/services/notifications.service',
    reason: 'registering the device is a call of the notification-manager service',
  },
  {
    from: ['utils/show_up_modal.util', 'utils/modal_row_builders.util', 'utils/permissions/show_modals_permission.util'],
    to: 'widgets/modal/',
    reason: 'the modal helpers the layout keeps in utils build the kit modal',
  },
  {
    from: ['utils/permissions/show_modals_permission.util'],
    to: 'modules/profile/children/location/children/modal_permission.screen',
    reason: 'the permission modal is the location page child the layout places there',
  },
  {
    from: ['classes/form_field.class', 'classes/custom_form_field.class', 'classes/custom_form_field_properties.class', 'interfaces/form_field.interface'],
    to: 'widgets/input/',
    reason: 'the form-field records the layout keeps in classes/ and interfaces/ describe and build kit inputs',
  },
  {
    from: ['models/candidate/candidate_completeness'],
    to: 'modules/profile/schemas/required_data.schema',
    reason: "the candidate's completeness percentage counts the required profile items, a list the profile module holds",
  },
  {
    from: ['classes/tab_jobs.class'],
    to: 'widgets/tabbar/a_tab.class',
    reason: "the jobs tabs' record the layout keeps in classes/ extends the kit's tab record",
  },
  {
    from: ['schemas/jobs/jobs.schema'],
    to: 'modules/',
    reason: "the jobs tabs' schema lists the tabs' pages, which live in their modules",
  },
  {
    from: ['constants/application.constant'],
    to: 'widgets/bottom_navigation_bar/bottom_navigation.constant',
    reason: "the shell's navigator key is the bottom bar's navigator id",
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
        'import-x/no-cycle': ['error', { includeTypes: true, allowUnsafeDynamicCyclicDependency: true }],
      },
    },
    // Tests may reach any layer, and stub a plugin, to build what they check.
    { files: tests, rules: { 'tavrino/import-layers': 'off', 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
    { files: [`${root}/platform/**`], rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
  ];
}

/** For linting a fixture tree alone, without type information. */
export const untypedParser = { languageOptions: { parser: tseslint.parser } };
