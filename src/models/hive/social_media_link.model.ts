import { text, textList } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';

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
