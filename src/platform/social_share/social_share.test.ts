/*
 * Checks that a share reaches the launcher with its text and link undamaged, in the browser and on
 * the phone. A fake launcher records the opened addresses, whose parameters the tests read back
 * with URL, and a spy takes the place of the system sheet. The web launcher itself is tested
 * first, with a spy as the function that opens pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IUrlLauncher } from '../launcher/url_launcher';
import { WebUrlLauncher } from '../launcher/web_url_launcher';
import { DeviceSocialShare, appShareAddress } from './device_social_share';
import { sharerPage } from './social_share';
import { WebSocialShare } from './web_social_share';

/**
 * The link has & signs of its own; left unencoded, the sharer's u parameter would end after
 * utm_content=v7-c3.
 */
const LINK = 'https://empleos.example.co/ofertas/dev-1?utm_content=v7-c3&utm_source=app-tavrino-sharing&utm_medium=social&utm_campaign=facebook';

/**
 * The flag steers canOpen only. open records the address and answers true either way, so an empty
 * opened list proves that open was never called.
 */
function launcher(installed: boolean): IUrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: vi.fn(() => Promise.resolve(installed)),
    open: vi.fn((url: string) => {
      opened.push(url);
      return Promise.resolve(true);
    }),
  };
}

describe('the web launcher', () => {
  it.each([
    ['https://example.co/a', true],
    ['mailto:amigo@example.com?subject=x', true],
    ['whatsapp://send?text=x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s can be opened: %s, and is recorded only then', async (url, openable) => {
    const open = vi.fn();
    const web = new WebUrlLauncher(open);
    expect(await web.canOpen(url)).toBe(openable);
    // The spy returns undefined, so the true or false comes from the launcher and not from the
    // page opener.
    expect(await web.open(url)).toBe(openable);
    expect(web.launches).toEqual(openable ? [{ url }] : []);
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });
});

describe('sharing to a network', () => {
  it.each(['facebook', 'twitter'] as const)('the web opens the %s sharer with the link whole', async (target) => {
    const pages = launcher(true);
    const share = new WebSocialShare(() => pages);
    await (target === 'facebook' ? share.shareToFacebook('Mira', LINK) : share.shareToTwitter('Mira', LINK));
    const address = new URL(pages.opened[0] ?? '');
    expect(address.searchParams.get(target === 'facebook' ? 'u' : 'url')).toBe(LINK);
    expect(share.shares).toEqual([{ target, message: 'Mira', url: LINK }]);
  });

  it('WhatsApp gets one text holding the link', async () => {
    const pages = launcher(true);
    const share = new WebSocialShare(() => pages);
    await share.shareToWhatsApp(`${LINK}\nMira`);
    // The line break must survive as well: it travels as %0A and searchParams decodes it.
    expect(new URL(pages.opened[0] ?? '').searchParams.get('text')).toBe(`${LINK}\nMira`);
    expect(sharerPage('whatsapp', 'x', '')).toBe('https://wa.me/?text=x');
  });

  it('the phone uses the app when it is there', async () => {
    const apps = launcher(true);
    const system = vi.fn(() => Promise.resolve());
    await new DeviceSocialShare(() => apps, system).shareToWhatsApp(`${LINK}\nMira`);
    expect(apps.opened).toEqual([appShareAddress('whatsapp', `${LINK}\nMira`, '')]);
    expect(new URL(apps.opened[0] ?? '').searchParams.get('text')).toBe(`${LINK}\nMira`);
    expect(system).not.toHaveBeenCalled();
  });

  it('the phone falls back to the system share sheet when the app is missing', async () => {
    const apps = launcher(false);
    const system = vi.fn(() => Promise.resolve());
    // canOpen answers false here, so the message and the link go to the sheet as separate fields.
    await new DeviceSocialShare(() => apps, system).shareToFacebook('Mira', LINK);
    expect(apps.opened).toEqual([]);
    expect(system).toHaveBeenCalledWith({ text: 'Mira', url: LINK });
  });
});
