import { MainRoutes } from '../../routes/main.routes';
import type { TabRouteBuilder } from '../../routes/main.routes';
import type { GenerateSettings, PageDef } from '../../platform/framework/navigator_types';

export const ROUTE_NOT_EXISTS = 'This route not exists';

/**
 * The shell's nested navigator's pages. The page gets the arguments of its own navigation, which the navigator
 * hands over; the tab's binding is in the definition, and the navigator runs it before the page builds.
 */
export function generateTabRoute(
  settings: GenerateSettings,
  routes: ReadonlyMap<string, TabRouteBuilder> = MainRoutes.routes,
): PageDef | null {
  const { name } = settings;
  if (name === null || name === '') throw new Error(ROUTE_NOT_EXISTS);
  const build = routes.get(name);
  return build ? build({ name, arguments: settings.arguments }) : null;
}
