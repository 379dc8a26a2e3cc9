import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import { pageMessenger } from './page_messenger';
import type { IPageMessengerHostProps } from './page_messenger_host';

// Like the framework's outlet: the host's code loads with the first bar, and the
// queue starts no timer before the host attaches, so that bar loses none of its time.
const loadHost = () => import('./page_messenger_host').then((module) => ({ default: module.PageMessengerHost }));
const PageMessengerHost = lazy(loadHost);

export function preloadPageMessengerHost(): void {
  void loadHost();
}

/** Where the page-level bars show: the host, mounted from the first bar on. */
export const PageMessengerOutlet = observer(function PageMessengerOutlet(props: IPageMessengerHostProps): ReactNode {
  const messenger = props.messenger ?? pageMessenger;
  const [needed, setNeeded] = useState(false);
  if (!needed && messenger.queue.holdsAny) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <PageMessengerHost {...props} />
    </Suspense>
  ) : null;
});
