/** Plain code-unit order, as the catalogues sort: capitals before small letters, no locale rules. */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
