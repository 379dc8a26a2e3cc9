import { action, makeObservable, observable } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { isAllowedAddress } from '../../widgets/networks/allowed_address.util';
import type { IPolicyWebView } from '../../widgets/networks/policy_web_view.interface';

export interface ITermsControllerOptions {
  /** The policy pages' site: the web view loads nothing else. */
  allowedSites: () => readonly string[];
  /** Makes the one web view of the three pages. */
  makeWebView: () => IPolicyWebView;
}

/** The terms page: the value it reports, and the web view of the policy pages with its loading flag. */
export class TermsController implements IController {
  /** What the page reports; nothing changes it. */
  readonly acceptTerms = true;
  loading = true;
  private _webView: IPolicyWebView | null = null;

  constructor(private readonly _options: ITermsControllerOptions) {
    makeObservable(this, { loading: observable, setLoading: action });
  }

  get webViewController(): IPolicyWebView {
    this._webView ??= this._makeWebView();
    return this._webView;
  }

  onInit(): void {
    this._webView ??= this._makeWebView();
  }

  onClose(): void {
    this._webView?.dispose();
    this._webView = null;
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  /** Loads the page again each time it is opened; an address off the policy site is not loaded. */
  openPage(address: string): void {
    this.setLoading(true);
    if (!this.webViewController.loadRequest(address)) this.setLoading(false);
  }

  private _makeWebView(): IPolicyWebView {
    const webView = this._options.makeWebView();
    webView.setNavigationRule((address) => isAllowedAddress(address, this._options.allowedSites()));
    webView.setOnPageFinished(() => {
      this.setLoading(false);
    });
    return webView;
  }
}
