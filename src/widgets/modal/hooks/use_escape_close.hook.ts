import { useContext, useEffect } from 'react';
import { appNavigator } from '../../../platform/framework/navigator';
import { RouteContext } from '../../../platform/framework/route_context';

/**
 * Escape closes the sheet or dialog the calling view renders in, while it is on top, even when the entry is not
 * dismissible. Listens in the capture phase: the overlay's own key handler swallows Escape for such entries.
 */
export function useEscapeClose(): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!entry || entry.kind === 'page') return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || appNavigator.stack().at(-1)?.key !== entry.key) return;
      event.stopPropagation();
      appNavigator.closeEntry(entry.key);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [entry]);
}
