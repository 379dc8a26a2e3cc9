import { appNavigator } from '../../platform/framework/navigator';
import type { RouteNavigator } from '../../platform/framework/navigator';

/**
 * Pushes the page unless it is already the top one: a double tap on a row opens it once. Resolves with the
 * page's result; undefined for the tap that pushed nothing.
 */
export function pushOnce(name: string, args: unknown, navigator: Pick<RouteNavigator, 'stack' | 'toNamed'> = appNavigator): Promise<unknown> {
  if (navigator.stack().at(-1)?.name === name) return Promise.resolve(undefined);
  return navigator.toNamed(name, { arguments: args });
}
