import { useContext } from 'react';
import { appNavigator } from '../../../platform/framework/navigator';
import { RouteContext } from '../../../platform/framework/route_context';

/**
 * Closes the sheet or dialog the calling view renders in, resolving its launcher with `result`. Outside one
 * (a page that embeds a modal body) it pops the current entry, as the system back would.
 */
export function useModalClose(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  return (result) => {
    if (entry && entry.kind !== 'page') appNavigator.closeEntry(entry.key, result);
    else appNavigator.back(result);
  };
}
