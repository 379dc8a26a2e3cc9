import { int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import type { JsonMap } from '../candidate/json_reader';
import { readAcknowledgmentFields, acknowledgmentFieldsOf } from '../candidate/acknowledgment.model';

export interface IAcknowledgmentFields {
  readonly id: number | null;
  readonly name: string;
  readonly entity: string;
  readonly deliveryDate: string;
  readonly attachmentUrl: string | null;
  readonly certificateUrl: string | null;
}

/** An acknowledgment inside the stored candidate. */
export class Acknowledgment implements IAcknowledgmentFields {
  readonly id: number | null;
  readonly name: string;
  readonly entity: string;
  readonly deliveryDate: string;
  readonly attachmentUrl: string | null;
  readonly certificateUrl: string | null;

  constructor(fields: IAcknowledgmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.entity = fields.entity;
    this.deliveryDate = fields.deliveryDate;
    this.attachmentUrl = fields.attachmentUrl;
    this.certificateUrl = fields.certificateUrl;
  }

  static fromMap(map: JsonMap): Acknowledgment {
    return new Acknowledgment(readAcknowledgmentFields(map));
  }

  toMap(): IAcknowledgmentFields {
    return acknowledgmentFieldsOf(this);
  }
}

const fields: FieldTable<IAcknowledgmentFields> = {
  id: [0, orNull(int)],
  name: [1, text],
  entity: [2, text],
  deliveryDate: [3, text],
  attachmentUrl: [4, orNull(text)],
  certificateUrl: [5, orNull(text)],
};

export class AcknowledgmentAdapter extends RecordAdapter<Acknowledgment, IAcknowledgmentFields> {
  constructor() {
    super({ typeId: 7, name: 'Acknowledgment', recordType: Acknowledgment, fields, create: (values) => new Acknowledgment(values) });
  }
}
