import { action, makeObservable, observable } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import type { IScreenSize } from '../screen/screen_size.hook';

export const ANIMATED_BUTTON_DURATION_MS = 700;
/** How much narrower than the screen the button is at rest. */
export const ANIMATED_BUTTON_INSET = 60;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse';

/**
 * The animation of one animated button: forward to the full screen width, then straight back. The view
 * eases its width between the two ends over the same time, so this only keeps the phase.
 */
export class ButtonController implements IController {
  status: AnimationStatus = 'dismissed';
  /** Set when its registration is removed: buttons that shared it must take another. */
  closed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly screenSize: IScreenSize) {
    makeObservable<ButtonController, '_set'>(this, { status: observable, closed: observable, forward: action, onClose: action, _set: action });
  }

  get beginWidth(): number {
    return this.screenSize.width - ANIMATED_BUTTON_INSET;
  }

  get endWidth(): number {
    return this.screenSize.width;
  }

  get isAnimating(): boolean {
    return this.status !== 'dismissed';
  }

  /** The width the view is heading for. */
  get width(): number {
    return this.status === 'forward' ? this.endWidth : this.beginWidth;
  }

  /** Runs forward; reaching the end reverses it. A call while it runs does nothing. */
  forward(): void {
    if (this.isAnimating) return;
    this.status = 'forward';
    this._timer = setTimeout(() => {
      this._set('reverse');
      this._timer = setTimeout(() => {
        this._timer = undefined;
        this._set('dismissed');
      }, ANIMATED_BUTTON_DURATION_MS);
    }, ANIMATED_BUTTON_DURATION_MS);
  }

  onClose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this.closed = true;
  }

  private _set(status: AnimationStatus): void {
    this.status = status;
  }
}
