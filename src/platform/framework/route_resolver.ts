import type { PageDef, RouteSettings } from './navigator_types';

/** More redirects than this in one navigation means two middlewares send each other back and forth. */
const MAX_REDIRECTS = 10;

export type ResolvedRoute = { settings: RouteSettings; page: PageDef };

function firstRedirect(page: PageDef, name: string): RouteSettings | null {
  const middlewares = [...(page.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
  for (const middleware of middlewares) {
    const redirect = middleware.redirect(name);
    if (redirect) return redirect;
  }
  return null;
}

/**
 * Looks the route up and runs its middlewares, lowest priority first; the first redirect replaces the target,
 * whose own middlewares then run in turn.
 */
export function resolveRoute(requested: RouteSettings, lookUp: (settings: RouteSettings) => PageDef): ResolvedRoute {
  const trail = [requested.name];
  let settings = requested;
  for (;;) {
    const page = lookUp(settings);
    const redirect = firstRedirect(page, settings.name);
    if (!redirect) return { settings, page };
    trail.push(redirect.name);
    if (trail.length > MAX_REDIRECTS + 1) {
      throw new Error(`Redirect loop opening "${requested.name}": ${trail.join(' -> ')}`);
    }
    settings = redirect;
  }
}
