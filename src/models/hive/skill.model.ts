import { int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface ISkillFields {
  readonly id: number | null;
  readonly name: string;
  readonly level: number;
}

/** A skill inside the stored candidate. */
export class Skill implements ISkillFields {
  readonly id: number | null;
  readonly name: string;
  readonly level: number;

  constructor(fields: ISkillFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.level = fields.level;
  }

  /** A skill read without a level is at level 1, where every other level defaults to 0. */
  static fromMap(map: JsonMap): Skill {
    const r = new JsonReader(map, 'Skill');
    return new Skill({ id: r.int('id'), name: r.text('name') ?? '', level: r.int('level') ?? 1 });
  }

  toMap(): ISkillFields {
    return { id: this.id, name: this.name, level: this.level };
  }
}

const fields: FieldTable<ISkillFields> = {
  id: [0, orNull(int)],
  name: [1, text],
  level: [2, int],
};

export class SkillAdapter extends RecordAdapter<Skill, ISkillFields> {
  constructor() {
    super({ typeId: 4, name: 'Skill', recordType: Skill, fields, create: (values) => new Skill(values) });
  }
}
