/*
 * Checks the line parser by itself, then the loader around it. The loader cases pass their own
 * fetcher, so no network or asset file is involved, and each builds a new DotEnv, so no loaded
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { DotEnv, EmptyEnvFileError, FileNotFoundError, NotInitializedError, parseEnv } from './dot_env';

describe('parseEnv', () => {
  it.each([
    ['plain pair', 'A=1', 'A', '1'],
    ['blanks around', '  A =  x y  ', 'A', 'x y'],
    ['double quotes', 'A="x=y"', 'A', 'x=y'],
    ['single quotes', "A='#x'", 'A', '#x'],
    ['empty value', 'A=', 'A', ''],
    ['equals in value', 'A=http://h/?a=b', 'A', 'http://h/?a=b'],
  ])('%s', (_name, text, key, value) => {
    expect(parseEnv(text).get(key)).toBe(value);
  });

  it('skips comments, blank lines and lines without a key', () => {
    // In "=x" the sign is at index 0 and in "noequals" it is at -1; both fail the test for a key.
    const values = parseEnv('# c\n\n=x\nnoequals\r\nB=2\r\n');
    expect([...values.entries()]).toEqual([['B', '2']]);
  });
});

describe('DotEnv', () => {
  it('fails before it is loaded', () => {
    expect(() => new DotEnv().get('A')).toThrow(NotInitializedError);
  });

  it.each([
    ['missing', null, FileNotFoundError],
    ['empty', ' \n', EmptyEnvFileError],
  ])('a %s file fails with its own error', async (_name, text, error) => {
    const env = new DotEnv();
    await expect(env.load('config/app.env', () => Promise.resolve(text))).rejects.toBeInstanceOf(error);
    // The values are assigned only after both checks pass, so a failed load leaves the instance
    // uninitialized.
    expect(env.isInitialized).toBe(false);
  });

  it('reads loaded keys and gives undefined for absent ones', async () => {
    const env = new DotEnv();
    await env.load('x', () => Promise.resolve('SIGN_UP_HOST=http://127.0.0.1:1\n'));
    expect(env.get('SIGN_UP_HOST')).toBe('http://127.0.0.1:1');
    expect(env.get('DOMAINS_HOST')).toBeUndefined();
  });
});
