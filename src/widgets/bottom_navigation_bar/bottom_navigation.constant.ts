/** Id of the signed-in shell's nested navigator, which hosts the bottom bar's pages. */
export const MAIN_NAVIGATOR_ID = 1;

/** Registry tag of the shell's bottom-bar controller. */
export const BOTTOM_HOME_TAG = 'bottomHome';

/** Screens this wide or narrower draw the bar's labels smaller. */
export const COMPACT_MAX_WIDTH = 320;
