import type { IStatusBar, IStatusBarStyle } from './status_bar';

/**
 * The browser has no status bar of its own; the nearest thing is the
 * "theme-color" meta tag, which mobile browsers use to tint their bar.
 */
export class WebStatusBar implements IStatusBar {
  private _lastStyle: IStatusBarStyle | null = null;

  constructor(private readonly _document: Document = document) {}

  /** The last style applied, or null before the first. */
  get lastStyle(): IStatusBarStyle | null {
    return this._lastStyle;
  }

  setStyle(style: IStatusBarStyle): Promise<void> {
    let meta = this._document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this._document.createElement('meta');
      meta.name = 'theme-color';
      this._document.head.append(meta);
    }
    meta.content = style.color;
    this._lastStyle = { color: style.color, lightIcons: style.lightIcons };
    return Promise.resolve();
  }
}
