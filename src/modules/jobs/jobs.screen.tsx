/*
 * Draws the jobs page as a tab bar, the current tab's own header and that tab's content, all read
 * from one JobsController. A click moves the tab controller, whose index the JobsController copies
 * into its observable index, and the observer components redraw from that. The content is held
 * back for the first render, until a layout effect has applied the tab asked for by the route
 * arguments. Without that wait the first tab would mount, and start loading, before the requested
 * one replaced it.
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
import { MainController } from '../../main.controller';
import { warmCardJob } from './children/card_job.screen';
import { localeTag } from './children/job_texts';
import { JobsController } from './jobs.controller';
import { requestedTabIndex } from './search/search_param_text';

const TabBar = observer(function TabBar({ jobs }: { jobs: JobsController }): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Hiding the bar leaves the index alone, so the current header and page stay as they are and the
  // same tab is selected when the bar returns.
  if (!jobs.isTabBarVisible) return null;
  const selected = jobs.index;
  return (
    <Tabs
      value={selected}
      variant="fullWidth"
      aria-label={tr('home.bottomNavItem.vacant')}
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ mx: '20px', minHeight: 0 }}
    >
      {jobs.tabs.map((tab, index) => (
        <Tab
          key={tab.title}
          value={index}
          disableRipple
          onClick={() => {
            // Goes through the tab controller and does not set the index directly: the
            // JobsController follows the tab controller one way, so both agree afterwards.
            jobs.tabController.animateTo(index);
          }}
          label={
            <Box
              component="span"
              data-selected={index === selected}
              sx={{
                display: 'block',
                width: '100%',
                py: '18px',
                borderRadius: '6px',
                textAlign: 'center',
                fontSize: 14,
                fontWeight: index === selected ? 700 : 400,
                color: scheme.onSurface,
                bgcolor: index === selected ? alpha(scheme.onSurface, 0.08) : 'transparent',
              }}
            >
              {tr(tab.title)}
            </Box>
          }
          sx={{ p: 0, minHeight: 0, textTransform: 'none', opacity: 1, '&.Mui-selected': { color: scheme.onSurface } }}
        />
      ))}
    </Tabs>
  );
});

const Header = observer(function Header({ jobs }: { jobs: JobsController }): ReactNode {
  return <>{jobs.currentTab?.navOptions ?? null}</>;
});

// Only the current tab's page is mounted: showing a tab loads its page 1, and the search and suggested tabs,
// which share one search controller, never load at the same time.
const TabView = observer(function TabView({ jobs }: { jobs: JobsController }): ReactNode {
  // Null when the index has no tab, as in a controller made without tabs; the panel is then drawn
  // empty.
  const tab = jobs.currentTab;
  return (
    <Box role="tabpanel" data-testid={`jobs-tab-page-${String(jobs.index)}`} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {tab?.content ?? null}
    </Box>
  );
});

/** "/jobs": the search, suggested and saved tabs, each with its own header. */
const JobsScreen = observer(function JobsScreen(): ReactNode {
  const jobs = useController(JobsController);
  const main = useController(MainController);
  const args = useRouteArguments();
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  // False for the first render only, which draws the bar and header but no tab page.
  const [ready, setReady] = useState(false);

  // Before any tab page mounts, so a tab asked for by the route argument is the first one shown.
  useLayoutEffect(() => {
    const index = requestedTabIndex(args);
    // An index outside the tabs is ignored and the current tab stays: with three tabs, 0 to 2 are
    // accepted and 3 is not. Null means the arguments asked for no tab.
    if (index !== null && index >= 0 && index < jobs.tabs.length) jobs.tabController.animateTo(index);
    warmCardJob(theme, localeTag(main.currentLocale));
    // Must come after the tab switch. React handles a state update from a layout effect before the
    // browser paints, so the render without a page is not seen. On later runs the value is already
    // true and changes nothing.
    setReady(true);
  }, [jobs, main, args, theme]);

  return (
    <Box data-testid="jobs-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <Box sx={{ flex: 'none', bgcolor: scheme.surface }}>
        <TabBar jobs={jobs} />
        <Header jobs={jobs} />
        <Box sx={{ width: '100%', height: '1px', borderBottom: `0.5px solid ${scheme.outlineVariant}` }} />
      </Box>
      {ready ? <TabView jobs={jobs} /> : null}
    </Box>
  );
});

export default JobsScreen;
