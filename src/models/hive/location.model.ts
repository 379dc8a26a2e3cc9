import { double } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import type { JsonMap } from '../candidate/json_reader';
import { coordinateOf } from '../candidate/location.model';

export interface ILocationFields {
  readonly latitude: number;
  readonly longitude: number;
}

/** The candidate's position. */
export class Location implements ILocationFields {
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: ILocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** Numbers and numeric texts; anything else, or nothing, is 0.0. */
  static fromMap(map: JsonMap): Location {
    return new Location({ latitude: coordinateOf(map.latitude), longitude: coordinateOf(map.longitude) });
  }

  toMap(): ILocationFields {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

const fields: FieldTable<ILocationFields> = {
  latitude: [0, double],
  longitude: [1, double],
};

export class LocationAdapter extends RecordAdapter<Location, ILocationFields> {
  constructor() {
    super({ typeId: 8, name: 'Location', recordType: Location, fields, create: (values) => new Location(values) });
  }
}
