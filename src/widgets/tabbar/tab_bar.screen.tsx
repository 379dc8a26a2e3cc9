import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../locales/translate';
import { useController } from '../../platform/framework/use_controller';
import type { ATab } from './a_tab.class';
import { LabelTabScreen } from './label_tab.screen';
import { TabBarController } from './tab_bar.controller';
import type { TabController } from './tab.controller';

const SLIDE_MS = 300;

/** Four ever smaller parabolic bounces settling at 1. */
function bounceOut(t: number): number {
  const parabola = (offset: number, floor: number): number => 7.5625 * (t - offset) ** 2 + floor;
  if (t < 1 / 2.75) return parabola(0, 0);
  if (t < 2 / 2.75) return parabola(1.5 / 2.75, 0.75);
  if (t < 2.5 / 2.75) return parabola(2.25 / 2.75, 0.9375);
  return parabola(2.625 / 2.75, 0.984375);
}

// The bounce-in curve has no cubic-bezier form; sampled into a piecewise-linear easing.
const BOUNCE_IN = `linear(${Array.from({ length: 41 }, (_, i) => (1 - bounceOut(1 - i / 40)).toFixed(4)).join(', ')})`;

export interface ITabBarScreenProps {
  tabs: readonly ATab[];
  elevation?: number;
  /** Space above and below each label. */
  labelPadding?: number;
  /** Called with the index of every tapped label, after the selection moved. */
  onTap?: (index: number) => void;
}

/** The labels in order, each with its translated title; this reads every tab's `title`. */
function makeLabels(tabs: readonly ATab[], selected: number): ReactNode[] {
  return tabs.map((tab, index) => <LabelTabScreen key={index} title={tr(tab.title)} selected={index === selected} />);
}

/** Pages side by side in a track that slides; they change only by a label tap, never by a swipe. */
const TabPages = observer(function TabPages({ tabs, controller }: { tabs: readonly ATab[]; controller: TabController }) {
  const shown = controller.index;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      <Box
        data-testid="tab-pages"
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * shown}%)`,
          transition: `transform ${SLIDE_MS}ms ${BOUNCE_IN}`,
        }}
      >
        {tabs.map((tab, index) => (
          <Box
            // Pages beside the shown one can take no focus, which would scroll them into view.
            key={index}
            role="tabpanel"
            data-testid={`tab-page-${index}`}
            inert={index !== shown}
            aria-hidden={index !== shown}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}
          >
            {tab.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** A row of tab labels over the tabs' pages; the selected tab survives a rebuild of the screen. */
export const TabBarScreen = observer(function TabBarScreen(props: ITabBarScreenProps) {
  const { tabs, elevation = 1, labelPadding = 20, onTap } = props;
  const controller = useController(TabBarController, undefined, () => new TabBarController(tabs.length));
  const scheme = useTheme().palette.scheme;
  const selected = controller.indexSelected;
  const labels = makeLabels(tabs, selected);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}>
      <Paper elevation={elevation} square sx={{ bgcolor: scheme.surface, flex: 'none' }}>
        <Tabs value={selected} variant="fullWidth" slotProps={{ indicator: { style: { display: 'none' } } }}>
          {labels.map((label, index) => (
            <Tab
              key={index}
              value={index}
              label={label}
              disableRipple
              onClick={() => {
                controller.selectTab(index);
                onTap?.(index);
              }}
              sx={{ textTransform: 'none', minHeight: 0, py: `${labelPadding}px`, px: 1, opacity: 1 }}
            />
          ))}
        </Tabs>
      </Paper>
      <TabPages tabs={tabs} controller={controller.tabController} />
    </Box>
  );
});
