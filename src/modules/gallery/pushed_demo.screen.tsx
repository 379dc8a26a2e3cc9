/*
 * Shows the arguments the page was opened with and goes back with a fixed string as its result.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { back } from '../../platform/framework/navigator';
import { useRouteArguments } from '../../platform/framework/navigator_view';

/** A page opened with arguments that goes back with a result. */
export default function PushedDemoScreen() {
  // Missing arguments print as "null": JSON.stringify(undefined) gives undefined, which React
  // would render as nothing.
  const args = useRouteArguments();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h6">Pushed page</Typography>
      <Typography data-testid="pushed-arguments">{JSON.stringify(args ?? null)}</Typography>
      <Button variant="contained" onClick={() => back('from pushed page')}>
        Back with result
      </Button>
    </Stack>
  );
}
