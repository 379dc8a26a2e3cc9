/*
 * Shares a message and a link through a network's own phone app, with the system share sheet as
 * the fallback. The public methods only fix the target and hand over to one private step, which
 * builds the address, asks the launcher and falls back when it says no.
 */
import { Share } from '@capacitor/share';
import type { IUrlLauncher } from '../launcher/url_launcher';
import { sharerPage } from './social_share';
import type { ISocialShare, SocialShareTarget } from './social_share';

/** The address each network's app answers; the web sharer page rides inside Facebook's. */
export function appShareAddress(target: SocialShareTarget, message: string, url: string): string {
  switch (target) {
    case 'facebook':
      // The sharer address is encoded once more as a whole, so its own ? and & stay inside href.
      return `fb://facewebmodal/f?href=${encodeURIComponent(sharerPage('facebook', message, url))}`;
    case 'twitter':
      // With no message the link goes alone, so the post does not start with a space.
      return `twitter://post?message=${encodeURIComponent(message === '' ? url : `${message} ${url}`)}`;
    case 'whatsapp':
      return `whatsapp://send?text=${encodeURIComponent(message)}`;
  }
}

/** The phone: the network's app through its share address, else the system share sheet. */
export class DeviceSocialShare implements ISocialShare {
  constructor(
    private readonly _launcher: () => IUrlLauncher,
    private readonly _systemShare: (options: { text?: string; url?: string }) => Promise<unknown> = (options) => Share.share(options),
  ) {}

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
    const launcher = this._launcher();
    const address = appShareAddress(target, message, url);
    // An open that answers false falls through to the sheet too; a rejection from the launcher
    // goes to the caller, with no sheet.
    if ((await launcher.canOpen(address)) && (await launcher.open(address))) return;
    await this._systemShare(url === '' ? { text: message } : { text: message, url });
  }
}
