// The parts of the native build that no manifest shows: the activity the sign-in plugin requires, the version,
// and Firebase's Gradle plugins. Read from the committed sources, held to the plugins' own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { versionCodeOf } from '../../../scripts/android_configured.mjs';
import { ANDROID_APP, ROOT, capacitorAndroidPlugins, readText, sourcesUnder } from './android_project';

/**
 * These are functions so that each file is read inside the test that needs it: a missing file then
 * fails that test, not the loading of the suite.
 */
const activity = () => readText(join(ANDROID_APP, 'src', 'main', 'java', 'com', 'tavrinohub', 'app', 'MainActivity.java'));
const appBuild = () => readText(join(ANDROID_APP, 'build.gradle'));
const socialLoginSources = () => sourcesUnder(join(capacitorAndroidPlugins().find(({ name }) => name === '@capgo/capacitor-social-login')!.androidDir, 'src', 'main')).join('\n');

describe('the main activity', () => {
  it('is the one the social-login plugin lets use scopes and offline mode', () => {
    // The interface name is taken from the plugin's own `instanceof` check. If an upgrade renames
    // it, the comparison below fails, whereas in the app the check would just turn false.
    const marker = /activity instanceof (\w+)/.exec(socialLoginSources())?.[1];
    expect(marker).toBe('ModifiedMainActivityForSocialLoginPlugin');
    expect(activity()).toMatch(new RegExp(`class MainActivity extends BridgeActivity implements ${marker ?? ''}\\b`));
  });

  // The patterns also fix the order of the steps: the redirect test comes first, then the call to
  // the plugin, then `super.onNewIntent`. The plugin side must offer each method as public under
  // the same name.
  it.each([
    ["Google's consent answers, by the plugin's request codes", 'handleGoogleLoginIntent', /REQUEST_AUTHORIZE_GOOGLE_MIN[\s\S]*REQUEST_AUTHORIZE_GOOGLE_MAX[\s\S]*handleGoogleLoginIntent\(requestCode, data\)/],
    ['the sign-in redirect, to the Apple flow', 'handleAppleLoginIntent', /isSignInRedirect\(intent\.getData\(\)\)[\s\S]*handleAppleLoginIntent\(intent\)[\s\S]*super\.onNewIntent\(intent\)/],
  ])('hands the plugin %s', (_name, method, forwarding) => {
    expect(socialLoginSources()).toContain(`public void ${method}(`);
    expect(activity()).toMatch(forwarding);
  });
});

describe('the version', () => {
  it('comes from the configured overlay, which follows package.json', () => {
    // No literal version may stand in the Gradle file, or it could drift from package.json.
    expect(appBuild()).not.toMatch(/versionCode\s+\d|versionName\s+"/);
    expect(appBuild()).toMatch(/versionCode configuredBuild\.versionCode/);
    expect(appBuild()).toMatch(/configuredBuild\.versionName != appVersion/);
  });

  // Each part gets three digits: 1.2.3 gives 1,000,000 + 2,000 + 3. So 1.999.999 still stays one
  // below 2.0.0.
  it.each([
    ['0.1.0', 1_000],
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['2.10.0', 2_010_000],
    ['1.999.999', 1_999_999],
  ])('%s has the version code %i, above every earlier version', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // With these weights 1.1000.0 would collide with 2.0.0, and 0.0.0 would give 0, while Android's
  // version codes are positive.
  it.each(['1.2', '1.2.3-beta.1', 'v1.2.3', '1.1000.0', '0.0.0'])('"%s" has no version code', (version) => {
    expect(() => versionCodeOf(version)).toThrow();
  });
});

describe("Firebase's Gradle plugins", () => {
  it('both apply together, and only with the google-services.json a release adds', () => {
    // The group ends at the first closing brace, so the block must hold no nested braces.
    const block = /if \(file\('google-services\.json'\)\.exists\(\)\) \{([^}]*)\}/.exec(appBuild())?.[1] ?? '';
    expect(block).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(block).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    // Exactly two in the whole file, both already found in the block, means neither is applied
    // outside the condition.
    expect(appBuild().match(/apply plugin: 'com\.google\.(gms\.google-services|firebase\.crashlytics)'/g)).toHaveLength(2);
    const root = readText(join(ROOT, 'android', 'build.gradle'));
    expect(root).toMatch(/classpath 'com\.google\.gms:google-services:[\d.]+'/);
    expect(root).toMatch(/classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+'/);
  });

  it('the repository holds no google-services.json, and keeps a real one out', () => {
    // Git lists tracked files only, so a local untracked copy does not fail this.
    expect(execFileSync('git', ['ls-files', '--', 'android/app/google-services.json'], { cwd: ROOT, encoding: 'utf8' })).toBe('');
    expect(readText(join(ROOT, '.gitignore'))).toMatch(/^android\/app\/google-services\.json$/m);
  });
});
