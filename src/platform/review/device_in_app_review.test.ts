/*
 * Checks which addresses the device review tries for the store listing, and in what order. Each
 * test composes the app for the device and then swaps in a fake launcher, which the review picks
 * up because it asks for its launcher inside openStoreListing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { composeApp } from '../../main.composition';
import type { IUrlLauncher } from '../launcher/url_launcher';
import { urlLauncherFacility } from '../launcher/url_launcher';
import { getInAppReview } from './in_app_review';

/** A phone whose apps open the addresses with the given schemes. */
function launcherOpening(schemes: readonly string[]): IUrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  // URL.protocol ends in a colon, so slice turns "market:" into "market" before the lookup.
  const opens = (url: string) => schemes.includes(new URL(url).protocol.slice(0, -1));
  return {
    opened,
    canOpen: (url) => Promise.resolve(opens(url)),
    open: (url) => {
      // Logged before the answer is known, so a refused market address still shows up ahead of the
      // web one.
      opened.push(url);
      return Promise.resolve(opens(url));
    },
  };
}

afterEach(async () => {
  await composeApp('web');
});

describe("the phone's store listing", () => {
  it.each([
    ['with the store app, in the store app', ['market', 'https'], ['market://details?id=com.tavrinohub.app']],
    [
      'without it, at its web address outside the app',
      ['https'],
      ['market://details?id=com.tavrinohub.app', 'https://play.google.com/store/apps/details?id=com.tavrinohub.app'],
    ],
  ])('opens %s', async (_name, schemes, expected) => {
    await composeApp('device');
    const launcher = launcherOpening(schemes);
    urlLauncherFacility.replace(launcher);
    await getInAppReview().openStoreListing('com.tavrinohub.app');
    expect(launcher.opened).toEqual(expected);
  });

  it('fails when nothing opens it', async () => {
    await composeApp('device');
    // With no schemes both attempts answer false, which is the one path to the error.
    urlLauncherFacility.replace(launcherOpening([]));
    await expect(getInAppReview().openStoreListing('com.tavrinohub.app')).rejects.toThrow('store listing');
  });
});
