import type { ReactNode } from 'react';
import { getSvgIcon } from '../../../../utils/get_icons.util';

/** The option icons the app bundles under "assets/icons/"; the service names one of them. */
export const BUNDLED_OPTION_ICONS: ReadonlySet<string> = new Set([
  'jobs/education-school.svg',
  'jobs/education-technical.svg',
  'jobs/education-university.svg',
]);

/**
 * The bundled file an option's icon names, or null. Nothing the service sends is ever fetched: a name with a
 * scheme, "//", ".." or a backslash, or one the app does not bundle, gives no icon.
 */
export function bundledOptionIcon(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) || name.includes('//') || name.includes('..') || name.includes('\\')) return null;
  return BUNDLED_OPTION_ICONS.has(name) ? name : null;
}

export function OptionIcon({ name }: { name: string | null }): ReactNode {
  const file = bundledOptionIcon(name);
  return file === null ? null : <span data-testid="option-icon" style={{ display: 'inline-flex', marginRight: 10 }}>{getSvgIcon(file, { width: 16, height: 16 })}</span>;
}
