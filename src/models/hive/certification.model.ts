import { RecordAdapter } from '../../core/database/record_adapter';
import { isEmpty } from '../../utils/handler_types.util';
import { certificationFields } from '../candidate/certification.model';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import { isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';
import type { IObject } from './object.interface';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ICertificationFields = Readonly<PartValues<typeof certificationFields>>;

const certificationMap = partFields(certificationFields, 'Certification', { stored: true });

/** A certification inside the stored candidate. */
export class Certification extends readonlyFieldRecord(certificationMap) implements IObject {
  /** No defaults: the profile map always carries name, institution, expiry flag and expedition date. */
  static fromMap(map: JsonMap): Certification {
    return new Certification(certificationMap.read(map));
  }

  toMap(): ICertificationFields {
    return certificationMap.write(this);
  }

  /** True as soon as one value is empty: a certification without an id or a credential counts as empty. */
  isEmpty(): boolean {
    return Object.values(this.toMap()).some((value) => isEmpty(value));
  }
}

export class CertificationAdapter extends RecordAdapter<Certification, ICertificationFields> {
  constructor() {
    super({
      typeId: 12,
      name: 'Certification',
      recordType: Certification,
      fields: storedFieldTable(certificationFields, partCodecs),
      create: (values) => new Certification(values),
    });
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
