import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locales/translate';
import { CloseIcon } from '../../icons/material_icons';
import { useModalClose } from '../hooks/use_modal_close.hook';

/** The round close button above a modal's card; a tap closes the modal it sits in, with no result. */
export const CloseModalButton = observer(function CloseModalButton() {
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  return (
    <ButtonBase
      aria-label={tr('filters.actions.close')}
      onClick={() => {
        close();
      }}
      sx={{ flex: 'none', borderRadius: '50%', p: '10px', mr: '5px', mb: '10px', bgcolor: scheme.onSurface }}
    >
      <CloseIcon sx={{ fontSize: 20, color: scheme.surface }} />
    </ButtonBase>
  );
});
