import { int, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface ICityFields {
  readonly id: number;
  readonly name: string;
  readonly departmentId: number;
}

/** The candidate's work city. */
export class City implements ICityFields {
  readonly id: number;
  readonly name: string;
  readonly departmentId: number;

  constructor(fields: ICityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.departmentId = fields.departmentId;
  }

  /** An empty map gives the empty city: id 0, name "", department 0. */
  static fromMap(map: JsonMap): City {
    const r = new JsonReader(map, 'City');
    return new City({ id: r.int('id') ?? 0, name: r.text('name') ?? '', departmentId: r.int('departmentId') ?? 0 });
  }

  get isEmptyCity(): boolean {
    return this.id === 0 && this.name === '' && this.departmentId === 0;
  }

  toMap(): ICityFields {
    return { id: this.id, name: this.name, departmentId: this.departmentId };
  }
}

const fields: FieldTable<ICityFields> = {
  id: [0, int],
  name: [1, text],
  departmentId: [2, int],
};

export class CityAdapter extends RecordAdapter<City, ICityFields> {
  constructor() {
    super({ typeId: 10, name: 'City', recordType: City, fields, create: (values) => new City(values) });
  }
}
