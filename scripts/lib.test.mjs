// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wantsRelease } from './lib.mjs';

describe('wantsRelease', () => {
  // Any setting but empty, 0 or false asks for a release, so ' yes ' does. 'FALSE' shows that case
  // is ignored, and the last row that unrelated arguments are.
  it.each([
    [['--release'], {}, true],
    [[], { RELEASE: '1' }, true],
    [[], { RELEASE: 'true' }, true],
    [[], { RELEASE: ' yes ' }, true],
    [[], {}, false],
    [[], { RELEASE: '' }, false],
    [[], { RELEASE: '0' }, false],
    [[], { RELEASE: 'FALSE' }, false],
    [['--port', '5170'], {}, false],
  ])('arguments %j with %j: release %s', (args, env, release) => {
    expect(wantsRelease(args, env)).toBe(release);
  });
});
