/*
 * Shows the order fields from the filter settings in a modal and marks the one the request uses.
 * The modal loads the fields once it is mounted and shows a spinner until they are there, then
 * hands them to the option list. A tap goes to the controller, which puts a new request in place,
 * and the option list redraws from that.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { FieldOrder } from '../../../models/filters/settings/order/order_settings.model';
import { useController } from '../../../platform/framework/use_controller';
import { ItemListModal } from '../../../widgets/modal/children/item_list_modal.widget';
import { CommonModal } from '../../../widgets/modal/widgets/common_modal.widget';
import { OrderDirection } from '../../jobs/nav_options/search/order_direction.screen';
import { FiltersController } from '../filters.controller';

const BODY_HEIGHT = 340;

/** One row: the server's label as it is; a tap orders by its field and the modal stays open. */
function makeTapLabel(filters: FiltersController, isSelected: boolean, order: FieldOrder): ReactNode {
  return (
    <Box key={order.field} role="listitem">
      <ItemListModal
        title={order.label}
        isSelected={isSelected}
        onTap={() => {
          // Not awaited: the mark moves when the controller replaces its request, which happens
          // before the reload of the results ends.
          void filters.setFilterOrder({ field: order.field });
        }}
      />
    </Box>
  );
}

const OrderOptions = observer(function OrderOptions({ fields }: { fields: readonly FieldOrder[] }): ReactNode {
  const filters = useController(FiltersController);
  // The request is observed by reference, so a new request object redraws this list while an order
  // field edited in place would not. Null means the request names no order field, and no row is
  // marked.
  const current = filters.filters.order?.field ?? null;
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {fields.map((order) => makeTapLabel(filters, current !== null && order.field === current, order))}
    </Box>
  );
});

/** The sheet where the results' order field is picked; the direction toggle sits in its header. */
export const OrderModalScreen = observer(function OrderModalScreen(): ReactNode {
  const filters = useController(FiltersController);
  const [fields, setFields] = useState<readonly FieldOrder[] | null>(null);
  useEffect(() => {
    // The fields arrive in a later turn even when the settings are loaded, so the sheet may be
    // closed by then; the cleanup clears this flag and the late answer is dropped.
    let alive = true;
    void filters.getOrderSettings().then((list) => {
      if (alive) setFields(list);
    });
    return () => {
      alive = false;
    };
  }, [filters]);
  // Null means still loading, while an empty list is an answer: settings without order fields show
  // an empty list and no spinner.
  return (
    <CommonModal
      height={BODY_HEIGHT}
      title="filters.order.title"
      trailing={<OrderDirection withLabel />}
      showClose
      scrollable={false}
      showHeader
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        fields === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px' }}>
            <CircularProgress />
          </Box>
        ) : (
          <OrderOptions fields={fields} />
        )
      }
    />
  );
});
