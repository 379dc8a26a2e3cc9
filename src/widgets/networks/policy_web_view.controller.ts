import type { IPolicyWebView, NavigationRule, PageFinishedHandler } from './policy_web_view.interface';

// The page runs its scripts but gets no same-origin rights, no pop-ups and no way to navigate the app itself.
const SANDBOX = 'allow-scripts allow-forms';

/**
 * One web view for the policy pages: a sandboxed frame that loads off screen and is moved into a sheet once
 * its page has finished, so the sheet opens on a page already loaded.
 *
 * A browser frame cannot be told where a page inside it goes, so the rule judges every address the app asks it
 * to load; the sandbox keeps a page from opening windows or leaving the frame.
 */
export class PolicyWebViewController implements IPolicyWebView {
  private _frame: HTMLIFrameElement | null = null;
  private _parking: HTMLElement | null = null;
  private _rule: NavigationRule = () => true;
  private _onPageFinished: PageFinishedHandler | null = null;
  private _requested: string | null = null;

  constructor(private readonly _document: Document = document) {}

  get frame(): HTMLIFrameElement | null {
    return this._frame;
  }

  setNavigationRule(rule: NavigationRule): void {
    this._rule = rule;
  }

  setOnPageFinished(handler: PageFinishedHandler | null): void {
    this._onPageFinished = handler;
  }

  loadRequest(address: string): boolean {
    if (!this._rule(address)) return false;
    this._requested = address;
    // A new frame per page: a frame's first page adds no entry to the app's history, so back stays the app's.
    // Its address is set before it enters the document, so no blank first document reports a finish.
    this._frame?.remove();
    const frame = this._document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('data-testid', 'policy-web-view');
    frame.title = address;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    frame.addEventListener('load', () => {
      const requested = this._requested;
      if (requested !== null) this._onPageFinished?.(requested);
    });
    frame.src = address;
    this._frame = frame;
    this._park().append(frame);
    return true;
  }

  // Keeps the page where the browser can move a frame alive.
  attach(container: HTMLElement): void {
    if (this._frame) this._move(container, this._frame);
  }

  detach(): void {
    if (this._frame?.isConnected) this._move(this._park(), this._frame);
  }

  dispose(): void {
    this._onPageFinished = null;
    this._frame?.remove();
    this._parking?.remove();
    this._frame = null;
    this._parking = null;
  }

  private _move(target: HTMLElement, frame: HTMLIFrameElement): void {
    if (frame.parentElement === target) return;
    // moveBefore keeps a frame's document; appending elsewhere reloads it, which reports the same address again.
    const movable = target as Partial<Pick<Element, 'moveBefore'>>;
    if (movable.moveBefore && frame.isConnected) {
      try {
        movable.moveBefore.call(target, frame, null);
        return;
      } catch {
        // Not movable here (another document, say): fall back to a plain append.
      }
    }
    target.append(frame);
  }

  private _park(): HTMLElement {
    if (!this._parking) {
      const parking = this._document.createElement('div');
      parking.setAttribute('aria-hidden', 'true');
      parking.inert = true;
      parking.style.cssText = 'position:fixed;left:-200vw;top:0;width:100vw;height:99vh;visibility:hidden;pointer-events:none';
      this._document.body.append(parking);
      this._parking = parking;
    }
    return this._parking;
  }
}
