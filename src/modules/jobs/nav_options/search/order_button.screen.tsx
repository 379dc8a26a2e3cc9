/*
 * Draws two buttons inside one border: the left one opens the order modal, the right one flips the
 * direction without a modal. The text on the left comes from the shared filters controller and is
 * read inside an observer, so it can follow the order picked in the modal. Opening the modal is a
 * function of its own, usable without the button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modals } from '../../../../constants/modals.constant';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import { OrderModalScreen } from '../../../filters/children/order.screen';
import { FiltersController } from '../../../filters/filters.controller';
import { OrderDirection } from './order_direction.screen';

const ORDER_MODAL_HEIGHT = 390.1;

/**
 * Hands on the promise of showUpModal, so a caller can wait for it; the button here does not.
 */
export function openOrderModal(): Promise<unknown> {
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', <OrderModalScreen />, screenContext(), { height: ORDER_MODAL_HEIGHT, label: tr('filters.order.title') }));
}

/** The order field's first word, which opens the order modal, and the direction toggle. */
export const OrderButtonNavOption = observer(function OrderButtonNavOption(): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  // Keeps the text before the first space, so a label 'Salario mensual' shows 'Salario'. An empty
  // label splits into one empty string and stays empty; the fallback satisfies the type of an
  // indexed read.
  const label = filters.selectedOrderLabel.split(' ')[0] ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', border: `1px solid ${scheme.outlineVariant}`, borderRadius: '6px' }}>
      <ButtonBase
        data-testid="order-button"
        // The visible field word leads the name, as assistive technology expects.
        aria-label={`${label} ${tr('filters.order.title')}`}
        onClick={() => {
          void openOrderModal();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '8px', borderRadius: '6px 0 0 6px', borderRight: `1px solid ${scheme.outlineVariant}`, bgcolor: scheme.surface }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{label}</Typography>
        {getSvgIcon('sort.svg', { width: 20, height: 20 })}
      </ButtonBase>
      <OrderDirection withLabel={false} borderRadius={{ topRight: 6, bottomRight: 6 }} />
    </Box>
  );
});
