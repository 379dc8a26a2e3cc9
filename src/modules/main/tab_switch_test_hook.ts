import { SearchParamRoute } from '../../classes/search_param_route.class';
import type { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';

export interface ITabSwitchTestHook {
  /** Switches the shell's bar to the tab's route with a tab index, as the home screen's shortcuts do. */
  open: (route: string, tabIndex: number | null) => void;
}

declare global {
  interface Window {
    __tavrinoTabs?: ITabSwitchTestHook;
  }
}

/** Test builds only: lets end-to-end tests switch tabs with an argument no screen sends yet. Returns the removal. */
export function installTabSwitchTestHook(controller: Pick<BottomNavigationController, 'changeSelectedItemByRouteName'>, target: Window = window): () => void {
  const hook: ITabSwitchTestHook = {
    open: (route, tabIndex) => {
      controller.changeSelectedItemByRouteName(route, new SearchParamRoute({ tabIndex }));
    },
  };
  target.__tavrinoTabs = hook;
  return () => {
    if (target.__tavrinoTabs === hook) delete target.__tavrinoTabs;
  };
}
