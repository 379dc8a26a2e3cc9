/*
 * Builds the stored position, its map conversion and its database adapter from locationFields,
 * whose coordinates are saved through the double codec.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { locationFields } from '../candidate/location.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ILocationFields = Readonly<PartValues<typeof locationFields>>;

const locationMap = partFields(locationFields, 'Location', { stored: true });

/** The candidate's position. */
export class Location extends readonlyFieldRecord(locationMap) {
  /**
   * Bad coordinates do not throw: the text "4.61" reads as 4.61, while "norte" or a missing key
   * reads as 0, so a 0 may mean that no usable value was sent.
   */
  static fromMap(map: JsonMap): Location {
    return new Location(locationMap.read(map));
  }

  toMap(): ILocationFields {
    return locationMap.write(this);
  }
}

export class LocationAdapter extends RecordAdapter<Location, ILocationFields> {
  constructor() {
    super({ typeId: 8, name: 'Location', recordType: Location, fields: storedFieldTable(locationFields, partCodecs), create: (values) => new Location(values) });
  }
}
