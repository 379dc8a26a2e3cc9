import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/framework/navigator';
import type { RouteNavigator } from '../../platform/framework/navigator';
import type { RouteKey } from '../../platform/framework/controller_registry';
import type { OverlayRender } from '../../platform/framework/navigator_types';
import { isAllowedAddress } from './allowed_address.util';
import { PolicyWebViewController } from './policy_web_view.controller';
import type { IPolicyWebView } from './policy_web_view.interface';
import { log } from '../../platform/log/log';

export type PolicyNavigator = Pick<RouteNavigator, 'openDialog' | 'openSheet' | 'closeEntry' | 'has' | 'stack'>;

export interface IPolicyViews {
  /** The "processing..." dialog shown while a page loads. */
  processing: () => ReactNode;
  /** The sheet holding the web view; `close` closes it. */
  sheet: (webView: IPolicyWebView, close: () => void) => ReactNode;
}

/**
 * Opens a policy page: a progress dialog while the page loads off screen, then a nearly full-height sheet with
 * the page. One web view serves every link; one policy sheet is open at a time.
 */
export class TermsAndConditionsController {
  /** The address whose sheet is open; "" when none. */
  currentUrl = '';
  readonly webView: IPolicyWebView;
  /** The tap being served: its address and its progress dialog. */
  private _tap: { address: string; dialog: RouteKey | null } | null = null;

  constructor(
    private readonly _allowedSites: readonly string[],
    private readonly _views: IPolicyViews,
    private readonly _navigator: PolicyNavigator = appNavigator,
    webView?: IPolicyWebView,
  ) {
    this.webView = webView ?? new PolicyWebViewController();
    makeObservable<TermsAndConditionsController, '_pageFinished'>(this, { currentUrl: observable, _pageFinished: action });
  }

  showModalTerms(address: string): void {
    const dialog = this._openDialog(() => this._views.processing());
    const tap = { address, dialog };
    this._tap = tap;
    // Installed before the load, so a page that finishes at once still finds its handler.
    this.webView.setNavigationRule((next) => isAllowedAddress(next, this._allowedSites));
    this.webView.setOnPageFinished((finished) => {
      this._pageFinished(finished);
    });
    if (!this.webView.loadRequest(address)) {
      this._tap = null;
      if (dialog !== null) this._navigator.closeEntry(dialog);
    }
  }

  dispose(): void {
    this._tap = null;
    this.webView.dispose();
  }

  private _openDialog(render: () => ReactNode): RouteKey | null {
    const opened = this._navigator.openDialog(render, { dismissible: true });
    const key = this._navigator.stack().at(-1)?.key ?? null;
    // A dialog dismissed by a tap outside gives up its tap: its page, when it comes, opens no sheet.
    void opened.then(() => {
      if (this._tap?.dialog === key) this._tap = null;
    });
    return key;
  }

  private _pageFinished(address: string): void {
    const tap = this._tap;
    if (tap?.address !== address || this.currentUrl === address) return;
    this.currentUrl = address;
    this._tap = null;
    if (tap.dialog !== null) this._navigator.closeEntry(tap.dialog);
    try {
      const render: OverlayRender = (close) => this._views.sheet(this.webView, () => close());
      void this._navigator.openSheet(render, { dismissible: true }).then(
        action(() => {
          this.currentUrl = '';
        }),
      );
    } catch (error) {
      this.currentUrl = '';
      log.debug('The policy sheet could not open', error);
    }
  }
}
