/*
 * Prints the name of the route it is shown under, so one component can serve several tabs.
 */
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { RouteContext } from '../../platform/framework/route_context';

export default function NestedTabDemoScreen() {
  const route = useContext(RouteContext);
  return (
    <Typography data-testid="nested-tab" sx={{ p: 2 }}>
      {route?.name}
    </Typography>
  );
}
