/*
 * Lays out the signed-in shell, with a nested navigator for the tabs filling the space above a
 * fixed bottom bar. The bar's controller gives the navigator its initial route, and the page's
 * arguments go to verifyDeepRedirect after the first render. A code chosen in the bar's "more"
 * list goes to getHandleRedirect, which runs an action of the session or pushes a route.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ApplicationConstant } from '../../constants/application.constant';
import { MainController } from '../../main.controller';
import { NestedNavigator, useRouteArguments } from '../../platform/framework/navigator_view';
import { useController } from '../../platform/framework/use_controller';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { CustomBottomNavigationBar } from '../../widgets/bottom_navigation_bar/custom_bottom_navigation_bar.widget';
import { getMainBottonNavigation } from './get_main_botton_navigation';
import { appRedirectDependencies, getHandleRedirect } from './handle_redirects';
import { menuOptions } from './schemas/menu_options.schema';
import { generateTabRoute } from './tab_route_generator';
import { verifyDeepRedirect } from './verify_deep_redirect';

const BAR_HEIGHT = 70;
const BAR_RADIUS = 30;

/** The signed-in shell: the tabs' nested navigator above the bottom bar. */
export default function MainScreen(): ReactNode {
  // The function is passed uncalled, so React runs it for the first render only. It registers the
  // controller under BOTTOM_HOME_TAG before the bar below renders with that tag.
  const [controller] = useState(getMainBottonNavigation);
  const main = useController(MainController);
  const session = useController(AuthenticationController);
  // Built once and bound to the session of the first render, so redraws hand the bar's actions the
  // same dependencies.
  const [redirects] = useState(() => appRedirectDependencies(session));
  const args = useRouteArguments();

  // Once per shell: a page's arguments never change.
  useEffect(() => {
    // An effect may not return a promise, so the call is started here and its result dropped.
    void verifyDeepRedirect(controller, args, { main });
  }, [controller, args, main]);


  // The zero minimum height lets the tab area shrink below its content's height, which keeps the
  // bar in view while a long tab scrolls. The safe-area paddings keep content clear of a notch and
  // the home indicator.
  return (
    <Box id="mainScaffold" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: (theme) => theme.palette.scaffoldBackground }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', pt: 'env(safe-area-inset-top)' }}>
        <NestedNavigator
          id={ApplicationConstant.instance.navigatorKey}
          initialRoute={controller.initialRoute}
          onGenerateRoute={generateTabRoute}
        />
      </Box>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <CustomBottomNavigationBar
          tag={BOTTOM_HOME_TAG}
          items={menuOptions()}
          height={BAR_HEIGHT}
          radius={BAR_RADIUS}
          handleSubItem={(code) => void getHandleRedirect(code, redirects)}
        />
      </Box>
    </Box>
  );
}
