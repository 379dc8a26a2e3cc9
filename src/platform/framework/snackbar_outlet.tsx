import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import { snackbarQueue } from './snackbar_queue';
import type { ISnackbarHostProps } from './snackbar_host';

// The host's code is not needed for the first page; it loads with the first snackbar (or when the app is idle).
// The queue starts no timer before a host attaches, so a snackbar queued meanwhile loses none of its time.
const loadHost = () => import('./snackbar_host').then((module) => ({ default: module.SnackbarHost }));
const SnackbarHost = lazy(loadHost);

export function preloadSnackbarHost(): void {
  void loadHost();
}

/** Where the app's snackbars show: the host, mounted from the first snackbar on. */
export const SnackbarOutlet = observer(function SnackbarOutlet(props: ISnackbarHostProps): ReactNode {
  const queue = props.queue ?? snackbarQueue;
  const [needed, setNeeded] = useState(false);
  if (!needed && queue.holdsAny) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <SnackbarHost {...props} />
    </Suspense>
  ) : null;
});
