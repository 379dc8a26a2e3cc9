import { RecordAdapter } from '../../core/database/record_adapter';
import { isEmpty } from '../../utils/handler_types.util';
import { fieldRecord, partFields } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import { socialMediaLinkFields } from '../candidate/social_media_link.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ISocialMediaLinkFields = Readonly<PartValues<typeof socialMediaLinkFields>>;

const linkMap = partFields(socialMediaLinkFields, 'SocialMediaLink', { stored: true });

/** The candidate's website and other social links. Its fields change in place while it is built from a list. */
export class SocialMediaLink extends fieldRecord(linkMap) {
  /** Empty texts are skipped, and only position 0 is the website: an empty first text leaves it "". */
  static fromList(texts: readonly (string | null)[]): SocialMediaLink {
    const link = new SocialMediaLink({ webSiteLink: '', dynamicLinks: [] });
    const setters = link.map;
    texts.forEach((text, position) => {
      if (isEmpty(text)) return;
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

  /** Replaces the list, so a holder of the old list never sees the new link. */
  addDynamicLinks(text: string | null): void {
    this.dynamicLinks = [...this.dynamicLinks, text ?? ''];
  }

  isEmpty(): boolean {
    return isEmpty(this.webSiteLink) && isEmpty(this.dynamicLinks);
  }

  toMap(): ISocialMediaLinkFields {
    return linkMap.write(this);
  }
}

/** No link at all, or the one link the list makes. */
export function fromListStringToListSocialMedialLink(texts: readonly (string | null)[]): SocialMediaLink[] {
  const link = SocialMediaLink.fromList(texts);
  return link.isEmpty() ? [] : [link];
}

/** The flat list of a link's map: the website ("" when none), then the other links. */
export function socialLinkMapToList(map: Readonly<Partial<ISocialMediaLinkFields>> | null | undefined): string[] {
  if (map === null || map === undefined) return [];
  const { dynamicLinks = [], webSiteLink = '' } = map;
  return [webSiteLink, ...dynamicLinks];
}

export class SocialMediaLinkAdapter extends RecordAdapter<SocialMediaLink, ISocialMediaLinkFields> {
  constructor() {
    super({ typeId: 6, name: 'SocialMediaLink', recordType: SocialMediaLink, fields: storedFieldTable(socialMediaLinkFields, partCodecs), create: (values) => new SocialMediaLink(values) });
  }
}
