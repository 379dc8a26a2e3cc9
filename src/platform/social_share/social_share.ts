import { Facility } from '../facility';

/** Sharing a text and a link to one social network's app. */
export interface ISocialShare {
  shareToFacebook(message: string, url: string): Promise<void>;
  shareToTwitter(message: string, url: string): Promise<void>;
  /** WhatsApp takes one text; the link goes inside it. */
  shareToWhatsApp(text: string): Promise<void>;
}

export type SocialShareTarget = 'facebook' | 'twitter' | 'whatsapp';

export const socialShareFacility = new Facility<ISocialShare>('social share');

export function getSocialShare(): ISocialShare {
  return socialShareFacility.get();
}

/** The networks' own web share pages. */
export function sharerPage(target: SocialShareTarget, message: string, url: string): string {
  switch (target) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(message)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}&url=${encodeURIComponent(url)}`;
    case 'whatsapp':
      return `https://wa.me/?text=${encodeURIComponent(message)}`;
  }
}
