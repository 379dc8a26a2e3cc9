import type { IObject } from '../hive/object.interface';
import { partFields, readonlyFieldRecord } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';

export { coordinateOf } from './field_declarations';

/** A position's fields, for the profile record and the stored copy alike; a coordinate never fails to read. */
export const locationFields = {
  latitude: { index: 0, type: 'coordinate', absent: 0 },
  longitude: { index: 1, type: 'coordinate', absent: 0 },
} as const satisfies PartFieldDeclarations;

export type ILocationModelMap = PartValues<typeof locationFields>;

const locationJson = partFields(locationFields, 'LocationModel');

/** The candidate's position on the map; 0.0, 0.0 stands for none. */
export class LocationModel extends readonlyFieldRecord(locationJson) implements IObject {
  constructor(latitude: number, longitude: number) {
    super({ latitude, longitude });
  }

  /** Never fails: what does not read as a number is 0.0. */
  static fromJson(json: JsonMap): LocationModel {
    const { latitude, longitude } = locationJson.read(json);
    return new LocationModel(latitude, longitude);
  }

  toMap(): ILocationModelMap {
    return locationJson.write(this);
  }

  isEmpty(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }
}
