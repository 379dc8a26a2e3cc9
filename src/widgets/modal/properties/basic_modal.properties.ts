import type { ReactNode } from 'react';
import type { IBorderRadius, IEdgeInsets } from './box_geometry.util';
import { CommonModalProperties } from './common.properties';
import type { IScreenContext } from './screen_context';

export interface IBasicModalOptions {
  background?: string;
  borderRadiusBody?: IBorderRadius;
  height?: number;
  isDismissible?: boolean;
  nameRoute?: string;
  /** What assistive technology names the modal; its first heading when absent. */
  label?: string;
  paddingBodyChild?: IEdgeInsets;
}

/**
 * The record of the basic kind. Callers pass either a transparent `surface` with a child that draws its own card
 * (usually a `CommonModal`), or the theme's surface colour with rounded top corners in `borderRadiusBody`.
 */
export class BasicModalProperties extends CommonModalProperties {
  readonly child: ReactNode;
  /** Whether a tap on the barrier (and Escape) closes it. */
  readonly isDismissible: boolean;

  constructor(surface: string, child: ReactNode, context: IScreenContext, options: IBasicModalOptions = {}) {
    super({ ...options, surface, context });
    this.child = child;
    this.isDismissible = options.isDismissible ?? true;
  }
}
