// @ts-check
// The Android build's settings that follow from the app itself, written to android/app/src/configured/ after every
// `npx cap copy` or `npx cap sync android` (package.json's "capacitor:copy:after"), which Gradle then reads:
// - the app-link filters of the sites in the packaged configuration (the copy of config/app.env in the APK), so
//   the links that reach the app are the ones its link handler opens a page for, on the build's own hosts;
// - the sign-in redirect of that configuration, which the activity hands to the sign-in flow;
// - the version code and name, from package.json's version.
// Node built-ins only: it runs wherever the Capacitor CLI does.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './lib.mjs';

/** The configuration asset as the APK carries it, after the web assets are copied. */
export const PACKAGED_CONFIG = join('android', 'app', 'src', 'main', 'assets', 'public', 'config', 'app.env');
export const CONFIGURED_DIR = join('android', 'app', 'src', 'configured');

// The sites the link handler reads when the configuration names none (its PUBLIC_WEB_SITE and
// DEFAULT_PROFILE_WEB_SITE; the manifest test holds the two to the handler).
export const DEFAULT_JOBS_SITE = 'https://www.tavrino.com';
export const DEFAULT_PROFILE_SITE = 'https://perfil.tavrino.com';

// The profile site's pages with a route of their own in the app (the handler's table), and its call to action.
export const PROFILE_PAGES = ['/profile/suggested', '/profile/resume', '/profile/preferences'];
export const PROFILE_CALL_TO_ACTION = '/callToAction';

/**
 * KEY=VALUE lines as the app reads them: blank lines and "#" comments skipped, one pair of quotes removed.
 * @param {string} text
 * @returns {Map<string, string>}
 */
export function parseEnv(text) {
  /** @type {Map<string, string>} */
  const values = new Map();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    let value = line.slice(equals + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    values.set(line.slice(0, equals).trim(), value);
  }
  return values;
}

/**
 * @typedef {object} IFilterPath
 * @property {'path' | 'pathPrefix' | 'pathPattern'} kind
 * @property {string} value  as Android reads it (a pattern with its backslash escapes)
 */

/**
 * @typedef {object} IIntentFilter
 * @property {string} purpose
 * @property {string[]} schemes
 * @property {string} host
 * @property {string | null} port   null: the scheme's default
 * @property {IFilterPath[]} paths  none: every path
 */

/**
 * One site as the link handler reads it: its host (with a port that is not the default) and its base path.
 * Null for "" or an address that does not parse.
 * @param {string} address
 */
function siteOf(address) {
  if (address === '') return null;
  try {
    const url = new URL(address);
    if (url.hostname === '') return null;
    return { hostname: url.hostname.toLowerCase(), port: url.port === '' ? null : url.port, basePath: url.pathname.replace(/\/+$/, ''), url };
  } catch {
    return null;
  }
}

/**
 * A literal for a simple glob pattern: "." and "*" and "\" escaped.
 * @param {string} text
 */
function globLiteral(text) {
  return text.replace(/[\\.*]/g, (char) => `\\${char}`);
}

/**
 * The filters for a configuration: a job's page on the jobs site (/<first>/<second>/<slug>, which opens its
 * detail), the profile site's pages that have a route, its call to action, and the sign-in redirect. Links of
 * the sites' other pages (the change of password, the sign-in and report-fraud pages, public profiles) stay in the
 * browser: the app itself and its e-mails send people there.
 * @param {Map<string, string>} env
 * @returns {IIntentFilter[]}
 */
export function appLinkFilters(env) {
  /** @type {IIntentFilter[]} */
  const filters = [];
  // The handler takes either scheme on a site's host.
  const webSchemes = ['http', 'https'];
  const jobs = siteOf(env.get('UI_JOBS_HOST') ?? DEFAULT_JOBS_SITE);
  if (jobs) {
    filters.push({
      purpose: 'a job page of the jobs site',
      schemes: webSchemes,
      host: jobs.hostname,
      port: jobs.port,
      // Android's simple glob: each ".*/" runs to the next "/"; the slug is at least one character.
      paths: [{ kind: 'pathPattern', value: `${globLiteral(jobs.basePath)}/.*/.*/..*` }],
    });
  }
  const profile = siteOf(env.get('PROFILE_UI_HOST') ?? DEFAULT_PROFILE_SITE);
  if (profile) {
    filters.push({
      purpose: 'a page of the profile site with a route in the app',
      schemes: webSchemes,
      host: profile.hostname,
      port: profile.port,
      paths: [
        ...PROFILE_PAGES.map((page) => /** @type {IFilterPath} */ ({ kind: 'path', value: `${profile.basePath}${page}` })),
        { kind: 'pathPrefix', value: `${profile.basePath}${PROFILE_CALL_TO_ACTION}` },
      ],
    });
  }
  const redirect = siteOf(env.get('REDIRECT_URL_AUTH_APP') ?? '');
  if (redirect && (redirect.url.protocol === 'https:' || redirect.url.protocol === 'http:')) {
    filters.push({
      purpose: 'the sign-in redirect',
      schemes: [redirect.url.protocol.slice(0, -1)],
      host: redirect.hostname,
      port: redirect.port,
      paths: [{ kind: 'path', value: redirect.url.pathname }],
    });
  }
  return filters;
}

/**
 * The version code of a release version: major, minor and patch in three digits each, so every later version
 * has a greater code. A pre-release or a part past 999 has none that would keep that order.
 * @param {string} version
 * @returns {number}
 */
export function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app's version "${version}" is not MAJOR.MINOR.PATCH, so it has no Android version code`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (major === undefined || minor === undefined || patch === undefined || minor > 999 || patch > 999 || major > 2099) {
    throw new Error(`The app's version "${version}" has a part too large for an Android version code`);
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1) throw new Error('The app\'s version 0.0.0 has no Android version code (they start at 1)');
  return code;
}

/**
 * @param {string} text
 */
function xmlAttribute(text) {
  // aapt reads a backslash in a manifest attribute as an escape, so a pattern's own is doubled.
  return text.replace(/\\/g, '\\\\').replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * @param {string} text
 */
function stringResource(text) {
  const escaped = text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"').replace(/^([@?])/, '\\$1');
  return escaped.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * @param {IIntentFilter} filter
 */
function filterXml(filter) {
  const data = [
    ...filter.schemes.map((scheme) => `<data android:scheme="${xmlAttribute(scheme)}" />`),
    `<data android:host="${xmlAttribute(filter.host)}"${filter.port === null ? '' : ` android:port="${xmlAttribute(filter.port)}"`} />`,
    ...filter.paths.map((path) => `<data android:${path.kind}="${xmlAttribute(path.value)}" />`),
  ];
  return [
    `            <!-- ${filter.purpose} -->`,
    '            <intent-filter android:autoVerify="true">',
    '                <action android:name="android.intent.action.VIEW" />',
    '                <category android:name="android.intent.category.DEFAULT" />',
    '                <category android:name="android.intent.category.BROWSABLE" />',
    ...data.map((line) => `                ${line}`),
    '            </intent-filter>',
  ].join('\n');
}

/**
 * The files of android/app/src/configured, by path inside it.
 * @param {{ envText: string, version: string }} input
 * @returns {Record<string, string>}
 */
export function configuredFiles({ envText, version }) {
  const env = parseEnv(envText);
  const header = '<!-- Written by scripts/android_configured.mjs at `npx cap sync android`; not committed, not to edit. -->';
  const manifest = [
    '<?xml version="1.0" encoding="utf-8"?>',
    header,
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <application>',
    '        <activity android:name=".MainActivity">',
    ...appLinkFilters(env).map(filterXml),
    '        </activity>',
    '    </application>',
    '</manifest>',
    '',
  ].join('\n');
  const values = [
    '<?xml version="1.0" encoding="utf-8"?>',
    header,
    '<resources>',
    `    <string name="sign_in_redirect" translatable="false">${stringResource(env.get('REDIRECT_URL_AUTH_APP') ?? '')}</string>`,
    '</resources>',
    '',
  ].join('\n');
  const build = `${JSON.stringify({ versionName: version, versionCode: versionCodeOf(version) }, null, 2)}\n`;
  return { 'AndroidManifest.xml': manifest, 'res/values/configured.xml': values, 'build.json': build };
}

/**
 * Reads the packaged configuration and package.json under `base` and writes the configured files there.
 * @param {string} [base]
 */
export async function writeConfigured(base = root) {
  let envText;
  try {
    envText = await readFile(join(base, PACKAGED_CONFIG), 'utf8');
  } catch {
    throw new Error(`No configuration at ${PACKAGED_CONFIG}: build the web app (with its config/app.env) before \`npx cap sync android\``);
  }
  /** @type {unknown} */
  const pkg = JSON.parse(await readFile(join(base, 'package.json'), 'utf8'));
  const { version } = /** @type {{ version: string }} */ (pkg);
  for (const [path, text] of Object.entries(configuredFiles({ envText, version }))) {
    const target = join(base, CONFIGURED_DIR, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
}

const invoked = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
// The Capacitor CLI runs its copy hook for every platform; only Android's build reads these.
if (invoked && (process.env.CAPACITOR_PLATFORM_NAME ?? 'android') === 'android') {
  writeConfigured(process.env.CAPACITOR_ROOT_DIR ?? root).catch((/** @type {unknown} */ error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
