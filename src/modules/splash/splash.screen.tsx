import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { markFirstPage } from '../../core/first_page_mark';
import { ColorsMode, setThemeColors } from '../../core/theme/colors_mode';
import { AppTheme } from '../../core/theme/app_theme';
import { useController } from '../../platform/framework/use_controller';
import { ProgressBarScreen } from '../../widgets/progress_bar/progress_bar.screen';
import { NoConnectionScreen } from './no_connection.screen';
import { splashDependencies } from './splash_dependencies';
import { SplashScreenController } from './splash_screen.controller';

const SplashProgress = observer(function SplashProgress({ controller }: { controller: SplashScreenController }): ReactElement {
  const scheme = AppTheme.instance.theme.colorScheme;
  return (
    <ProgressBarScreen
      padding="0 50px"
      height={20}
      max={100}
      value={controller.progress}
      backgroundColor={scheme.onBackground}
      color={scheme.tertiary}
    />
  );
});

/** The first page: logo and progress while the start-up steps run, the error page when they cannot. */
const SplashScreen = observer(function SplashScreen(): ReactElement {
  const controller = useController(SplashScreenController, undefined, () => new SplashScreenController(splashDependencies()));

  useEffect(() => {
    markFirstPage();
    void setThemeColors(ColorsMode.light);
    controller.start();
  }, [controller]);

  const main = controller.mainController;
  if (controller.hasError || main.statusConnection === 'none') {
    return (
      <NoConnectionScreen
        onRetry={() => void controller.tryAgain()}
        subtitleKey={main.statusConnection === 'none' ? 'home.noConnected.subtitle' : 'home.noConnected.noServerResponse'}
      />
    );
  }
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 350;
  return (
    <Box data-testid="splash" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: narrow ? '35vh' : '30vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
        <Box component="h1" sx={{ m: 0, mb: '67px', lineHeight: 0 }}>
          <Box component="img" src="assets/tavrino.png" alt="Tavrino" sx={{ height: narrow ? 55 : 65, objectFit: 'contain' }} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <SplashProgress controller={controller} />
        </Box>
      </Box>
    </Box>
  );
});

export default SplashScreen;
