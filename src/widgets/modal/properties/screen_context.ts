/** The screen a modal was asked for on; the kinds size themselves from it. */
export interface IScreenContext {
  readonly width: number;
  readonly height: number;
}

/** The current window, which the sheets and dialogs cover. */
export function screenContext(): IScreenContext {
  return { width: window.innerWidth, height: window.innerHeight };
}
