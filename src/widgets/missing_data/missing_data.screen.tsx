import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { textOn } from '../../core/theme/text_on';
import { tr } from '../../locales/translate';
import { useController } from '../../platform/framework/use_controller';
import { useRemoveOnUnmount } from '../../platform/framework/use_owned_registrations';
import { CustomCheckbox } from '../custom_checkbox/custom_checkbox.widget';
import type { MissingData } from './missing_data.class';
import { MissingDataController, MissingDataProvider } from './missing_data.controller';

/**
 * The tick box under an empty experiences or studies list: "I have none", saved at once. Its controller is made
 * when it shows and registered under its type while it does (one on screen at a time).
 */
export const MissingDataScreen = observer(function MissingDataScreen({ missingData }: { missingData: MissingData }): ReactElement {
  const provider = useController(MissingDataProvider);
  const controller = useController(MissingDataController, undefined, () => provider.create(missingData.stepId));
  useRemoveOnUnmount([[MissingDataController, '']]);
  const kit = AppTheme.instance.theme;
  // The theme's tone for notes, as the attachment box has it.
  const fill = kit.colorScheme.onTertiary;
  const ink = textOn(kit, fill, kit.colorScheme.onSurface);
  const grey = textOn(kit, fill, '#6B6B7B');
  return (
    <Box data-testid="missing-data" sx={{ mx: '20px', p: '10px', borderRadius: '10px', bgcolor: fill }}>
      <CustomCheckbox
        value={controller.value}
        isLoading={controller.loading}
        onChanged={(value) => {
          void controller.changeState(value);
        }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: ink }}>{tr(missingData.title)}</Typography>
        {missingData.description === '' ? null : <Typography sx={{ fontSize: 13, color: grey, overflowWrap: 'anywhere' }}>{tr(missingData.description)}</Typography>}
      </CustomCheckbox>
    </Box>
  );
});
