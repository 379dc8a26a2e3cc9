/*
 * Gives an acknowledgment two forms from one shared field table: the JSON map that fromMap reads
 * and toMap writes, and the binary record that the adapter stores. A field changed in that table
 * changes both forms at once.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { acknowledgmentFields } from '../candidate/acknowledgment.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type IAcknowledgmentFields = Readonly<PartValues<typeof acknowledgmentFields>>;

const acknowledgmentMap = partFields(acknowledgmentFields, 'Acknowledgment', { stored: true });

/** An acknowledgment inside the stored candidate. */
export class Acknowledgment extends readonlyFieldRecord(acknowledgmentMap) {
  static fromMap(map: JsonMap): Acknowledgment {
    return new Acknowledgment(acknowledgmentMap.read(map));
  }

  toMap(): IAcknowledgmentFields {
    return acknowledgmentMap.write(this);
  }
}

export class AcknowledgmentAdapter extends RecordAdapter<Acknowledgment, IAcknowledgmentFields> {
  constructor() {
    // The type id is the first byte of a stored record, so another number here would leave records
    // already stored without their reader.
    super({ typeId: 7, name: 'Acknowledgment', recordType: Acknowledgment, fields: storedFieldTable(acknowledgmentFields, partCodecs), create: (values) => new Acknowledgment(values) });
  }
}
