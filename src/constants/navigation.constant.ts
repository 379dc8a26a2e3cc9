/** Id of the signed-in shell's nested navigator, which hosts the bottom bar's pages. */
export const MAIN_NAVIGATOR_ID = 1;
