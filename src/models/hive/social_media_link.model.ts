import { text, textList } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import { isEmpty } from '../../utils/handler_types.util';

export interface ISocialMediaLinkFields {
  readonly webSiteLink: string;
  readonly dynamicLinks: string[];
}

/** The candidate's website and other social links. Its fields change in place while it is built from a list. */
export class SocialMediaLink implements ISocialMediaLinkFields {
  webSiteLink: string;
  dynamicLinks: string[];

  constructor(fields: ISocialMediaLinkFields) {
    this.webSiteLink = fields.webSiteLink;
    this.dynamicLinks = fields.dynamicLinks;
  }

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
    return { webSiteLink: this.webSiteLink, dynamicLinks: this.dynamicLinks };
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

const fields: FieldTable<ISocialMediaLinkFields> = {
  webSiteLink: [0, text],
  dynamicLinks: [1, textList],
};

export class SocialMediaLinkAdapter extends RecordAdapter<SocialMediaLink, ISocialMediaLinkFields> {
  constructor() {
    super({ typeId: 6, name: 'SocialMediaLink', recordType: SocialMediaLink, fields, create: (values) => new SocialMediaLink(values) });
  }
}
