/** Layout of a button's child. Every record sets `horizontal`: the child is always one centred row. */
export enum OrientationWidget {
  horizontal = 'OrientationWidget.horizontal',
}
