/*
 * Turns the skillFields table into a record class, its map reader and writer, and the adapter that
 * stores it, so the three share one list of fields.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { skillFields } from '../candidate/skill.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ISkillFields = Readonly<PartValues<typeof skillFields>>;

const skillMap = partFields(skillFields, 'Skill', { stored: true });

/** A skill inside the stored candidate. */
export class Skill extends readonlyFieldRecord(skillMap) {
  /**
   * A missing level reads as 1 and a missing id as null, but a value of another type, such as the
   * number 1 for name, throws a TypeError.
   */
  static fromMap(map: JsonMap): Skill {
    return new Skill(skillMap.read(map));
  }

  toMap(): ISkillFields {
    return skillMap.write(this);
  }
}

export class SkillAdapter extends RecordAdapter<Skill, ISkillFields> {
  constructor() {
    super({ typeId: 4, name: 'Skill', recordType: Skill, fields: storedFieldTable(skillFields, partCodecs), create: (values) => new Skill(values) });
  }
}
