import { useEffect, useState } from 'react';
import type { LoadedFacility } from '../../platform/facility';

/** One of the app's services for a kit demo: null until its code has loaded. */
export function useAppService<T>(service: LoadedFacility<T>): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  useEffect(() => {
    let live = true;
    void service.get().then((value) => {
      if (live) setLoaded({ value });
    });
    return () => {
      live = false;
    };
  }, [service]);
  return loaded === null ? null : loaded.value;
}
