import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { tr } from '../../../../locales/translate';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { SwitchInputProperties } from '../../../../widgets/input/properties/switch_input.properties';

export type JobModeKey = 'availableToRemoteWork' | 'availableToMove' | 'availableToTravel';

/**
 * The three checks and the candidate keys they write. The pairing is the service's: on-site writes the remote-work
 * key and remote writes the travel key.
 */
export const JOB_MODES: readonly { label: AppTranslationKey; key: JobModeKey }[] = [
  { label: 'job.suggested.title.jobModes.onSite', key: 'availableToRemoteWork' },
  { label: 'job.suggested.title.jobModes.hybrid', key: 'availableToMove' },
  { label: 'job.suggested.title.jobModes.remote', key: 'availableToTravel' },
];

export interface IJobModesScreenProps {
  initialValue?: Readonly<Partial<Record<string, unknown>>>;
  onChanged: (changes: Record<string, boolean>) => void;
  // Accepted from the form-field wrap and not used.
  fontSize?: number;
  fontSizeTitle?: number;
  height?: number;
  inputRadius?: number;
}

/** The work modes of the location step: one check per mode, each handing over its own key. */
export function JobModesScreen({ initialValue = {}, onChanged }: IJobModesScreenProps): ReactElement {
  return (
    <Box data-testid="job-modes" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{tr('job.suggested.location.subtitle')}</Typography>
      <Typography sx={{ fontSize: 13 }}>{tr('job.suggested.location.description')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px' }}>
        {JOB_MODES.map(({ label, key }) => (
          <Box key={key} sx={{ width: 'calc((100% - 20px) / 3)', mt: '10px' }}>
            {InputFactory.run(Inputs.check).build(
              new SwitchInputProperties(label, key, {
                fontSize: 14,
                borderRadius: 8,
                initialValue: initialValue[key] === true,
                onChanged: (value) => {
                  onChanged({ [key]: value === true });
                },
              }),
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
