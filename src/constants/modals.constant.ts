/** The modal kinds; each prints as "Modals." and its name. */
export enum Modals {
  basic = 'Modals.basic',
  list = 'Modals.list',
  dialog = 'Modals.dialog',
}
