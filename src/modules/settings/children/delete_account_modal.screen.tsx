/*
 * Draws the sheet that asks for confirmation before an account is deleted. The delete button
 * starts the flow it is given, and the cancel button calls back to the opener. The sheet holds no
 * state: progress is read from the flow during render, and closing is left to others.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';

/** What the deletion modal drives: the settings page's controller. */
export interface IDeleteAccountFlow {
  /**
   * Read while the observer renders, so an observable implementation redraws the sheet and
   * switches the delete button off and on again.
   */
  readonly isDeleting: boolean;
  /**
   * The boolean result is not used by the sheet, so an implementation has to deal with success and
   * failure itself.
   */
  deleteCandidate(): Promise<boolean>;
}

export interface IDeleteAccountModalProps {
  /**
   * Set as the outer height with `border-box`, so the 20px padding is included in it rather than
   * added.
   */
  flow: IDeleteAccountFlow;
  height: number;
  /**
   * Called by the cancel button only; it does not touch the flow.
   */
  onCancel: () => void;
}

/** Confirms the account deletion. It stays open while the DELETE runs and after a failed one, whose alert shows. */
export const DeleteAccountModalScreen = observer(function DeleteAccountModalScreen({ flow, height, onCancel }: IDeleteAccountModalProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  const typography = useTheme().typography;
  // Built anew on each render, because `disabled` is a plain value copied from the flow. A record
  // kept from the first render would hold its first `isDeleting`.
  const remove = new ClassicButtonProperties(
    () => {
      // The click handler does not wait for the request; `void` marks the promise as deliberately
      // left alone.
      void flow.deleteCandidate();
    },
    tr('settings.title.deleteAccount'),
    { height: 56, primaryColor: scheme.error, primaryTextColor: '#ffffff', margin: '0 10px 10px 10px', disabled: flow.isDeleting, textStyle: { ...typography.headlineSmall, color: '#ffffff' } },
  );
  return (
    <Box
      data-testid="delete-account-modal"
      sx={{ height, boxSizing: 'border-box', backgroundColor: scheme.surface, borderRadius: '20px 20px 0 0', p: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}
    >
      <Typography component="h2" variant="headlineSmall" sx={{ color: scheme.error, fontWeight: 700 }}>
        {tr('settings.deleteAccount.modalTitle')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
        <Box sx={{ opacity: 0.8, flexShrink: 0, display: 'flex' }}>{getSvgIcon('jobs/danger.svg', { width: 20, height: 20, color: scheme.error })}</Box>
        <Typography variant="titleMedium">{tr('settings.deleteAccount.secondDescription')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {ButtonFactory.run(Buttons.classic).build(remove)}
        <ButtonBase onClick={onCancel} sx={{ height: 44, borderRadius: '22px', ...typography.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
          {tr('settings.deleteAccount.cancel')}
        </ButtonBase>
      </Box>
    </Box>
  );
});
