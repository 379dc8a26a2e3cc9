import { toNamed } from '../../platform/framework/navigator';

/** A page a push message opened, or tried to open. */
export interface IPushNavigation {
  readonly route: string;
  readonly arguments: unknown;
  /** Why the page could not be opened; null when it was. */
  readonly error: unknown;
}

export type PushNavigate = (route: string, args: unknown) => void;

const listeners = new Set<(navigation: IPushNavigation) => void>();

/**
 * Pushes the page on the root navigator. The page's own result (when it is popped) is nobody's concern here, so it
 * is not awaited; a route that cannot be opened throws, after its listeners heard of it.
 */
export const navigateFromPush: PushNavigate = (route, args) => {
  try {
    void toNamed(route, { arguments: args });
  } catch (error) {
    notify({ route, arguments: args, error });
    throw error;
  }
  notify({ route, arguments: args, error: null });
};

/** Every page a push message opens from now on (the kit gallery shows them). */
export function onPushNavigation(listener: (navigation: IPushNavigation) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(navigation: IPushNavigation): void {
  for (const listener of [...listeners]) listener(navigation);
}
