/*
 * Runs the app's real composition for the device over a mocked app plugin and checks, through
 * `getAppLinks`, that addresses matching the sign-in redirect are withheld while other links pass.
 * Each test composes the device app afresh and ends by clearing the environment and composing the
 * web app again.
 */
import type { URLOpenListener } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { composeApp } from '../../main.composition';
import { getAppLinks } from './app_links';

const REDIRECT = 'https://www.tavrino.test/auth/app/callback';

// The app plugin of a phone that was opened by `launch`, and that reports later links through `emit`.
const app = vi.hoisted(() => {
  const listeners: URLOpenListener[] = [];
  const state = { launch: '' };
  return {
    listeners,
    state,
    App: {
      getLaunchUrl: () => Promise.resolve({ url: state.launch }),
      addListener: (_event: 'appUrlOpen', listener: URLOpenListener) => {
        listeners.push(listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    },
  };
});
// Vitest lifts this call above the imports, so what its factory uses must come from `vi.hoisted`.
vi.mock('@capacitor/app', () => ({ App: app.App }));

beforeEach(async () => {
  dotEnv.loadFromString(`REDIRECT_URL_AUTH_APP=${REDIRECT}\nUI_JOBS_HOST=https://www.tavrino.test`);
  await composeApp('device');
});

afterEach(async () => {
  // The mock pushes into this same array, so it is emptied in place rather than replaced.
  app.listeners.length = 0;
  app.state.launch = '';
  dotEnv.clear();
  resetEnvironmentForTests();
  await composeApp('web');
});

describe("the phone's app links leave the sign-in redirects to the sign-in flows", () => {
  // Only scheme, host, port and path are compared: the first two rows differ from the redirect in
  // the query alone and are withheld, while `/callback/other` has a longer path and passes.
  it.each([
    [`${REDIRECT}?code=c&state=s`, null],
    [`${REDIRECT}?success=true&id_token=t`, null],
    ['https://www.tavrino.test/empleos/bogota/dev-senior', 'https://www.tavrino.test/empleos/bogota/dev-senior'],
    ['https://www.tavrino.test/auth/app/callback/other', 'https://www.tavrino.test/auth/app/callback/other'],
  ])('the launch link %s is %s', async (launch, expected) => {
    app.state.launch = launch;
    expect(await getAppLinks().launchUrl()).toBe(expected);
  });

  it('delivers the links that arrive while it runs, but no redirect', async () => {
    const delivered: string[] = [];
    await getAppLinks().listen((url) => delivered.push(url));
    for (const url of [`${REDIRECT}?code=c&state=s`, 'https://www.tavrino.test/a/b/some-slug', `${REDIRECT}?error=user_cancelled_login`]) {
      for (const listener of app.listeners) listener({ url });
    }
    expect(delivered).toEqual(['https://www.tavrino.test/a/b/some-slug']);
  });
});
