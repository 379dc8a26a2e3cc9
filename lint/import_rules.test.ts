// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importRules, untypedParser } from './import_rules.config.js';
import { codeRules } from './code_rules.config.js';
import { translationRules } from './translation_rules.config.js';

/**
 * The path is relative, and ESLint resolves both the config globs and the linted files against the
 * working directory, so the suite must run from the folder that holds lint.
 */
const ROOT = 'lint/fixtures/src';

async function messagesOf(file: string): Promise<string[]> {
  // With overrideConfigFile set to true, ESLint looks up no config file, so the findings come from
  // the three rule sets given here. Their root is the fixture tree, which has the same layer
  // folders they expect.
  const eslint = new ESLint({
    overrideConfigFile: true,
    overrideConfig: [{ files: [`${ROOT}/**/*.ts`], ...untypedParser }, ...importRules({ root: ROOT }), ...translationRules({ root: ROOT }), ...codeRules({ root: ROOT })],
  });
  const [result] = await eslint.lintFiles([`${ROOT}/${file}`]);
  // A file that fails to parse gives a message with a null ruleId. It becomes a "fatal: ..."
  // entry, so a broken fixture can't pass for one without findings.
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'fatal'}: ${message.message}`);
}

describe('lint rules', () => {
  // A fixture that breaks two rules has one row for each, as modules/plugin_user.ts does.
  it.each([
    ['core/upward.ts', 'tavrino/import-layers: A core file may not import shared ("share/shared_value")'],
    ['utils/plain.util.ts', 'tavrino/import-layers: A core file may not import shared ("share/shared_value")'],
    ['modules/lazy_upward.ts', 'tavrino/import-layers: A feature file may not import app ("main.composition")'],
    ['core/cycle_a.ts', 'import-x/no-cycle: Dependency cycle detected'],
    ['core/dynamic_cycle_a.ts', 'import-x/no-cycle: Dependency cycle'],
    ['modules/plugin_user.ts', "no-restricted-imports: '@capacitor/browser' import is restricted"],
    ['modules/plugin_user.ts', 'no-restricted-syntax: Capacitor plugins and the HTTP transport are used only behind a facility'],
    ['modules/console_user.ts', 'no-console: Unexpected console statement'],
    ['modules/raw_lookup.ts', "no-restricted-properties: 'translations.tr' is restricted from being used. Use tr and trArgs from locales/translate"],
  ])('%s is reported: %s', async (file, expected) => {
    // The expected text is a prefix, so a row may leave out the end of a message, and other
    // findings in the file are ignored.
    expect((await messagesOf(file)).some((message) => message.startsWith(expected))).toBe(true);
  });

  it.each([
    ['core/lower.ts', 'an import of a lower layer'],
    ['share/bindings/share.binding.ts', 'an upward import named in the allow-list'],
    ['utils/show_up_modal.util.ts', 'a helper placed by its role above its folder'],
    ['schemas/jobs/jobs.schema.ts', 'a feature table in a core folder'],
    ['modules/home.controller.test.ts', 'a test reaching a higher layer'],
    ['platform/plugin_facility.ts', 'a plugin inside the platform layer'],
    ['locales/translate.ts', "the typed lookup calling the framework's store"],
    ['platform/log/log.ts', "the logger printing to the console"],
  ])('%s passes: %s', async (file) => {
    // The whole list is compared, so a finding from any of the rule sets fails the row.
    expect(await messagesOf(file)).toEqual([]);
  });
});
