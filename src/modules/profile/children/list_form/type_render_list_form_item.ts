/** How a list form shows its entries: as cards whose forms open on pages of their own, or one form in place. */
export enum TypeRenderListFormItem {
  list = 'list',
  schema = 'schema',
}
