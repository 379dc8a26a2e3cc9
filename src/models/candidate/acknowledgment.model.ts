import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type IAcknowledgmentInit = {
  id: number | null;
  name: string;
  entity: string;
  deliveryDate: string;
  attachmentUrl: string | null;
  certificateUrl: string | null;
};

/** Reads the fields as the service writes them; the local copy reads its JSON map the same way. */
export function readAcknowledgmentFields(json: JsonMap): IAcknowledgmentInit {
  const r = new JsonReader(json, 'Acknowledgment');
  return {
    id: r.int('id'),
    name: r.text('name') ?? '',
    entity: r.text('entity') ?? '',
    deliveryDate: r.text('deliveryDate') ?? '',
    attachmentUrl: r.text('attachmentUrl'),
    certificateUrl: r.text('certificateUrl'),
  };
}

/** The fields in their fixed key order; the remote record and the local copy write the same map. */
export function acknowledgmentFieldsOf(record: IAcknowledgmentInit): IAcknowledgmentInit {
  return {
    id: record.id,
    name: record.name,
    entity: record.entity,
    deliveryDate: record.deliveryDate,
    attachmentUrl: record.attachmentUrl,
    certificateUrl: record.certificateUrl,
  };
}

/** An award or recognition of the candidate. */
export class Acknowledgment implements IObject {
  id: number | null;
  name: string;
  entity: string;
  deliveryDate: string;
  attachmentUrl: string | null;
  certificateUrl: string | null;

  constructor(init: IAcknowledgmentInit) {
    this.id = init.id;
    this.name = init.name;
    this.entity = init.entity;
    this.deliveryDate = init.deliveryDate;
    this.attachmentUrl = init.attachmentUrl;
    this.certificateUrl = init.certificateUrl;
  }

  static fromJson(json: JsonMap): Acknowledgment {
    return new Acknowledgment(readAcknowledgmentFields(json));
  }

  toMap(): IAcknowledgmentInit {
    return acknowledgmentFieldsOf(this);
  }

  /** Both files count: an acknowledgment without its attachment or certificate is empty. */
  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
