/*
 * Runs the rate offer against a recording review service and compares the requests it collected.
 * The offer clears a flag on the `main` object it is given, so calls that share one `main` behave
 * like one run of the app, and a new `main` starts another. The last group checks the store
 * address by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { RecordingInAppReview } from '../../platform/review/recording_in_app_review';
import { storeListingUrl } from '../../platform/review/device_in_app_review';
import { DEFAULT_APP_ID, showRateAppDialog } from './rate_app.util';

function setup(available: boolean, appId: string | null = 'com.example.jobs') {
  // A new object per call, since the offer switches the flag off and a shared one would silence
  // later tests.
  const main = { showRateDialog: true };
  const review = new RecordingInAppReview(available);
  return { main, review, options: { main, review, appId: () => appId } };
}

afterEach(() => {
  // Fake timers left on would stall later tests that wait on real ones.
  vi.useRealTimers();
});

describe('showRateAppDialog', () => {
  it('asks for the review once per run', async () => {
    const { main, review, options } = setup(true);
    await showRateAppDialog(options);
    await showRateAppDialog(options);
    expect(review.requests).toEqual([{ kind: 'review' }]);
    expect(main.showRateDialog).toBe(false);
  });

  it('waits the delay before the prompt', async () => {
    vi.useFakeTimers();
    const { review, options } = setup(true);
    const shown = showRateAppDialog({ ...options, delay: 2000 });
    // The async variant also lets pending promises run, so the availability check finishes and the
    // delay timer gets set. One millisecond before 2000 nothing may be recorded.
    await vi.advanceTimersByTimeAsync(1999);
    expect(review.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(review.requests).toEqual([{ kind: 'review' }]);
  });

  it.each<[string, string | null, string]>([
    ['the configured app', 'com.example.jobs', 'com.example.jobs'],
    ['the built-in app when none is configured', null, DEFAULT_APP_ID],
  ])('without the prompt opens the store listing of %s', async (_case, appId, expected) => {
    const { review, options } = setup(false, appId);
    await showRateAppDialog(options);
    expect(review.requests).toEqual([{ kind: 'storeListing', appId: expected }]);
  });

  it.each([
    ['names the app', 'PACKAGE_NAME_APP=com.example.jobs', 'com.example.jobs'],
    ['leaves the name empty', 'PACKAGE_NAME_APP=', DEFAULT_APP_ID],
    ['has no name', 'JOBS_HOST=http://127.0.0.1:9', DEFAULT_APP_ID],
  ])('opens the store listing the app settings give when the setting %s', async (_case, settings, expected) => {
    dotEnv.loadFromString(settings);
    // Settings are loaded first and the environment reset after, before the call below reads the
    // app name from it; no `appId` option is passed, so that name decides the listing.
    resetEnvironmentForTests();
    const review = new RecordingInAppReview(false);
    try {
      await showRateAppDialog({ main: { showRateDialog: true }, review });
    } finally {
      // In `finally`, so a failing call cannot leak these settings into later tests.
      dotEnv.clear();
      resetEnvironmentForTests();
    }
    expect(review.requests).toEqual([{ kind: 'storeListing', appId: expected }]);
  });

  it('is not offered again in the run once offered, even when the first offer failed', async () => {
    const { main, review, options } = setup(true);
    // Only the first request fails. A second one would succeed, so the call count below shows that
    // the flag, cleared before the request, stopped it.
    vi.spyOn(review, 'requestReview').mockRejectedValueOnce(new Error('no store'));
    await expect(showRateAppDialog(options)).rejects.toThrow('no store');
    await showRateAppDialog(options);
    expect(main.showRateDialog).toBe(false);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('storeListingUrl', () => {
  it('names the app in the query, encoded', () => {
    expect(storeListingUrl('com.tavrinohub.app')).toBe('https://play.google.com/store/apps/details?id=com.tavrinohub.app');
    // Left raw, the `&` would end the id and begin another query parameter.
    expect(storeListingUrl('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });
});
