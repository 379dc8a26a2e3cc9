/*
 * Shows the current sort direction as an icon, with its text beside it on request, and asks the
 * filters controller to flip it on a tap. The component holds no direction of its own: icon, label
 * and data attribute derive from the controller's filters at each render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import type { Filters } from '../../../../models/filters/filters.model';
import { useController } from '../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import type { IBorderRadius } from '../../../../widgets/modal/properties/box_geometry.util';
import { FiltersController } from '../../../filters/filters.controller';

/**
 * Only the exact value 'ASC' is ascending. A missing order reads as descending, so the toggle has
 * a state to show before any order is set.
 */
export function isAscending(filters: Filters): boolean {
  return filters.order?.order === 'ASC';
}

export function directionIcon(ascending: boolean): string {
  return `sort-${ascending ? 'a' : 'de'}scending.svg`;
}

/**
 * Corners run clockwise from the top left, as CSS expects. With no object each corner is 6px; with
 * one, its missing corners become 0, so { topRight: 6, bottomRight: 6 } gives '0px 6px 6px 0px'.
 */
function radius(corners: IBorderRadius | null | undefined): string {
  const r = corners ?? { topLeft: 6, topRight: 6, bottomRight: 6, bottomLeft: 6 };
  return [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((value) => `${String(value ?? 0)}px`).join(' ');
}

export interface IOrderDirectionProps {
  withLabel: boolean;
  borderRadius?: IBorderRadius | null;
}

/** The order's direction; a tap flips it and reloads the results from page 1. */
export const OrderDirection = observer(function OrderDirection({ withLabel, borderRadius }: IOrderDirectionProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  const ascending = isAscending(filters.filters);
  const label = tr(ascending ? 'job.search.order.asc' : 'job.search.order.desc');
  return (
    <ButtonBase
      data-testid="order-direction"
      data-direction={ascending ? 'ASC' : 'DESC'}
      aria-label={label}
      onClick={() => {
        // Asks for a switch rather than sending a direction, so the controller decides from its
        // own current order.
        void filters.setFilterOrder({ switchOrder: true });
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '8px', borderRadius: radius(borderRadius), bgcolor: scheme.surface }}
    >
      {getSvgIcon(directionIcon(ascending), { width: 20, height: 20 })}
      {withLabel ? <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{label}</Typography> : null}
    </ButtonBase>
  );
});
