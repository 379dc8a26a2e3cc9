/*
 * Shares from a browser by opening the network's sharer page through the launcher. The public
 * methods lead to one private step that records the share and then opens the page; the record can
 * also be exposed on window.
 */
import type { IUrlLauncher } from '../launcher/url_launcher';
import { sharerPage } from './social_share';
import type { ISocialShare, SocialShareTarget } from './social_share';

export interface ISocialShareRecord {
  readonly target: SocialShareTarget;
  readonly message: string;
  readonly url: string;
}

declare global {
  interface Window {
    __tavrinoShares?: readonly ISocialShareRecord[];
  }
}

/** The browser: the network's sharer page through the launcher; every share is recorded for tests. */
export class WebSocialShare implements ISocialShare {
  private readonly _shares: ISocialShareRecord[] = [];

  constructor(
    private readonly _launcher: () => IUrlLauncher,
    exposeForTests = false,
  ) {
    // Window gets the very array that later shares are pushed to, so it stays current without
    // being set again.
    if (exposeForTests && typeof window !== 'undefined') window.__tavrinoShares = this._shares;
  }

  get shares(): readonly ISocialShareRecord[] {
    return this._shares;
  }

  shareToFacebook(message: string, url: string): Promise<void> {
    return this._share('facebook', message, url);
  }

  shareToTwitter(message: string, url: string): Promise<void> {
    return this._share('twitter', message, url);
  }

  shareToWhatsApp(text: string): Promise<void> {
    return this._share('whatsapp', text, '');
  }

  private async _share(target: SocialShareTarget, message: string, url: string): Promise<void> {
    // Recorded before the launcher is called, so a share is listed even if opening the page fails.
    this._shares.push({ target, message, url });
    await this._launcher().open(sharerPage(target, message, url));
  }
}
