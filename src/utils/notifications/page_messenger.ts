import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import { SnackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle } from '../../platform/framework/snackbar_queue';

/** Which way a drag dismisses the bar. */
export type PageSnackBarDismiss = 'up' | 'down';

export interface IPageSnackBarMargin {
  left: number;
  right: number;
  bottom: number;
}

/** One page-level bar: free content in a floating rounded box, placed by its margins. */
export interface IPageSnackBar {
  content: ReactNode;
  /** Plain text of the content, kept on the queue entry for logs and tests. */
  text: string;
  /** Time fully open, in ms. */
  duration: number;
  backgroundColor: string;
  borderRadius: number;
  margin: IPageSnackBarMargin;
  dismissDirection: PageSnackBarDismiss;
  testId: string;
  /** The bottom margin counts from the top of the on-screen keyboard, so the bar stays above it. */
  aboveKeyboard?: boolean;
}

/**
 * The page-level bars' own one-at-a-time order, apart from the framework's
 * notices: a framework queue instance for the timing, and the look of each bar
 * kept beside its entry, since the queue carries only title and message.
 */
export class PageMessenger {
  readonly queue = new SnackbarQueue();
  private readonly _bars = new WeakMap<ISnackbarHandle, IPageSnackBar>();

  show(bar: IPageSnackBar): ISnackbarHandle {
    // One action, so no view sees the entry before its look is recorded.
    return runInAction(() => {
      const handle = this.queue.show({ title: '', message: bar.text, duration: bar.duration, testId: bar.testId });
      this._bars.set(handle, bar);
      return handle;
    });
  }

  barOf(entry: ISnackbarHandle): IPageSnackBar | undefined {
    return this._bars.get(entry);
  }
}

/** The app's one page messenger. */
export const pageMessenger = new PageMessenger();
