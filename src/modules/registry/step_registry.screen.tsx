/*
 * Frames the sign-up stepper: a progress bar on top, the current step in the middle, Back and Next
 * at the bottom. The stepper controller decides which step is current, the direction of the last
 * move and whether Next may be pressed; the components here observe it and call back() and next().
 * The route's argument tells the controller whether the sign-up came from a provider, and it is
 * handed over in an effect after rendering.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import { tr } from '../../locales/translate';
import { RouteContext } from '../../platform/framework/route_context';
import { useController } from '../../platform/framework/use_controller';
import { ArrowBackIcon, ArrowForwardIcon } from '../../widgets/icons/material_icons';
import { SLIDE_MS, StepperController } from './stepper.controller';
import { stepViews } from './stepper/step_views';

/**
 * Start offsets are a full page width, 100% of the moving box; the parent hides the overflow, so
 * the page comes in from the edge.
 */
const fromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const fromLeft = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;

/**
 * Anything but the social value counts as a common sign-up. That includes undefined, which is what
 * the e-mail path gives by opening the route without an argument.
 */
function registryTypeOf(argument: unknown): RegistryTypes {
  return argument === RegistryTypes.social ? RegistryTypes.social : RegistryTypes.common;
}

/** Back and Next; Next shows its spinner while a save runs and is not there on the code page. */
const ActionsScreen = observer(function ActionsScreen({ stepper }: { stepper: StepperController }): ReactElement {
  const theme = useTheme();
  const color = theme.palette.scheme.tertiary;
  // Shared by both buttons so they split the bar equally. When Next is hidden, an empty box with
  // the same flex takes its half, and Back keeps its width and place.
  const button = { flex: 1, textTransform: 'none', fontWeight: 700, fontSize: 16, color, minHeight: 56 } as const;
  // The spinner's thickness is in the units of Material UI's 44-unit drawing box. At 16 px, 3 *
  // (44 / 16) = 8.25 units come out as a 3 px stroke; changing the size means changing the 16 in
  // the formula too.
  return (
    <Box data-testid="stepper-actions" sx={{ display: 'flex', borderTop: `1px solid ${theme.palette.scheme.outlineVariant}`, bgcolor: 'background.default' }}>
      <Button variant="text" startIcon={<ArrowBackIcon />} onClick={() => stepper.back()} sx={button}>
        {tr('registry.stepper.actions.back')}
      </Button>
      {stepper.obscureNextButton ? (
        <Box sx={{ flex: 1 }} />
      ) : (
        <Button
          variant="text"
          data-testid="stepper-next"
          disabled={!stepper.canPressNext}
          aria-busy={stepper.loading}
          endIcon={stepper.loading ? <CircularProgress size={16} thickness={3 * (44 / 16)} sx={{ color }} /> : <ArrowForwardIcon />}
          onClick={() => {
            // The click handler does not wait for the step's work; the observed loading and
            // canPressNext show its progress on the button.
            void stepper.next();
          }}
          sx={{ ...button, '&.Mui-disabled': { color: theme.palette.scheme.onSurfaceVariant, opacity: 0.6 } }}
        >
          {tr('registry.stepper.actions.next')}
        </Button>
      )}
    </Box>
  );
});

/** The page shown: mounted when it is shown, sliding in from the side the move came from; no swipe moves it. */
const CurrentPage = observer(function CurrentPage({ stepper }: { stepper: StepperController }): ReactElement | null {
  // Without a current row the area stays empty, while the progress bar and the actions remain.
  const row = stepper.current;
  if (row === undefined) return null;
  // The row's kind picks the component, so a new kind of step needs an entry in stepViews before
  // it can be shown.
  const View = stepViews[row.kind];
  const slide = stepper.direction === 'back' ? fromLeft : fromRight;
  // The key is the step's id: moving to another step mounts a new box, which starts the slide
  // animation and drops the local state of the page left behind. With a constant key the box would
  // be reused between steps.
  return (
    <Box key={row.step.id} data-testid={`step-${row.step.id}`} sx={{ position: 'absolute', inset: 0, animation: `${slide} ${String(SLIDE_MS)}ms ease`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}>
      <View step={row.step} stepper={stepper} />
    </Box>
  );
});

/** "/registry": the sign-up's twelve pages with the progress above and Back and Next below. */
const StepRegistryScreen = observer(function StepRegistryScreen(): ReactElement {
  const stepper = useController(StepperController);
  const entry = useContext(RouteContext);
  const argument: unknown = entry?.arguments;
  // Runs after the first render and again if the argument or the controller changes, so the
  // controller is not changed while React renders. Outside a route the argument is undefined and
  // the type becomes common.
  useEffect(() => {
    stepper.setRegistryType(registryTypeOf(argument));
  }, [stepper, argument]);
  const theme = useTheme();
  // The controller's value is a fraction, while the progress bar expects 0 to 100: 0.25 gives 25,
  // and 1/3 is rounded to 33.
  const percent = Math.round(stepper.progressPercentage * 100);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label={tr('registry.title')}
        data-testid="stepper-progress"
        sx={{ height: 4, bgcolor: 'transparent', '& .MuiLinearProgress-bar': { bgcolor: theme.palette.scheme.primary } }}
      />
      <Box sx={{ px: '20px', pt: '10px' }}>
        <Box component="img" src="assets/tavrino_logo.png" alt="Tavrino" sx={{ height: 15.55, display: 'block' }} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <CurrentPage stepper={stepper} />
      </Box>
      <ActionsScreen stepper={stepper} />
    </Box>
  );
});

export default StepRegistryScreen;
