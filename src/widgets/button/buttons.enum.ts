/** Button kinds of `ButtonFactory.run`; the values print as the system names them. */
export enum Buttons {
  classic = 'Buttons.classic',
  suffix = 'Buttons.suffix',
  animated = 'Buttons.animated',
  google = 'Buttons.google',
  facebook = 'Buttons.facebook',
  apple = 'Buttons.apple',
  linkedin = 'Buttons.linkedin',
}
