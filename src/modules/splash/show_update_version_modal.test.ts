/*
 * Checks when the update modal is shown and with which arguments. The cases pass a fixed installed
 * version and a mocked show function, so no real modal opens, and the body plays the service's
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { StaticAppInfo } from '../../platform/device/static_app_info';
import { showUpdateVersionModal } from './show_update_version_modal';

const textsReady = () => Promise.resolve();

describe('showUpdateVersionModal', () => {
  // In the first row the number 1 is dropped from the changes, since only strings are kept; in the
  // second a missing list becomes an empty one.
  it.each([
    ['3.1.0', { versions: { android: '3.2.0' }, changes: ['a', 1, 'b'] }, ['a', 'b']],
    ['1.10.0', { versions: { android: '2.0.0' } }, []],
  ])('installed %s, answer %j: shows the modal with %j', async (installed, body, changes) => {
    const show = vi.fn(() => Promise.resolve());
    await showUpdateVersionModal(body, { statusConnection: 'mobile' }, { appInfo: new StaticAppInfo(installed, '1'), show, textsReady });
    expect(show).toHaveBeenCalledWith(changes, 'mobile');
  });

  it('shows the modal only once its texts are in place', async () => {
    const show = vi.fn(() => Promise.resolve());
    let textsIn: () => void = () => undefined;
    const texts = new Promise<void>((resolve) => {
      textsIn = resolve;
    });
    const done = showUpdateVersionModal(
      { versions: { android: '3.2.0' } },
      { statusConnection: 'wifi' },
      { appInfo: new StaticAppInfo('3.1.0', '1'), show, textsReady: () => texts },
    );
    // A timer runs after the promise callbacks already queued, so by now the function has passed
    // the version check and is waiting for the texts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).not.toHaveBeenCalled();
    textsIn();
    await done;
    expect(show).toHaveBeenCalledTimes(1);
  });

  // An equal version, a newer installed one, no versions at all, and 320 as a number, which counts
  // as no version because it is not a string.
  it.each([
    ['3.2.0', { versions: { android: '3.2.0' } }],
    ['3.3.0', { versions: { android: '3.2.0' } }],
    ['3.2.0', {}],
    ['3.2.0', { versions: { android: 320 } }],
  ])('installed %s, answer %j: no modal', async (installed, body) => {
    const show = vi.fn(() => Promise.resolve());
    await showUpdateVersionModal(body, { statusConnection: 'wifi' }, { appInfo: new StaticAppInfo(installed, '1'), show });
    expect(show).not.toHaveBeenCalled();
  });
});
