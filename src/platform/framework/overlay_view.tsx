import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { appNavigator } from './navigator';
import type { RouteEntry } from './navigator_types';
import { RouteContext } from './route_context';

const FULL_SCREEN_FADE_MS = 200;

/**
 * Without a label of its own, an overlay is named by its first heading. A callback ref: the dialog's content mounts
 * in its portal a commit after the overlay itself.
 */
function useHeadingName(entry: RouteEntry): { ref: (node: HTMLDivElement | null) => void; labelledBy: string | undefined } {
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (node === null || entry.label !== '') return;
      const heading = node.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      heading.id ||= `${entry.key}-title`;
      setLabelledBy(heading.id);
    },
    [entry],
  );
  return { ref, labelledBy };
}

/** A sheet (bottom drawer) or a dialog entry of the root stack. Loaded lazily by the navigator view. */
export default function Overlay({ entry, open, onExited }: { entry: RouteEntry; open: boolean; onExited?: () => void }): ReactNode {
  const { ref, labelledBy } = useHeadingName(entry);
  const close = (result?: unknown): void => {
    appNavigator.closeEntry(entry.key, result);
  };
  const dismiss = (): void => {
    if (entry.dismissible) close();
  };
  const content = (
    <div ref={ref} data-route={entry.name || undefined} style={{ display: 'contents' }}>
      <RouteContext.Provider value={entry}>{entry.render?.(close)}</RouteContext.Provider>
    </div>
  );
  const name = { 'aria-label': entry.label === '' ? undefined : entry.label, 'aria-labelledby': entry.label === '' ? labelledBy : undefined };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={dismiss}
        // On the dialogs' layer: a sheet opened from a full-screen dialog (a list entry's page) shows above it.
        sx={{ zIndex: (theme) => theme.zIndex.modal }}
        slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-modal': true, ...name } }}
      >
        {content}
      </Drawer>
    );
  }
  if (entry.fullScreen) {
    // The view draws its own barrier and card: the dialog itself only fades in, see-through, over the page.
    return (
      <Dialog
        fullScreen
        open={open}
        onClose={dismiss}
        transitionDuration={{ enter: FULL_SCREEN_FADE_MS, exit: FULL_SCREEN_FADE_MS }}
        slotProps={{
          transition: { onExited },
          backdrop: { sx: { backgroundColor: 'transparent' } },
          paper: { ...name, sx: { backgroundColor: 'transparent', boxShadow: 'none', backgroundImage: 'none' } },
        }}
      >
        {content}
      </Dialog>
    );
  }
  return (
    <Dialog open={open} onClose={dismiss} slotProps={{ transition: { onExited }, paper: name }}>
      {content}
    </Dialog>
  );
}
