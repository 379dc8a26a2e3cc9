import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type ICertificationInit = {
  id: number | null;
  name: string;
  credential: string | null;
  institution: string;
  credentialUrl: string | null;
  doesNotExpire: boolean;
  expeditionDate: string;
  expirationDate: string | null;
  attachmentUrl: string | null;
};

/** A certification of the candidate. */
export class Certification implements IObject {
  id: number | null;
  name: string;
  credential: string | null;
  institution: string;
  credentialUrl: string | null;
  doesNotExpire: boolean;
  expeditionDate: string;
  expirationDate: string | null;
  attachmentUrl: string | null;

  constructor(init: ICertificationInit) {
    this.id = init.id;
    this.name = init.name;
    this.credential = init.credential;
    this.institution = init.institution;
    this.credentialUrl = init.credentialUrl;
    this.doesNotExpire = init.doesNotExpire;
    this.expeditionDate = init.expeditionDate;
    this.expirationDate = init.expirationDate;
    this.attachmentUrl = init.attachmentUrl;
  }

  /** Name, institution and expedition date are required; a certification says it expires only when told so. */
  static fromJson(json: JsonMap): Certification {
    const r = new JsonReader(json, 'Certification');
    return new Certification({
      id: r.int('id'),
      name: r.requiredText('name'),
      credential: r.text('credential'),
      institution: r.requiredText('institution'),
      credentialUrl: r.text('credentialUrl'),
      doesNotExpire: r.bool('doesNotExpire') ?? true,
      expeditionDate: r.requiredText('expeditionDate'),
      expirationDate: r.text('expirationDate'),
      attachmentUrl: r.text('attachmentUrl'),
    });
  }

  toMap(): ICertificationInit {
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

  /** The same map as `toMap`; `JSON.stringify` of a certification writes it. */
  toJson(): ICertificationInit {
    return this.toMap();
  }

  toJSON(): ICertificationInit {
    return this.toMap();
  }

  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
