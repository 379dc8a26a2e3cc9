/*
 * Draws a full-height page with a title, the reason, a recommendation, a retry button and a
 * picture. It keeps no state of its own: the caller chooses the reason by its translation key and
 * gets the press of the button through onRetry. The screen's size sets the button's width and the
 * picture's height, and the theme supplies the button's colours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../locales/translate';
import type { AppTranslationKey } from '../../locales/translation_key';
import { ClassicButton } from '../../widgets/button/classic_button';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { useScreenSize } from '../../widgets/screen/screen_size.hook';

/**
 * There is no leading slash, so the browser resolves the path against the document's base address.
 */
export const DISCONNECTED_PICTURE = 'assets/home/disconnected.png';

export interface INoConnectionScreenProps {
  /**
   * Handed to the button as it is; what a retry does, and when this page goes away, is up to the
   * caller.
   */
  onRetry: () => void;
  /** Translation key of the reason shown under the title. */
  subtitleKey: AppTranslationKey;
}

/** What the splash shows when a service does not answer or there is no network: the reason and a retry. */
export const NoConnectionScreen = observer(function NoConnectionScreen({ onRetry, subtitleKey }: INoConnectionScreenProps): ReactElement {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // The button takes half the width, rounded: 375 gives 187.5 and so 188. The height picks the
  // picture's size: 579 gives 256, while 580 already gives 300.
  const { width, height } = useScreenSize();
  // The text block takes 40vh and spreads its title, text and button evenly, with the picture
  // below it. On a narrow screen maxWidth limits the picture, and objectFit keeps its proportions
  // inside the fixed height.
  return (
    <Box
      data-testid="no-connection"
      sx={{ height: '100%', px: '15px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', boxSizing: 'border-box' }}
    >
      <Box sx={{ width: '100%', height: '40vh', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Typography component="h1" variant="headlineMedium" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {tr('home.noConnected.title')}
        </Typography>
        <Typography component="p" sx={{ textAlign: 'center' }}>
          <Typography component="span" variant="headlineSmall">
            {tr(subtitleKey)}
          </Typography>
          <Typography component="span" variant="bodyLarge">
            {tr('home.noConnected.recommendation')}
          </Typography>
        </Typography>
        {/* The classic kind itself, not the factory: the page loads with the splash, and the factory brings every kind. */}
        {new ClassicButton().build(
          new ClassicButtonProperties(onRetry, tr('home.noConnected.titleButton'), {
            width: Math.round(width / 2),
            height: 56,
            primaryColor: scheme.onBackground,
            textStyle: { ...theme.typography.bodyLarge, color: scheme.tertiaryContainer },
          }),
        )}
      </Box>
      <Box
        component="img"
        data-testid="no-connection-picture"
        src={DISCONNECTED_PICTURE}
        alt=""
        sx={{ height: height < 580 ? 256 : 300, maxWidth: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
});
