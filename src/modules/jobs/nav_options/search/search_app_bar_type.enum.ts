/** The input of the full header, and the input of the compact bar. */
export enum SearchAppBarType {
  expanded = 'expanded',
  stretch = 'stretch',
}
