/*
 * Exercises the lazily built configuration tables against small texts loaded into the shared
 * dotEnv. Two pieces of module state are involved, the loaded values and the tables built from
 * them, and both have to be cleared between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dotEnv, NotInitializedError } from './dot_env';
import { DefaultFirebaseOptions, environment, firebaseEnvirorment, resetEnvironmentForTests } from './environment';

/**
 * Without the reset, a table built by an earlier read would go on answering with the old values,
 * whatever text is loaded here.
 */
function load(text: string): void {
  resetEnvironmentForTests();
  dotEnv.loadFromString(text);
}

afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('environment', () => {
  it('fails when read before the asset is loaded', () => {
    dotEnv.clear();
    resetEnvironmentForTests();
    expect(() => environment.signUp).toThrow(NotInitializedError);
    // The Firebase table is built and cached apart from the main one, so its failure needs a check
    // of its own.
    expect(() => firebaseEnvirorment.androidAppId).toThrow(NotInitializedError);
  });

  it.each([
    ['quilletEnv', 'development'],
    ['domainsHost', ''],
    ['demoEmail', ''],
    ['demoPassword', ''],
    ['notificationManager', ''],
    ['activeCompanies', ''],
    ['urlResolution', ''],
    ['signUp', null],
    ['jobs', null],
    ['authHost', null],
    ['urlReportFraud', null],
  ] as const)('%s absent reads %j', (entry, expected) => {
    // A blank text would throw EmptyEnvFileError, so an unrelated key stands in for a file that
    // has none of the tested entries.
    load('OTHER=1');
    expect(environment[entry]).toBe(expected);
  });

  it('reads present keys', () => {
    load('SIGN_UP_HOST=http://127.0.0.1:5171\nQUILLET_ENV=qa\nDOMAINS_HOST=http://127.0.0.1:5177/v1/domains');
    expect(environment.signUp).toBe('http://127.0.0.1:5171');
    expect(environment.quilletEnv).toBe('qa');
    expect(environment.domainsHost).toBe('http://127.0.0.1:5177/v1/domains');
  });

  it('builds the Firebase options with "" for absent keys, the same for every platform', () => {
    // The value keeps its colons because only "=" separates key from value. The other four keys
    // are null in the table and become "" in the options.
    load('FIREBASE_ANDROID_APP_ID=1:2:android:3');
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: '',
      appId: '1:2:android:3',
      messagingSenderId: '',
      projectId: '',
      storageBucket: '',
    });
  });
});
