import type { ReactNode } from 'react';
import type { ISectionInsets } from '../../../classes/home_section.class';

/** What the home gives every section. */
export interface IHomeSectionProps {
  title: ReactNode;
  padding?: ISectionInsets;
  properties?: Readonly<Record<string, unknown>>;
}
