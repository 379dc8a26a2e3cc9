/*
 * Renders the splash against a fake main controller whose connection reads "none", and holds back
 * the promise that says the texts are ready. The loading view must stay until that promise
 * resolves, even though the condition for the error page already holds. The test then fills the
 * tables, resolves the promise and expects the error page in words rather than raw keys.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { translations } from '../../platform/framework/translations';
import { renderThemed } from '../../widgets/screen/themed.fixture';
import SplashScreen from './splash.screen';
import type { ISplashDependencies } from './splash_screen.controller';
import { SplashScreenController } from './splash_screen.controller';

const TABLES = {
  en_US: {
    'home.noConnected.title': 'Something went wrong!',
    'home.noConnected.subtitle': "It seems that you don't have an internet connection",
    'home.noConnected.recommendation': ' Check your connection and try again',
    'home.noConnected.titleButton': 'Retry',
  },
};

/** A splash controller whose pipeline never gets past its first frame, on a device with no network. */
function offlineSplash(): SplashScreenController {
  // The pipeline waits on afterFrame before its first request, so a promise that never settles
  // parks it there. That is why these two dependencies are enough: no later step is reached, and
  // hasError stays false, leaving the connection status as the only cause of the error page.
  const never = () => new Promise<never>(() => undefined);
  const deps = {
    main: { pageToRedirect: '/init_view', isSplashRunning: false, deepLinkRoute: null, statusConnection: 'none' },
    afterFrame: never,
  } as unknown as ISplashDependencies;
  return new SplashScreenController(deps);
}

afterEach(() => {
  registry.reset();
});

describe('SplashScreen with no network', () => {
  it('draws no text before the translation tables are in, then the error page in words', async () => {
    translations.configure({ tables: {}, fallbackLocale: 'en_US', locale: 'en_US' });
    registry.put(SplashScreenController, offlineSplash());
    let texts: () => void = () => undefined;
    const textsIn = new Promise<void>((resolve) => {
      texts = resolve;
    });
    renderThemed(<SplashScreen textsReady={() => textsIn} />);

    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(document.body.textContent).not.toContain('home.noConnected');

    // The tables go in before the promise resolves, because resolving it lets the error page draw
    // and it would otherwise read raw keys.
    await act(async () => {
      translations.configure({ tables: TABLES, fallbackLocale: 'en_US', locale: 'en_US' });
      texts();
      await textsIn;
    });
    // The error page is a lazy component, so the loading view can still stand in while its module
    // loads; the query has to wait for it.
    const error = await screen.findByTestId('no-connection');
    expect(error).toHaveTextContent('Something went wrong!');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('home.noConnected');
  });
});
