export { MAIN_NAVIGATOR_ID } from '../../constants/navigation.constant';

/** Registry tag of the shell's bottom-bar controller. */
export const BOTTOM_HOME_TAG = 'bottomHome';

/** Screens this wide or narrower draw the bar's labels smaller. */
export const COMPACT_MAX_WIDTH = 320;
