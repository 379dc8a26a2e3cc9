import type { IBorderRadius, IEdgeInsets } from './box_geometry.util';
import type { IScreenContext } from './screen_context';

export interface ICommonModalFields {
  context: IScreenContext;
  height?: number;
  background?: string;
  surface: string;
  borderRadiusBody?: IBorderRadius;
  paddingBodyChild?: IEdgeInsets;
  nameRoute?: string;
  /** What assistive technology names the modal; its first heading when absent. */
  label?: string;
}

/** What every modal kind's record holds. Colours are CSS text. */
export abstract class CommonModalProperties {
  /** The screen the modal was asked for on; read for its size. */
  readonly context: IScreenContext;
  readonly height?: number;
  /** The barrier colour of the basic kind. */
  readonly background?: string;
  /** The fill of the basic kind's sheet box. */
  readonly surface: string;
  readonly borderRadiusBody?: IBorderRadius;
  readonly paddingBodyChild?: IEdgeInsets;
  readonly nameRoute: string;
  readonly label?: string;

  protected constructor(fields: ICommonModalFields) {
    this.context = fields.context;
    this.height = fields.height;
    this.background = fields.background;
    this.surface = fields.surface;
    this.borderRadiusBody = fields.borderRadiusBody;
    this.paddingBodyChild = fields.paddingBodyChild;
    this.nameRoute = fields.nameRoute ?? '';
    this.label = fields.label;
  }
}
