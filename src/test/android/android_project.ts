// Reading the Android project and the plugins' Android sides as the build and the system would, for the checks
// that need no device.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Three levels up from src/test/android is the repository root. Moving this module to another
 * depth breaks every path derived from here.
 */
export const ROOT = resolve(import.meta.dirname, '..', '..', '..');
export const ANDROID_APP = join(ROOT, 'android', 'app');
export const MAIN_MANIFEST = join(ANDROID_APP, 'src', 'main', 'AndroidManifest.xml');
export const APP_RES = join(ANDROID_APP, 'src', 'main', 'res');

/**
 * Attributes are looked up by this namespace, not by the "android:" prefix, which is only a local
 * name for it in each document.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export function readText(path: string): string {
  return readFileSync(path, 'utf8');
}

export function parseXml(text: string): Document {
  // DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
  // element. Without the check below, a broken manifest would look like one that declares nothing.
  // It also means a DOM must be present in the test environment.
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`Not well-formed XML: ${error.textContent}`);
  return document;
}

/**
 * Null means the attribute is absent, which callers keep apart from an empty value.
 */
export function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID_NS, name);
}

/** Direct children by tag name. */
export function children(element: Element, tag: string): Element[] {
  return Array.from(element.children).filter((child) => child.tagName === tag);
}

interface IPackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

/** The Capacitor plugins of package.json that have an Android side, with that side's folder. */
export function capacitorAndroidPlugins(): { name: string; androidDir: string }[] {
  // Only `dependencies` is read, so a plugin listed under development dependencies is not seen.
  // The packages must be installed, since each one's own package.json is opened below.
  const { dependencies = {} } = JSON.parse(readText(join(ROOT, 'package.json'))) as IPackageJson;
  const plugins: { name: string; androidDir: string }[] = [];
  for (const name of Object.keys(dependencies)) {
    // These two are Capacitor itself, not plugins. `resourceRoots` adds the resources of the
    // Android one by hand.
    if (name === '@capacitor/android' || name === '@capacitor/core') continue;
    const pkg = JSON.parse(readText(join(ROOT, 'node_modules', name, 'package.json'))) as IPackageJson;
    // A plugin names its Android folder in its own package.json; a package without that entry is
    // an ordinary web dependency and is left out.
    const src = pkg.capacitor?.android?.src;
    if (src !== undefined) plugins.push({ name, androidDir: join(ROOT, 'node_modules', name, src) });
  }
  return plugins;
}

/** The main manifest followed by the plugins' (what the manifest merger starts from). */
export function mergedManifests(): { source: string; document: Document }[] {
  const sources = [MAIN_MANIFEST, ...capacitorAndroidPlugins().map(({ androidDir }) => join(androidDir, 'src', 'main', 'AndroidManifest.xml'))];
  // A plugin need not have a manifest, so absent ones are dropped before parsing.
  return sources.filter((path) => existsSync(path)).map((source) => ({ source, document: parseXml(readText(source)) }));
}

export interface IDeclaredPermission {
  name: string;
  maxSdkVersion: number | null;
  source: string;
}

/**
 * Gives one entry per declaration, without merging by name: a permission declared by the app and
 * by a plugin appears twice, told apart by `source`.
 */
export function declaredPermissions(): IDeclaredPermission[] {
  return mergedManifests().flatMap(({ source, document }) =>
    children(document.documentElement, 'uses-permission').map((element) => {
      // Null stands for no upper limit. It is tested before the conversion because `Number(null)`
      // would be 0, a limit below every SDK.
      const max = androidAttr(element, 'maxSdkVersion');
      return { name: androidAttr(element, 'name') ?? '', maxSdkVersion: max === null ? null : Number(max), source };
    }),
  );
}

/** Every Java and Kotlin source under a folder. */
export function sourcesUnder(dir: string): string[] {
  // A plugin without this folder counts as having no sources, as `readdirSync` would throw on it.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(java|kt)$/.test(entry.name))
    .map((entry) => readText(join(entry.parentPath, entry.name)));
}

/**
 * The permission aliases of a plugin's `@CapacitorPlugin` annotation, read from its Java or Kotlin source, with the
 * Android permissions each stands for (`Manifest.permission.X` as "android.permission.X").
 */
export function pluginPermissionAliases(androidDir: string, pluginName: string): Map<string, string[]> {
  for (const source of sourcesUnder(join(androidDir, 'src', 'main'))) {
    // The lazy group has to run past the closing parenthesis of each inner `Permission(...)`, so
    // it ends only at one followed by `class`. `name` must be the first argument, and the plugin
    // name goes into the pattern unescaped, so it should be a plain word.
    const annotation = new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${pluginName}"([\\s\\S]*?)\\)\\s*(?:public\\s+)?class\\s`).exec(source);
    if (annotation === null) continue;
    const aliases = new Map<string, string[]>();
    const body = annotation[1] ?? '';
    // Each `Permission(strings = ..., alias = ...)`, the alias a constant of the class or a literal.
    for (const [, strings = '', alias = ''] of body.matchAll(/Permission\(\s*strings\s*=\s*[{[]([^}\]]*)[}\]]\s*,\s*alias\s*=\s*([\w."]+)\s*\)/g)) {
      // For `{ Manifest.permission.CAMERA }` this gives "android.permission.CAMERA". The outer
      // pattern takes braces and square brackets alike, for the Java and the Kotlin way of writing
      // arrays.
      const permissions = [...strings.matchAll(/Manifest\.permission\.(\w+)/g)].map(([, name = '']) => `android.permission.${name}`);
      aliases.set(constantValue(source, alias), permissions);
    }
    return aliases;
  }
  // A plugin without permissions gives an empty map; only a missing annotation ends here, so a
  // renamed plugin can't pass for one that asks for nothing.
  throw new Error(`No @CapacitorPlugin(name = "${pluginName}") under ${androidDir}`);
}

/**
 * Turns an alias into its text. A quoted literal loses its quotes; a reference such as
 * `Plugin.CAMERA` is cut to `CAMERA` and looked up in the same source, with or without Kotlin's `:
 * String`.
 */
function constantValue(source: string, reference: string): string {
  if (reference.startsWith('"')) return reference.slice(1, -1);
  const name = reference.split('.').pop() ?? reference;
  const match = new RegExp(`\\b${name}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`).exec(source);
  if (match === null) throw new Error(`The constant ${reference} is not defined in the plugin's source`);
  return match[1] ?? '';
}

/** A string constant of a plugin's sources ("static final String NAME = ..."). */
export function sourceConstant(androidDir: string, name: string): string[] {
  // Returns every match in all sources, so a constant defined in two classes gives two values and
  // an unknown one an empty list. The word boundary keeps `NAME` from matching inside `MY_NAME`.
  return sourcesUnder(join(androidDir, 'src', 'main')).flatMap((source) =>
    [...source.matchAll(new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'g'))].map(([, value = '']) => value),
  );
}

// Resources ----------------------------------------------------------------------------------------------------

/** The res folders the app's build merges: its own and every library's (Capacitor's and the plugins'). */
export function resourceRoots(): string[] {
  const roots = [APP_RES, join(ROOT, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'res')];
  for (const { androidDir } of capacitorAndroidPlugins()) roots.push(join(androidDir, 'src', 'main', 'res'));
  return roots.filter((path) => existsSync(path));
}

/** Whether "@type/name" names a resource the build has: a file in a folder of that type, or a values entry. */
export function resourceExists(reference: string): boolean {
  const match = /^@(\w+)\/([\w.]+)$/.exec(reference);
  if (match === null) return false;
  const [, type = '', name = ''] = match;
  for (const resRoot of resourceRoots()) {
    for (const folder of readdirSync(resRoot)) {
      const dir = join(resRoot, folder);
      // Qualified folders count as well: "drawable" accepts both `drawable` and `drawable-hdpi`.
      if (folder === type || folder.startsWith(`${type}-`)) {
        // The leftmost match wins, so "box.9.png" loses ".9.png" as a whole and becomes "box",
        // though "png" stands earlier in the alternatives.
        if (readdirSync(dir).some((file) => file.replace(/\.(xml|png|webp|jpg|9\.png)$/, '') === name)) return true;
      }
      if (folder === 'values' || folder.startsWith('values-')) {
        for (const file of readdirSync(dir).filter((entry) => entry.endsWith('.xml'))) {
          // Within a values file the tag is the type, as in `<color name="...">`, so direct
          // children are searched by that tag and their plain `name` attribute.
          const document = parseXml(readText(join(dir, file)));
          if (children(document.documentElement, type).some((entry) => entry.getAttribute('name') === name)) return true;
        }
      }
    }
  }
  return false;
}

/** The text of a string resource of the app. */
export function appString(name: string): string | null {
  // Reads the unqualified `values` folder alone, so translations play no part.
  const document = parseXml(readText(join(APP_RES, 'values', 'strings.xml')));
  return children(document.documentElement, 'string').find((entry) => entry.getAttribute('name') === name)?.textContent ?? null;
}

// Intent filters, matched as Android matches them ----------------------------------------------------------------

export interface IFilterData {
  schemes: string[];
  authorities: { host: string; port: number | null }[];
  paths: { kind: 'path' | 'pathPrefix' | 'pathPattern'; value: string }[];
}

export interface IIntentFilterModel extends IFilterData {
  actions: string[];
  categories: string[];
  autoVerify: boolean;
}

/** aapt reads a backslash in a manifest attribute as an escape. */
function aaptUnescape(value: string): string {
  // Two backslashes in the attribute become one, which is then left for the glob matcher to read
  // as its own escape.
  return value.replace(/\\(.)/g, '$1');
}

export function intentFilterOf(element: Element): IIntentFilterModel {
  const model: IIntentFilterModel = {
    actions: children(element, 'action').map((entry) => androidAttr(entry, 'name') ?? ''),
    categories: children(element, 'category').map((entry) => androidAttr(entry, 'name') ?? ''),
    autoVerify: androidAttr(element, 'autoVerify') === 'true',
    schemes: [],
    authorities: [],
    paths: [],
  };
  // Android pools the parts of all `data` elements of a filter: a scheme from one combines with a
  // host or path from another. Hence separate lists instead of one record per element.
  for (const data of children(element, 'data')) {
    const scheme = androidAttr(data, 'scheme');
    if (scheme !== null) model.schemes.push(scheme);
    const host = androidAttr(data, 'host');
    const port = androidAttr(data, 'port');
    // A port counts only together with a host in the same element; alone it is ignored.
    if (host !== null) model.authorities.push({ host, port: port === null ? null : Number(port) });
    for (const kind of ['path', 'pathPrefix', 'pathPattern'] as const) {
      const value = androidAttr(data, kind);
      if (value !== null) model.paths.push({ kind, value: aaptUnescape(value) });
    }
  }
  return model;
}

/** `PatternMatcher.matchGlobPattern` (PATTERN_SIMPLE_GLOB), ported: ".*" runs to the next literal, without backtracking. */
export function matchSimpleGlob(pattern: string, match: string): boolean {
  const NP = pattern.length;
  // An empty pattern matches nothing but the empty text.
  if (NP <= 0) return match.length <= 0;
  const NM = match.length;
  let ip = 0;
  let im = 0;
  // `nextChar` is the character after the current one, needed to see a following `*` in time. `ip`
  // is its index, and '\0' stands for the end of the pattern.
  let nextChar = pattern.charAt(0);
  while (ip < NP && im < NM) {
    let c = nextChar;
    ip++;
    nextChar = ip < NP ? pattern.charAt(ip) : '\0';
    // A backslash makes the following character the current one, and `escaped` keeps an escaped
    // dot before `*` from being taken for the ".*" wildcard.
    const escaped = c === '\\';
    if (escaped) {
      c = nextChar;
      ip++;
      nextChar = ip < NP ? pattern.charAt(ip) : '\0';
    }
    if (nextChar === '*') {
      if (!escaped && c === '.') {
        // Here `ip` stands on the `*`. If that is the last character, the rest of the text matches
        // whatever it is: "/a/.*" accepts "/a/b/c".
        if (ip >= NP - 1) return true;
        ip++;
        nextChar = pattern.charAt(ip);
        if (nextChar === '\\') {
          ip++;
          nextChar = ip < NP ? pattern.charAt(ip) : '\0';
        }
        // Stops at the first occurrence of the next literal and never tries a later one. "/.*ab"
        // therefore rejects "/aab": the first "a" is taken, then "b" meets the second "a". A
        // regular expression would accept it.
        do {
          if (match.charAt(im) === nextChar) break;
          im++;
        } while (im < NM);
        if (im === NM) return false;
        ip++;
        nextChar = ip < NP ? pattern.charAt(ip) : '\0';
        im++;
      } else {
        // Skips a run of the repeated character, which may be empty: "ab*c" matches "abbc" and
        // also "ac".
        do {
          if (match.charAt(im) !== c) break;
          im++;
        } while (im < NM);
        ip++;
        nextChar = ip < NP ? pattern.charAt(ip) : '\0';
      }
    } else {
      if (c !== '.' && match.charAt(im) !== c) return false;
      im++;
    }
  }
  if (ip >= NP && im >= NM) return true;
  // The text ended first. That is still a match if only ".*" remains, as it may stand for nothing:
  // "/a.*" accepts "/a".
  return ip === NP - 2 && pattern.charAt(ip) === '.' && pattern.charAt(ip + 1) === '*';
}

/** `IntentFilter.matchData` for a VIEW intent with this address (the path as `Uri.getPath()` gives it, decoded). */
export function filterMatches(filter: IFilterData, address: string): boolean {
  // Throws for an address that is not absolute, and lower-cases the scheme.
  const url = new URL(address);
  const scheme = url.protocol.slice(0, -1);
  if (filter.schemes.length > 0 && !filter.schemes.includes(scheme)) return false;
  const port = url.port === '' ? null : Number(url.port);
  // An entry without a port accepts any port; one with a port needs that number.
  if (filter.authorities.length > 0 && !filter.authorities.some((entry) => entry.host === url.hostname && (entry.port === null || entry.port === port))) {
    return false;
  }
  // Without path rules, every path on a matching host is accepted.
  if (filter.paths.length === 0) return true;
  const path = decodeURIComponent(url.pathname);
  return filter.paths.some(({ kind, value }) =>
    kind === 'path' ? path === value : kind === 'pathPrefix' ? path.startsWith(value) : matchSimpleGlob(value, path),
  );
}
