import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { appNavigator } from './navigator';
import type { RouteEntry } from './navigator_types';
import { RouteContext } from './route_context';

/** A sheet (bottom drawer) or a dialog entry of the root stack. Loaded lazily by the navigator view. */
export default function Overlay({ entry, open, onExited }: { entry: RouteEntry; open: boolean; onExited?: () => void }): ReactNode {
  const close = (result?: unknown): void => {
    appNavigator.closeEntry(entry.key, result);
  };
  const dismiss = (): void => {
    if (entry.dismissible) close();
  };
  const content = <RouteContext.Provider value={entry}>{entry.render?.(close)}</RouteContext.Provider>;
  const slotProps = { transition: { onExited } };
  return entry.kind === 'sheet' ? (
    <Drawer anchor="bottom" open={open} onClose={dismiss} slotProps={slotProps}>
      {content}
    </Drawer>
  ) : (
    <Dialog open={open} onClose={dismiss} slotProps={slotProps}>
      {content}
    </Dialog>
  );
}
