import type { ReactNode } from 'react';
import type { AppTranslationKey } from '../locales/translation_key';

/** Space round a section's head, in px; a missing side is 0. */
export interface ISectionInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** What the home hands each section besides its title view. */
export interface IHomeSectionArguments {
  padding?: ISectionInsets;
  /** Holds "description": the section's description key, or null. */
  properties?: Readonly<Record<string, unknown>>;
}

export type HomeSectionBuilder = (title: ReactNode, args: IHomeSectionArguments) => ReactNode;

/** One section of the home page: its title, the line under it, and what makes it. */
export class HomeSection {
  constructor(
    readonly title: AppTranslationKey,
    readonly description: AppTranslationKey | null,
    readonly builder: HomeSectionBuilder,
  ) {}
}

/** The CSS `padding` of section insets. */
export function sectionInsetsToCss(insets: ISectionInsets = {}): string {
  const px = (value: number | undefined): string => `${String(value ?? 0)}px`;
  return [insets.top, insets.right, insets.bottom, insets.left].map(px).join(' ');
}
