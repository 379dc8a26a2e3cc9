import { registry } from '../../platform/framework/controller_registry';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { menuOptions } from './schemas/menu_options.schema';

/**
 * The shell's bar controller, made at the shell's first build. It is made outside any route and kept permanently, so
 * it outlives the shell: a logout clears its index and the next sign-in's shell finds the same one.
 */
export function getMainBottonNavigation(): BottomNavigationController {
  if (registry.isRegistered(BottomNavigationController, BOTTOM_HOME_TAG)) {
    return registry.find(BottomNavigationController, BOTTOM_HOME_TAG);
  }
  return registry.withRoute(null, () =>
    registry.put(BottomNavigationController, new BottomNavigationController(menuOptions()), { tag: BOTTOM_HOME_TAG, permanent: true }),
  );
}
