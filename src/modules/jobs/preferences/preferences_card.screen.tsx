/*
 * Shows the candidate's preferences as one line of joined spans with a switch below, both read
 * from the controller's observable cards map. While the controller is loading, a skeleton takes
 * the place of the whole card. Flipping the switch calls the controller, which saves, rebuilds the
 * map and ends the loading state, so the new value reaches the screen through the map and not from
 * the switch itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Inputs } from '../../../constants/inputs.constant';
import { AppTheme } from '../../../core/theme/app_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr } from '../../../locales/translate';
import { toNamed } from '../../../platform/framework/navigator';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { InputFactory } from '../../../widgets/input/input.factory';
import { SwitchInputProperties } from '../../../widgets/input/properties/switch_input.properties';
import { ShimmerEffect } from '../../../widgets/skeleton/shimmer_effect';
import { SkeletonPreferences } from '../../../widgets/skeleton/skeleton_preferences';
import { cardRest, cardSpanStyle } from './preferences_card';
import type { PreferencesCardKey } from './preferences_card';
import { PreferencesJobsController } from './preferences_jobs.controller';

export const PREFERENCES_ROUTE = '/preferences';

/**
 * Describes how one card is written into the summary line: lead is the separator put before its
 * label, and withRest adds the count of further values.
 */
interface ISpan {
  key: PreferencesCardKey;
  lead: string;
  withRest: boolean;
}

/**
 * The array order is the reading order, so the first entry has no separator. The openToWork card
 * is absent because its label is empty and the switch shows it. studiesLevel keeps withRest false
 * because its count is the number of levels in the catalogue, not of values the candidate chose.
 */
const SPANS: readonly ISpan[] = [
  { key: 'salaryAspiration', lead: '', withRest: false },
  { key: 'sectors', lead: ' | ', withRest: true },
  { key: 'studiesLevel', lead: ' | ', withRest: false },
  { key: 'journeys', lead: ' | ', withRest: true },
];

const OpenToWorkSwitch = observer(function OpenToWorkSwitch({ preferences }: { preferences: PreferencesJobsController }): ReactElement {
  // Before the first build the map has no such entry, and the switch then reads as off.
  const isOn = preferences.cards.get('openToWork')?.hasValue ?? false;
  const record = new SwitchInputProperties('job.suggested.title.openToWork', 'openToWork', {
    initialValue: isOn,
    styleSwitch: 'iOS',
    boldLabelOnTrue: true,
    fontSize: 14,
    // The value is compared with true, so anything else the input reports is saved as false.
    onChanged: (value) => {
      void preferences.setOpenToWork(value === true);
    },
  });
  // Keyed on the stored value: a card rebuilt after a refused toggle shows the switch as the service has it.
  return <Box key={String(isOn)}>{InputFactory.run(Inputs.switches).build(record)}</Box>;
});

/** The job preferences at a glance, with the open-to-work switch; a tap opens the preferences page. */
export const PreferencesCardScreen = observer(function PreferencesCardScreen(): ReactElement {
  const preferences = useController(PreferencesJobsController);
  const scheme = useTheme().palette.scheme;
  // Saves raise this flag as well as card builds, so the switch is unmounted during its own toggle
  // and mounted again with the rebuilt value. The hooks stay above this return because React needs
  // them called in the same order on each render.
  if (preferences.isLoading) {
    return (
      <ShimmerEffect>
        <SkeletonPreferences />
      </ShimmerEffect>
    );
  }
  const white = '#ffffff';
  const muted = textOn(AppTheme.instance.theme, white, scheme.background);
  const cards = preferences.cards;
  return (
    <Box data-testid="preferences-card" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <ButtonBase
        onClick={() => {
          void toNamed(PREFERENCES_ROUTE);
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left', gap: '10px', borderRadius: '8px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: textOn(AppTheme.instance.theme, scheme.surface, scheme.tertiary) }}>
            {tr('job.suggested.title.card')}
          </Typography>
          {getSvgIcon('arrow-right-3.svg', { width: 12, height: 12 })}
        </Box>
        <Box data-testid="preferences-summary" sx={{ bgcolor: white, borderRadius: '8px', p: '12px' }}>
          <Typography variant="labelLarge" component="p" sx={{ fontSize: 12, fontWeight: 400, color: '#282835' }}>
            {SPANS.map(({ key, lead, withRest }) => {
              // A card not built yet is undefined here; its span then has an empty label and an
              // empty rest.
              const card = cards.get(key);
              const rest = withRest ? cardRest(card) : '';
              // For sectors with the label "✓Tecnología" and a count of 3, cardRest gives "(+2)"
              // and the text becomes " | ✓Tecnología (+2)".
              const text = `${lead}${card?.label ?? ''}${withRest ? ` ${rest}` : ''}`;
              return (
                <Box key={key} component="span" data-style={cardSpanStyle(cards, key)} sx={cardSpanStyle(cards, key) === 'muted' ? { color: muted } : undefined}>
                  {text}
                </Box>
              );
            })}
          </Typography>
        </Box>
      </ButtonBase>
      <OpenToWorkSwitch preferences={preferences} />
    </Box>
  );
});
