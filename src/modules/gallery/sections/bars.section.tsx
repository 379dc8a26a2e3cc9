/*
 * Shows a bottom navigation bar that drives a nested navigator, followed by a tab bar. The bar,
 * its controller and the navigator are built from one list of items and linked by a navigator id,
 * and the navigator accepts a route when an item carries it. The bottom bar mounts after a button
 * press, while the tab bar is there from the start. What each bar reports through its callback
 * goes into state and is printed below it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import type { JsonValue } from '../../../core/storage/key_value_store';
import { ColorsMode } from '../../../core/theme/colors_mode';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { NestedNavigator } from '../../../platform/framework/navigator_view';
import type { PageDef } from '../../../platform/framework/navigator_types';
import { RouteContext } from '../../../platform/framework/route_context';
import { getAdaptedIcon, getSvgIcon } from '../../../utils/get_icons.util';
import { BottomNavigationController } from '../../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import type { IBottomNavigationStorage } from '../../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { CustomBottomNavigationBar } from '../../../widgets/bottom_navigation_bar/custom_bottom_navigation_bar.widget';
import { ModelItemBottomNavigation } from '../../../widgets/bottom_navigation_bar/model_item_bottom_navigation.class';
import { ATab } from '../../../widgets/tabbar/a_tab.class';
import { TabBarScreen } from '../../../widgets/tabbar/tab_bar.screen';
import { GallerySection } from '../gallery_section';

// Not the shell's navigator (1) nor the nested demo's (2).
const DEMO_NAVIGATOR_ID = 3;
const DEMO_TAG = 'galleryBottomBar';
const ICONS = 'bottomNavigator/';

/**
 * One component serves as the page of every menu route; the name read from the route context is
 * what tells the pages apart on screen.
 */
function DemoTabPage(): ReactNode {
  const route = useContext(RouteContext);
  return (
    <Typography data-testid="bars-demo-page" sx={{ p: 2 }}>
      {route?.name}
    </Typography>
  );
}

/**
 * A page loader resolves to a module-like object with a default export, as a dynamic import does,
 * so a component that is already loaded is wrapped in that shape.
 */
const demoPage: PageDef['page'] = () => Promise.resolve({ default: DemoTabPage });

/** The gallery has no app-wide controller: the demo keeps its selection for the page's life only. */
class MemoryStorage implements IBottomNavigationStorage {
  private readonly _values = new Map<string, JsonValue>();

  getValueStorage(key: string): JsonValue | null {
    // Map.get gives undefined for a key that was not saved; the return type asks for null.
    return this._values.get(key) ?? null;
  }

  saveValueStorage(key: string, value: unknown): Promise<void> {
    // The cast checks nothing and the value is not serialised, so an object is held by reference
    // and later changes to it show up in reads.
    this._values.set(key, value as JsonValue);
    return Promise.resolve();
  }
}

/**
 * One icon name stands for two files: 'home' gives 'bottomNavigator/home-solid.svg' and
 * 'bottomNavigator/home.svg', in that argument order.
 */
function pageItem(title: AppTranslationKey, route: string, icon: string, colorsMode = ColorsMode.light): ModelItemBottomNavigation {
  return new ModelItemBottomNavigation({
    title,
    route,
    colorsMode,
    iconBuilder: getAdaptedIcon(`${ICONS}${icon}-solid.svg`, `${ICONS}${icon}.svg`),
  });
}

/** The shell's menu, made once for the gallery. */
function demoItems(arrowColor: string): ModelItemBottomNavigation[] {
  // `prefix` makes a new icon for each name, whereas `arrow` below is made once and shared by the
  // three sub items that show it.
  const prefix = (name: string) => getSvgIcon(`${ICONS}${name}.svg`, { width: 20, height: 20 });
  const arrow = getSvgIcon(`${ICONS}arrow-right-3.svg`, { width: 16, height: 16, color: arrowColor });
  return [
    pageItem('home.bottomNavItem.home', '/home', 'home'),
    pageItem('home.bottomNavItem.vacant', '/jobs', 'briefcase'),
    pageItem('home.bottomNavItem.profile', '/profile', 'profile-circle', ColorsMode.blue),
    pageItem('home.bottomNavItem.process', '/process', 'process'),
    new ModelItemBottomNavigation({
      title: 'home.bottomNavItem.more',
      route: '/noneed',
      isMore: true,
      iconBuilder: getAdaptedIcon(`${ICONS}more-vertical.svg`, `${ICONS}more-vertical.svg`),
      subItems: [
        new ItemModal('home.bottomNavItem.session', { code: 'CLOSE_SESSION', prefixIcon: prefix('close-session') }),
        new ItemModal('home.bottomNavItem.about', { code: '/about', prefixIcon: prefix('alert'), suffixIcon: arrow }),
        new ItemModal('home.bottomNavItem.settings', { code: '/settings', prefixIcon: prefix('settings'), suffixIcon: arrow }),
        new ItemModal('home.bottomNavItem.help', { code: 'HELP', prefixIcon: prefix('help'), suffixIcon: arrow }),
      ],
    }),
  ];
}

/**
 * The title and content are assigned after construction. The content is a ready element rather
 * than a loader, so it exists before its tab is opened.
 */
function demoTab(title: AppTranslationKey, text: string): ATab {
  const tab = new ATab();
  tab.title = title;
  tab.content = (
    <Typography data-testid="tabbar-demo-page" sx={{ p: 2 }}>
      {text}
    </Typography>
  );
  return tab;
}

function BottomBarDemo(): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Held in state so that the same item objects serve the route check, the bar and its controller
  // on every render. The arrow colour is read at the first render only, so a later theme change
  // does not rebuild the icons with the new colour.
  const [items] = useState(() => demoItems(scheme.onTertiary));
  const [handled, setHandled] = useState('');
  return (
    <>
      <Box sx={{ width: '100%', height: 300, display: 'flex', flexDirection: 'column', bgcolor: scheme.background }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: scheme.surface }}>
          <NestedNavigator
            id={DEMO_NAVIGATOR_ID}
            initialRoute={items[0]?.route ?? '/home'}
            onGenerateRoute={({ name }) =>
              name !== null && items.some((item) => item.route === name) ? { name, page: demoPage, transition: 'fade' } : null
            }
          />
        </Box>
        <CustomBottomNavigationBar
          tag={DEMO_TAG}
          items={items}
          handleSubItem={setHandled}
          createController={() =>
            new BottomNavigationController(items, { navigatorId: DEMO_NAVIGATOR_ID, storage: new MemoryStorage() })
          }
        />
      </Box>
      <Typography data-testid="bars-handled">{handled}</Typography>
    </>
  );
}

function TabBarDemo(): ReactNode {
  // The initialiser runs once per mount, so the tab bar gets the same array and the same tab
  // objects on every render.
  const [tabs] = useState(() => [
    demoTab('job.applications.tabs.detail', 'Job detail page'),
    demoTab('job.applications.tabs.status', 'Status page'),
  ]);
  // Null means no tap has been reported and prints as empty text. Testing for null rather than for
  // a falsy value lets a reported 0 print as "0".
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <>
      <Box sx={{ width: '100%', height: 180 }}>
        <TabBarScreen tabs={tabs} onTap={setTapped} />
      </Box>
      <Typography data-testid="tabbar-tapped">{tapped === null ? '' : String(tapped)}</Typography>
    </>
  );
}

export function BarsSection() {
  // Its nested navigator adds its page to the address, which the other gallery tests read as "#/gallery".
  const [showBar, setShowBar] = useState(false);
  // The switch goes one way: nothing sets `showBar` back to false, so the bottom bar stays until
  // the section unmounts.
  return (
    <GallerySection id="bars" title="Bottom bar and tab bar">
      {showBar ? (
        <BottomBarDemo />
      ) : (
        <Button variant="outlined" onClick={() => setShowBar(true)}>
          Show bottom bar
        </Button>
      )}
      <TabBarDemo />
    </GallerySection>
  );
}
