/** The crop area's outline: a 1 px line in this grey. */
export const SQUARE_PAINT_COLOR = '#9E9E9E';
export const SQUARE_PAINT_WIDTH = 1;
