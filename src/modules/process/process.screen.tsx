/*
 * Draws the processes page: a header with three tabs and, below it, the view of the selected one.
 * `ProcessController` holds the selection, and both parts observe its `selectedIndex`. A click or
 * a route argument moves the tab controller, whose change the controller's reaction copies into
 * `selectedIndex`. The argument is applied in a layout effect, and the views are held back until
 * that has happened once.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { tr } from '../../locales/translate';
import { useRouteArguments } from '../../platform/framework/navigator_view';
import { useController } from '../../platform/framework/use_controller';
import { CommunicationScreen } from './communication/communication.screen';
import { communicationsSchema } from './communications.schema';
import type { ProcessTabKind } from './communications.schema';
import { CompletedProcessScreen, InProcessScreen } from './process_list.screen';
import { ProcessController } from './process.controller';

const HEADER_HEIGHT = 75;
/**
 * The same colour for selected and other labels; weight and background alone mark the selected
 * one.
 */
const LABEL_COLOR = '#14141C';

const TabHeader = observer(function TabHeader({ process }: { process: ProcessController }): ReactNode {
  const scheme = useTheme().palette.scheme;
  const selected = process.selectedIndex;
  return (
    <Tabs
      value={selected}
      variant="fullWidth"
      aria-label={tr('home.bottomNavItem.process')}
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ flex: 'none', height: HEADER_HEIGHT, minHeight: HEADER_HEIGHT, px: '10px', bgcolor: scheme.surface, borderBottom: `1px solid ${alpha(scheme.onSurface, 0.08)}`, alignItems: 'center' }}
    >
      {communicationsSchema.map((tab, index) => (
        <Tab
          key={tab.kind}
          value={index}
          disableRipple
          data-testid={`process-tab-${tab.kind}`}
          onClick={() => {
            // Moves the tab controller only; `selectedIndex`, and with it the header, follows
            // through the reaction started in `onInit`.
            process.selectTab(index);
          }}
          label={
            <Box
              component="span"
              sx={{
                display: 'block',
                width: '100%',
                py: '12px',
                borderRadius: '6px',
                textAlign: 'center',
                fontSize: 14,
                color: LABEL_COLOR,
                fontWeight: index === selected ? 700 : 400,
                bgcolor: index === selected ? scheme.onTertiary : 'transparent',
              }}
            >
              {tr(tab.title)}
            </Box>
          }
          sx={{ p: 0, minHeight: 0, minWidth: 0, textTransform: 'none', opacity: 1, '&.Mui-selected': { color: LABEL_COLOR } }}
        />
      ))}
    </Tabs>
  );
});

/**
 * Keyed by kind, so a new `ProcessTabKind` does not compile until it has a view. Only the messages
 * view takes `shown`: it stays mounted while hidden and could not otherwise tell that it is on
 * screen again.
 */
const TAB_VIEWS: Readonly<Record<ProcessTabKind, (shown: boolean) => ReactNode>> = {
  active: () => <InProcessScreen />,
  finished: () => <CompletedProcessScreen />,
  messages: (shown) => <CommunicationScreen shown={shown} />,
};

// A tab is built when first shown and kept after, so going back to a list keeps its rows and place; the messages
// tab fetches each time it is shown again.
const TabViews = observer(function TabViews({ process }: { process: ProcessController }): ReactNode {
  const selected = process.selectedIndex;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Sets state while rendering, which React allows for a component's own state and answers with an
  // immediate new render. The `has` check stops the loop. Opening on tab 0 and then choosing 2
  // turns {0} into {0, 2}, and tab 1 stays unbuilt until it is chosen.
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {communicationsSchema.map((tab, index) =>
        visited.has(index) || index === selected ? (
          <Box
            key={tab.kind}
            role="tabpanel"
            aria-label={tr(tab.title)}
            data-testid={`process-page-${tab.kind}`}
            inert={index !== selected}
            sx={{ position: 'absolute', inset: 0, display: index === selected ? 'block' : 'none' }}
          >
            {TAB_VIEWS[tab.kind](index === selected)}
          </Box>
        ) : null,
      )}
    </Box>
  );
});

/** "/process": the applications in process, the finished ones and the companies' messages. */
const ProcessScreen = observer(function ProcessScreen(): ReactNode {
  const process = useController(ProcessController);
  const args = useRouteArguments();
  const scheme = useTheme().palette.scheme;
  // False for the first render only. Without it, opening with a tab index of 2 would first build
  // tab 0 and start loading its list. The layout effect sets it before the browser paints, so the
  // gap is not seen.
  const [ready, setReady] = useState(false);
  // On opening and on each new argument only: a re-render never undoes the user's own choice of tab.
  useLayoutEffect(() => {
    // Must come before `setReady`, so that `TabViews` mounts with the requested tab as its first
    // visited one. The effect compares `args` by identity, not by content.
    process.applyTabArgument(args);
    setReady(true);
  }, [process, args]);
  return (
    <Box data-testid="process-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <TabHeader process={process} />
      {ready ? <TabViews process={process} /> : null}
    </Box>
  );
});

export default ProcessScreen;
