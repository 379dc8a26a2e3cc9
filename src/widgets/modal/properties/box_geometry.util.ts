/** Space around a box, in px; a missing side is 0. */
export interface IEdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Corner radii of a box, in px; a missing corner is square. */
export interface IBorderRadius {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export function edgeInsetsAll(value: number): IEdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export function borderRadiusAll(value: number): IBorderRadius {
  return { topLeft: value, topRight: value, bottomRight: value, bottomLeft: value };
}

export function borderRadiusTop(value: number): IBorderRadius {
  return { topLeft: value, topRight: value };
}

/** CSS `padding` or `margin` text, in CSS side order. */
export function insetsToCss(insets: IEdgeInsets): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/** CSS `border-radius` text, in CSS corner order. */
export function radiusToCss(radius: IBorderRadius): string {
  return `${radius.topLeft ?? 0}px ${radius.topRight ?? 0}px ${radius.bottomRight ?? 0}px ${radius.bottomLeft ?? 0}px`;
}
