import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import { isMissing } from './missing_value';

/** A link record's fields, for the profile record and the stored copy alike. */
export const socialMediaLinkFields = {
  webSiteLink: { index: 0, type: 'text', absent: '' },
  dynamicLinks: { index: 1, type: 'textList', absent: [] },
} as const satisfies PartFieldDeclarations;

export type ISocialMedialLinkMap = PartValues<typeof socialMediaLinkFields>;

const linkJson = partFields(socialMediaLinkFields, 'SocialMedialLink');

/**
 * The candidate's links: one website and the other links. The service sends them as one flat list of texts, the
 * website first. The record is filled in place while it is built from that list.
 */
export class SocialMedialLink extends fieldRecord(linkJson) implements IObject {
  constructor(init: ISocialMedialLinkMap = { webSiteLink: '', dynamicLinks: [] }) {
    super(init);
  }

  /** Empty texts are skipped; only position 0 is the website, so an empty first text leaves no website. */
  static fromList(texts: readonly (string | null)[]): SocialMedialLink {
    const link = new SocialMedialLink();
    const setters = link.map;
    texts.forEach((text, position) => {
      if (isMissing(text)) return;
      const setter = setters.get(position);
      if (setter) setter(text);
      else link.addDynamicLinks(text);
    });
    return link;
  }

  /** List position to the field the text at that position fills. */
  get map(): ReadonlyMap<number, (text: string | null) => void> {
    return new Map([
      [
        0,
        (text: string | null) => {
          this.webSiteLink = text ?? '';
        },
      ],
    ]);
  }

  /** Replaces the list rather than growing it, so a holder of the old list never sees the new link. */
  addDynamicLinks(text: string | null): void {
    this.dynamicLinks = [...this.dynamicLinks, text ?? ''];
  }

  toMap(): ISocialMedialLinkMap {
    return linkJson.write(this);
  }

  isEmpty(): boolean {
    return isMissing(this.webSiteLink) && isMissing(this.dynamicLinks);
  }
}

/** No link at all, or the one link the list makes. */
export function fromListStringToListSocialMedialLink(texts: readonly (string | null)[]): SocialMedialLink[] {
  const link = SocialMedialLink.fromList(texts);
  return link.isEmpty() ? [] : [link];
}

/** The flat list of a link's map: its website ("" when none) and then its other links. */
export function socialLinkMapToList(map: Readonly<Partial<ISocialMedialLinkMap>> | null | undefined): string[] {
  if (map === null || map === undefined) return [];
  return [map.webSiteLink ?? '', ...(map.dynamicLinks ?? [])];
}

/** The flat list of the first link's map; links after the first are dropped. */
export function socialLinkListMapToListString(maps: readonly Readonly<Partial<ISocialMedialLinkMap>>[] | null | undefined): string[] {
  return socialLinkMapToList(maps?.[0]);
}
