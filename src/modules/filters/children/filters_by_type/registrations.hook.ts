import { useEffect, useState } from 'react';
import { registry } from '../../../../platform/framework/controller_registry';
import type { ControllerClass } from '../../../../platform/framework/controller_registry';
import { getRandomString } from '../../../../utils/generate_random_string.util';

/** A key made once per mount: registrations made under it are this view's alone. */
export function useFreshKey(): string {
  const [key] = useState(getRandomString);
  return key;
}

/** Removes the registrations a view made under its fresh tags when it unmounts. */
export function useRemoveOnUnmount(entries: readonly (readonly [ControllerClass<unknown>, string])[]): void {
  const [owned] = useState(entries);
  useEffect(
    () => () => {
      for (const [cls, tag] of owned) registry.delete(cls, tag, { force: true });
    },
    [owned],
  );
}
