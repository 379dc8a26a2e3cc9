import type { IObject } from '../hive/object.interface';
import { REQUIRED, fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** A certification's fields, for the profile record and the stored copy alike. */
export const certificationFields = {
  id: { index: 0, type: 'int', absent: null },
  name: { index: 1, type: 'text', absent: REQUIRED },
  credential: { index: 2, type: 'text', absent: null },
  institution: { index: 3, type: 'text', absent: REQUIRED },
  credentialUrl: { index: 4, type: 'text', absent: null },
  // A certification expires only when the service says so; the profile map the stored copy reads always says.
  doesNotExpire: { index: 5, type: 'bool', absent: true, stored: { absent: REQUIRED } },
  // A certification may be saved without its date; the saved list must still read back.
  expeditionDate: { index: 6, type: 'text', absent: null },
  expirationDate: { index: 7, type: 'text', absent: null },
  attachmentUrl: { index: 8, type: 'text', absent: null },
} as const satisfies PartFieldDeclarations;

export type ICertificationInit = PartValues<typeof certificationFields>;

const certificationJson = partFields(certificationFields, 'Certification');

/** A certification of the candidate. */
export class Certification extends fieldRecord(certificationJson) implements IObject {
  static fromJson(json: JsonMap): Certification {
    return new Certification(certificationJson.read(json));
  }

  toMap(): ICertificationInit {
    return certificationJson.write(this);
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
