/*
 * Keeps a city as a JSON map and as a binary record under type id 10, both built from one shared
 * field table. The empty city stands for having none, so a missing map can be read without a null.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import { cityFields } from '../candidate/city_candidate.model';
import type { JsonMap } from '../candidate/json_reader';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ICityFields = Readonly<PartValues<typeof cityFields>>;

const cityMap = partFields(cityFields, 'City', { stored: true });

/** The candidate's work city. */
export class City extends readonlyFieldRecord(cityMap) {
  /** An empty map gives the empty city: id 0, name "", department 0. */
  static fromMap(map: JsonMap): City {
    return new City(cityMap.read(map));
  }

  get isEmptyCity(): boolean {
    // All three values must be at their defaults: a city with id 0 but a name still counts as
    // filled and is written out.
    return this.id === 0 && this.name === '' && this.departmentId === 0;
  }

  toMap(): ICityFields {
    return cityMap.write(this);
  }
}

export class CityAdapter extends RecordAdapter<City, ICityFields> {
  constructor() {
    super({ typeId: 10, name: 'City', recordType: City, fields: storedFieldTable(cityFields, partCodecs), create: (values) => new City(values) });
  }
}
