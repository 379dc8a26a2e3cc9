import type { CSSProperties, ReactNode } from 'react';
import { OrientationWidget } from './orientation_widget.enum';

/** Outer or inner spacing as CSS writes it: a number of px or "16px 0 0" style text. */
export type EdgeInsets = CSSProperties['margin'];

/** Any other text than "LARGE" draws the small button. */
export const LARGE = 'LARGE';

export interface ICommonButtonFields {
  disabled: boolean;
  sizeButton: string;
  title?: string;
  orientation?: OrientationWidget;
  width?: number;
  height?: number;
  borderRadius?: number;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /** CSS colour of the background. */
  primaryColor: string;
  primaryTextColor?: string;
  margin?: EdgeInsets;
  elevation?: number;
}

/** What every button record holds. Records are immutable; the factory tells the kinds apart by their class. */
export abstract class CommonButtonProperties {
  readonly disabled: boolean;
  readonly sizeButton: string;
  /** Already translated by the caller. */
  readonly title: string | undefined;
  readonly orientation: OrientationWidget;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly borderRadius: number | undefined;
  readonly suffixIcon: ReactNode;
  readonly prefixIcon: ReactNode;
  readonly primaryColor: string;
  readonly primaryTextColor: string | undefined;
  readonly margin: EdgeInsets;
  readonly elevation: number | undefined;

  protected constructor(fields: ICommonButtonFields) {
    this.disabled = fields.disabled;
    this.sizeButton = fields.sizeButton;
    this.title = fields.title;
    this.orientation = fields.orientation ?? OrientationWidget.horizontal;
    this.width = fields.width;
    this.height = fields.height;
    this.borderRadius = fields.borderRadius;
    this.suffixIcon = fields.suffixIcon;
    this.prefixIcon = fields.prefixIcon;
    this.primaryColor = fields.primaryColor;
    this.primaryTextColor = fields.primaryTextColor;
    this.margin = fields.margin;
    this.elevation = fields.elevation;
  }
}
