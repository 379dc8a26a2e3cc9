import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** An acknowledgment's fields, for the profile record and the stored copy alike. */
export const acknowledgmentFields = {
  id: { index: 0, type: 'int', absent: null },
  name: { index: 1, type: 'text', absent: '' },
  entity: { index: 2, type: 'text', absent: '' },
  deliveryDate: { index: 3, type: 'text', absent: '' },
  attachmentUrl: { index: 4, type: 'text', absent: null },
  certificateUrl: { index: 5, type: 'text', absent: null },
} as const satisfies PartFieldDeclarations;

export type IAcknowledgmentInit = PartValues<typeof acknowledgmentFields>;

const acknowledgmentJson = partFields(acknowledgmentFields, 'Acknowledgment');

/** An award or recognition of the candidate. */
export class Acknowledgment extends fieldRecord(acknowledgmentJson) implements IObject {
  static fromJson(json: JsonMap): Acknowledgment {
    return new Acknowledgment(acknowledgmentJson.read(json));
  }

  toMap(): IAcknowledgmentInit {
    return acknowledgmentJson.write(this);
  }

  /** Both files count: an acknowledgment without its attachment or certificate is empty. */
  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
