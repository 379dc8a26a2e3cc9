import { MAIN_NAVIGATOR_ID } from './navigation.constant';

/** Screens this tall or shorter get the compact job cards, apply flow and empty-result views. */
const SMALL_DEVICE_MAX_HEIGHT = 580;

/** The shell's navigator key and the small-device rule. */
export class ApplicationConstant {
  private static _instance: ApplicationConstant | undefined;
  private static _isSmallDevice: boolean | undefined;

  /** Id of the shell's nested navigator; the bottom bar switches its pages. */
  readonly navigatorKey = MAIN_NAVIGATOR_ID;

  static get instance(): ApplicationConstant {
    ApplicationConstant._instance ??= new ApplicationConstant();
    return ApplicationConstant._instance;
  }

  /** Read once, at first use: the frame is locked to portrait, so its height does not change meaningfully. */
  static get isSmallDevice(): boolean {
    ApplicationConstant._isSmallDevice ??= window.innerHeight <= SMALL_DEVICE_MAX_HEIGHT;
    return ApplicationConstant._isSmallDevice;
  }

  /** For tests: forgets the measured height. */
  static resetForTests(): void {
    ApplicationConstant._isSmallDevice = undefined;
  }
}
