import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { markFirstPage } from '../../core/first_page_mark';
import { ColorsMode, setThemeColors } from '../../core/theme/colors_mode';
import { useController } from '../../platform/framework/use_controller';
import { PROGRESS_FILL_MS, progressFraction } from '../../widgets/progress_bar/progress_bar.screen';
import { SplashScreenController } from './splash_screen.controller';
import { whenTextsReady } from './texts_ready';

export const SPLASH_LOGO = 'assets/logo-tavrino-azul.png';
export const SPLASH_PICTURE = 'assets/home/business_splash.png';
const LOGO_ID = 'splash-logo';

// The error page and its buttons are not needed to draw the splash, nor run before the next page: fetched once the
// steps' code is in (`splash_dependencies.ts`), run only when shown.
const loadNoConnection = () => import('./no_connection.screen').then((module) => ({ default: module.NoConnectionScreen }));
const NoConnectionScreen = lazy(loadNoConnection);

const BAR_HEIGHT = 20;
const ROUND = '100px';

/**
 * The kit's progress bar, drawn with plain elements: it changes a dozen times while the splash runs, and a styled
 * component makes and inserts a new style rule at each change, on the work that leads to the first page.
 */
const SplashProgress = observer(function SplashProgress({ controller }: { controller: SplashScreenController }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const value = controller.progress;
  return (
    <div
      data-testid="progress-bar"
      style={{ width: '100%', boxSizing: 'border-box', padding: '0 50px', backgroundColor: scheme.onBackground, borderRadius: ROUND }}
    >
      <div style={{ position: 'relative', height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            backgroundColor: scheme.onBackground,
            border: '1px solid transparent',
            borderRadius: ROUND,
          }}
        />
        <div
          role="progressbar"
          aria-labelledby={LOGO_ID}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={value}
          data-testid="progress-bar-fill"
          style={{
            position: 'relative',
            height: BAR_HEIGHT,
            width: `${String(progressFraction(value, 100) * 100)}%`,
            backgroundColor: scheme.tertiary,
            borderRadius: ROUND,
            transition: `width ${String(PROGRESS_FILL_MS)}ms linear`,
          }}
        />
      </div>
    </div>
  );
});

/** Whether the error page may draw: its texts and fonts are in place. */
function useTextsReady(wait: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void wait().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [wait]);
  return ready;
}

export interface ISplashScreenProps {
  /** The app's own when absent; tests hand in their own. */
  textsReady?: () => Promise<void>;
}

/** The first page: logo and progress while the start-up steps run, the error page when they cannot. */
const SplashScreen = observer(function SplashScreen({ textsReady = whenTextsReady }: ISplashScreenProps): ReactElement {
  const controller = useController(SplashScreenController);
  const canShowTexts = useTextsReady(textsReady);

  useEffect(() => {
    markFirstPage();
    void setThemeColors(ColorsMode.light);
    controller.start();
  }, [controller]);

  const main = controller.mainController;
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 350;
  // The same boxes as the first frame index.html draws, which this replaces without a visible change.
  // Plain elements: the first page's boxes need no styled component's style pass.
  const loading = (
    <div data-testid="splash" style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <div style={{ flexShrink: 0, height: narrow ? '35vh' : '30vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
        <h1 style={{ margin: 0, marginBottom: 67, lineHeight: 0 }}>
          <img id={LOGO_ID} src={SPLASH_LOGO} alt="Tavrino" style={{ height: narrow ? 55 : 65, objectFit: 'contain' }} />
        </h1>
        <div style={{ width: '100%' }}>
          <SplashProgress controller={controller} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' }}>
        <img data-testid="splash-picture" src={SPLASH_PICTURE} alt="" style={{ height: narrow ? 300 : 500, maxWidth: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
  // Until the tables are in, the error page would read raw keys: the loading view stands in for that moment, and
  // for the moment its code takes to arrive.
  if (canShowTexts && (controller.hasError || main.statusConnection === 'none')) {
    return (
      <Suspense fallback={loading}>
        <NoConnectionScreen
          onRetry={() => void controller.tryAgain()}
          subtitleKey={main.statusConnection === 'none' ? 'home.noConnected.subtitle' : 'home.noConnected.noServerResponse'}
        />
      </Suspense>
    );
  }
  return loading;
});

export default SplashScreen;
