/** Kind of an alert box, which sets its colours; the app shows `danger`. */
export enum TypeAlert {
  info = 'info',
  warning = 'warning',
  danger = 'danger',
}
