import { Facility } from '../facility';

/** How the system status bar looks: its colour and whether its icons are light. */
export interface IStatusBarStyle {
  /** Opaque CSS colour, "#rrggbb". */
  readonly color: string;
  readonly lightIcons: boolean;
}

export interface IStatusBar {
  setStyle(style: IStatusBarStyle): Promise<void>;
}

export const statusBarFacility = new Facility<IStatusBar>('status bar');

/** The status bar the composition root chose. */
export function statusBar(): IStatusBar {
  return statusBarFacility.get();
}
