import { int, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';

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
