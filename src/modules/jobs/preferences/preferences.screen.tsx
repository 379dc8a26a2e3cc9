/*
 * Lists the controller's preference steps as tappable rows under an app bar, in the order the
 * steps array has them. The controller supplies the rows, and a tap leads to one route shared by
 * the rows, told apart by the step id in its arguments. No form state is touched here: the screen
 * reads the steps and navigates, while edits and saves go through the controller's other methods.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { CustomStep } from '../../../classes/step.class';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import { toNamed } from '../../../platform/framework/navigator';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { PreferencesAppBar } from './children/preferences_app_bar';
import { PreferencesJobsController } from './preferences_jobs.controller';
import { PREFERENCE_STEP_ROUTE } from './preference_step_route';

/**
 * The icon is left out when the step has no image, so the title then starts at the row's left
 * edge. The title is a translation key held as data, which is why it goes through dynamicKey
 * before tr.
 */
function PreferenceOptionScreen({ step }: { step: CustomStep }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      data-testid="preference-option"
      onClick={() => {
        // The id travels instead of the step object. The promise is dropped with void because
        // nothing here waits for the navigation to end.
        void toNamed(PREFERENCE_STEP_ROUTE, { arguments: { step: step.id } });
      }}
      sx={{ width: '100%', minHeight: 60, px: '20px', py: '14px', display: 'flex', alignItems: 'center', gap: '14px', borderBottom: `1px solid ${scheme.outlineVariant}`, textAlign: 'left' }}
    >
      {step.image === undefined ? null : getSvgIcon(step.image, { width: 18, height: 18 })}
      <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0, color: scheme.onSurface }}>
        {tr(dynamicKey(step.title))}
      </Typography>
      {getSvgIcon('arrow-right-3.svg', { width: 14, height: 14 })}
    </ButtonBase>
  );
}

/** "/preferences": one row per preference step, each opening that step's page. */
const PreferencesScreen = observer(function PreferencesScreen(): ReactElement {
  // The steps are fixed when the controller is constructed and default to an empty array, in which
  // case the navigation area renders with no rows.
  const preferences = useController(PreferencesJobsController);
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="preferences-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <PreferencesAppBar title={tr('job.suggested.title.main')} />
      <Box component="nav" aria-label={tr('job.suggested.title.main')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {preferences.steps.map((step) => (
          <PreferenceOptionScreen key={step.id} step={step} />
        ))}
      </Box>
    </Box>
  );
});

export default PreferencesScreen;
