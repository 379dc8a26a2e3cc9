import { describe, expect, it } from 'vitest';
import { compareVersions, isOutdated } from './version_compare';

describe('compareVersions', () => {
  it.each([
    ['3.1.0', '3.2.0', -1],
    ['3.2.0', '3.1.0', 1],
    ['3.1.0', '3.1.0', 0],
    // Numeric segments, not joined digits or text order.
    ['1.10.0', '2.0.0', -1],
    ['2.0.0', '1.10.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    // A pre-release is older than its release, newer than the release before.
    ['3.1.0-beta', '3.1.0', -1],
    ['3.1.0', '3.1.0-beta', 1],
    ['3.1.0-beta', '3.0.9', 1],
    ['3.1.0-beta', '3.1.0-rc', 0],
    // Build metadata is no pre-release.
    ['3.1.0+57', '3.1.0', 0],
    ['', '1.0.0', -1],
    ['garbage', 'garbage', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isOutdated', () => {
  it.each([
    ['3.1.0', '3.2.0', true],
    ['3.2.0', '3.2.0', false],
    ['3.3.0', '3.2.0', false],
    ['1.10.0', '2.0.0', true],
    ['3.2.0-beta', '3.2.0', true],
  ])('installed %s, current %s: %s', (installed, current, expected) => {
    expect(isOutdated(installed, current)).toBe(expected);
  });
});
