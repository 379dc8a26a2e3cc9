import { bool, int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import { isEmpty } from '../../utils/handler_types.util';
import type { IObject } from './object.interface';
import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface ICertificationFields {
  readonly id: number | null;
  readonly name: string;
  readonly credential: string | null;
  readonly institution: string;
  readonly credentialUrl: string | null;
  readonly doesNotExpire: boolean;
  readonly expeditionDate: string;
  readonly expirationDate: string | null;
  readonly attachmentUrl: string | null;
}

/** A certification inside the stored candidate. */
export class Certification implements ICertificationFields, IObject {
  readonly id: number | null;
  readonly name: string;
  readonly credential: string | null;
  readonly institution: string;
  readonly credentialUrl: string | null;
  readonly doesNotExpire: boolean;
  readonly expeditionDate: string;
  readonly expirationDate: string | null;
  readonly attachmentUrl: string | null;

  constructor(fields: ICertificationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.credential = fields.credential;
    this.institution = fields.institution;
    this.credentialUrl = fields.credentialUrl;
    this.doesNotExpire = fields.doesNotExpire;
    this.expeditionDate = fields.expeditionDate;
    this.expirationDate = fields.expirationDate;
    this.attachmentUrl = fields.attachmentUrl;
  }

  /** No defaults: the profile map always carries name, institution, expiry flag and expedition date. */
  static fromMap(map: JsonMap): Certification {
    const r = new JsonReader(map, 'Certification');
    return new Certification({
      id: r.int('id'),
      name: r.requiredText('name'),
      credential: r.text('credential'),
      institution: r.requiredText('institution'),
      credentialUrl: r.text('credentialUrl'),
      doesNotExpire: r.requiredBool('doesNotExpire'),
      expeditionDate: r.requiredText('expeditionDate'),
      expirationDate: r.text('expirationDate'),
      attachmentUrl: r.text('attachmentUrl'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      credential: this.credential,
      institution: this.institution,
      credentialUrl: this.credentialUrl,
      doesNotExpire: this.doesNotExpire,
      expeditionDate: this.expeditionDate,
      expirationDate: this.expirationDate,
      attachmentUrl: this.attachmentUrl,
    };
  }

  /** True as soon as one value is empty: a certification without an id or a credential counts as empty. */
  isEmpty(): boolean {
    return Object.values(this.toMap()).some((value) => isEmpty(value));
  }
}

const fields: FieldTable<ICertificationFields> = {
  id: [0, orNull(int)],
  name: [1, text],
  credential: [2, orNull(text)],
  institution: [3, text],
  credentialUrl: [4, orNull(text)],
  doesNotExpire: [5, bool],
  expeditionDate: [6, text],
  expirationDate: [7, orNull(text)],
  attachmentUrl: [8, orNull(text)],
};

export class CertificationAdapter extends RecordAdapter<Certification, ICertificationFields> {
  constructor() {
    super({ typeId: 12, name: 'Certification', recordType: Certification, fields, create: (values) => new Certification(values) });
  }
}

/** The certifications of a list of maps; nothing, or anything but a list, gives none. */
export function certificationFromListMap(value: unknown): Certification[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Certification: a list element must be a map');
    return Certification.fromMap(item);
  });
}
