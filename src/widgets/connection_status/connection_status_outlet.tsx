import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { whenStartupPageShown } from '../../core/first_page_mark';

const loadOverlay = () => import('./connection_status_overlay').then((module) => module.ConnectionStatusOverlay);

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 500);
  });
}

/**
 * The connection banner's place at the root. Its code loads once the page the start leads to shows and the app is
 * idle: the splash decides offline on its own, and a banner is only for later changes.
 */
export function ConnectionStatusOutlet(): ReactNode {
  const [Overlay, setOverlay] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const load = (): void => {
      loadOverlay().then(
        (component) => {
          if (live) setOverlay(() => component);
        },
        // Only a browser can fail here (the phone has the code on board): try again when it is back online.
        () => {
          window.addEventListener('online', load, { once: true });
        },
      );
    };
    void whenStartupPageShown()
      .then(whenIdle)
      .then(() => {
        if (live) load();
      });
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, []);
  return Overlay ? <Overlay /> : null;
}
