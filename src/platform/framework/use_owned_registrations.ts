import { useEffect, useState } from 'react';
import { registry } from './controller_registry';
import type { ControllerClass } from './controller_registry';

let tagsMade = 0;

/**
 * A registry tag made once per mount and never again in the run: what a view registers under it is its own, so a
 * view still leaving never shares a controller with the one that replaces it.
 */
export function useOwnTag(): string {
  const [tag] = useState(() => {
    tagsMade += 1;
    return `own-${String(tagsMade)}`;
  });
  return tag;
}

/** Removes the registrations a view made under its own tags when it unmounts. */
export function useRemoveOnUnmount(entries: readonly (readonly [ControllerClass<unknown>, string])[]): void {
  const [owned] = useState(entries);
  useEffect(
    () => () => {
      for (const [cls, tag] of owned) registry.delete(cls, tag, { force: true });
    },
    [owned],
  );
}
