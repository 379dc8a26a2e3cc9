import type { PageDef } from '../platform/framework/navigator_types';

/** The fade-in most pages open with. */
export const FADE: Pick<PageDef, 'transition' | 'transitionMs'> = { transition: 'fade', transitionMs: 200 };
