/*
 * Shows a page with a navigation stack of its own between a fixed heading and a row of buttons.
 * One table of tabs feeds both sides: its keys are the routes the stack can build and the labels
 * of the buttons, so a new entry adds both. Buttons and stack are tied together by the shared
 * navigator id.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { offNamed } from '../../platform/framework/navigator';
import { NestedNavigator } from '../../platform/framework/navigator_view';
import type { PageDef } from '../../platform/framework/navigator_types';

export const DEMO_NESTED_ID = 2;

const tabs: Record<string, PageDef['page']> = {
  '/first': () => import('./nested_tab_demo.screen'),
  '/second': () => import('./nested_tab_demo.screen'),
};

/** A page hosting its own nested stack, the way the signed-in shell hosts its tabs. */
export default function NestedDemoScreen() {
  return (
    <Stack sx={{ height: '100%' }}>
      <Typography variant="h6" sx={{ p: 2 }}>
        Nested navigator
      </Typography>
      <Stack sx={{ flex: 1, position: 'relative' }}>
        <NestedNavigator
          id={DEMO_NESTED_ID}
          initialRoute="/first"
          onGenerateRoute={({ name }) => {
            // A null or unlisted name yields null instead of a page; '/first' finds its loader and
            // is shown with a fade.
            const page = name === null ? undefined : tabs[name];
            return name !== null && page ? { name, page, transition: 'fade' } : null;
          }}
        />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ p: 2 }}>
        {Object.keys(tabs).map((tab) => (
          <Button key={tab} variant="outlined" onClick={() => void offNamed(tab, { id: DEMO_NESTED_ID })}>
            {tab}
          </Button>
        ))}
      </Stack>
    </Stack>
  );
}
