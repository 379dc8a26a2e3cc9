/*
 * Draws a partner's offer as a three-part heading, a logo, a picture and one button. The texts
 * come from the translations, and the screen keeps no state of its own. Pressing the button hands
 * over to the controller, which first marks the slides as seen and then replaces this page with
 * the login page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { ArrowForwardIcon } from '../../../widgets/icons/material_icons';
import { ZudorController } from './zudor.controller';

/**
 * A fixed colour for the highlighted part of the heading; unlike the other colours here, it does
 * not follow the theme's scheme.
 */
const PARTNER_COLOR = '#29CEC2';

/** "/zudor": the partner's offer; its button does what the slides' Skip does. No flow opens it. */
const ZudorScreen = observer(function ZudorScreen(): ReactElement {
  // The controller holds the navigation and the slides' flag, so the view needs to know neither
  // the route nor the order of the two steps.
  const controller = useController(ZudorController);
  const { scheme } = useTheme().palette;
  // Shared by the heading's three spans. The middle one spreads it first and then sets its own
  // weight and colour; with the spread last, this `color` would win over the partner's.
  const text = { fontFamily: 'Lato, sans-serif', fontSize: 22, color: scheme.onSurface } as const;
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', p: '30px', pb: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <Box component="h1" sx={{ m: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: '8px', columnGap: '0.3em', textAlign: 'center' }}>
        <Typography component="span" sx={text}>
          {tr('registry.zudor.title')}
        </Typography>
        <Typography component="span" sx={{ ...text, fontWeight: 800, color: PARTNER_COLOR }}>
          {tr('registry.zudor.boldTitle')}
        </Typography>
        <Typography component="span" sx={text}>
          {tr('registry.zudor.subtitle')}
        </Typography>
      </Box>
      <Box component="img" src="assets/zudor/logo.png" alt="Zudor" sx={{ width: '100%', aspectRatio: '4 / 1', objectFit: 'contain' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: '100%' }}>
        <Box component="img" src="assets/zudor/image.png" alt="" sx={{ width: '70%', aspectRatio: '1 / 1', objectFit: 'contain' }} />
        <Button
          variant="outlined"
          endIcon={<ArrowForwardIcon />}
          onClick={() => controller.goToLogin()}
          sx={{ borderRadius: 999, textTransform: 'none', fontWeight: 700, color: scheme.tertiary, borderColor: scheme.tertiary, px: 3 }}
        >
          {tr('registry.zudor.button')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * The component is available only as the default export, so importers must not ask for it by name.
 */
export default ZudorScreen;
