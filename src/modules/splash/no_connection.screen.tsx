import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { tr } from '../../platform/framework/translations';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';

export interface INoConnectionScreenProps {
  onRetry: () => void;
  /** Translation key of the reason shown under the title. */
  subtitleKey: string;
}

/** What the splash shows when a service does not answer or there is no network: the reason and a retry. */
export const NoConnectionScreen = observer(function NoConnectionScreen({ onRetry, subtitleKey }: INoConnectionScreenProps): ReactElement {
  const scheme = AppTheme.instance.theme.colorScheme;
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <Box
      data-testid="no-connection"
      sx={{ height: '100%', px: '15px', display: 'flex', flexDirection: 'column', justifyContent: 'center', boxSizing: 'border-box' }}
    >
      <Box sx={{ height: '40vh', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {tr('home.noConnected.title')}
        </Typography>
        <Typography component="p" sx={{ textAlign: 'center' }}>
          <Typography component="span" variant="h6">
            {tr(subtitleKey)}
          </Typography>
          <Typography component="span" variant="body1">
            {tr('home.noConnected.recommendation')}
          </Typography>
        </Typography>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(onRetry, tr('home.noConnected.titleButton'), {
            width: Math.round(width / 2),
            height: 56,
            primaryColor: scheme.onBackground,
            textStyle: { color: scheme.tertiaryContainer },
          }),
        )}
      </Box>
    </Box>
  );
});
