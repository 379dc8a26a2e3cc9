import { useContext, useState } from 'react';
import { registry } from './controller_registry';
import type { ControllerClass } from './controller_registry';
import { RouteContext } from './route_context';

/**
 * The controller registered under the class and tag, found once per mount. A lazy controller made by this
 * lookup belongs to the route of the page (or sheet, or dialog) the view renders in. With `create`, a key with
 * nothing registered gets `create()` registered there first; an existing registration wins over it.
 */
export function useController<T>(cls: ControllerClass<T>, tag?: string, create?: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    registry.withRoute(route?.key ?? registry.currentRoute, () =>
      create && !registry.isRegistered(cls, tag) ? registry.put(cls, create(), { tag }) : registry.find(cls, tag),
    ),
  );
  return controller;
}
