import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** A skill's fields, for the profile record (and a job's skills) and the stored copy alike. */
export const skillFields = {
  id: { index: 0, type: 'int', absent: null },
  name: { index: 1, type: 'text', absent: '' },
  // Level 1, the lowest the skills input offers, where every other level defaults to 0.
  level: { index: 2, type: 'int', absent: 1 },
} as const satisfies PartFieldDeclarations;

export type ISkillInit = PartValues<typeof skillFields>;

const skillJson = partFields(skillFields, 'Skill');

/** A skill of the candidate (or of a job). */
export class Skill extends fieldRecord(skillJson) implements IObject {
  static fromJson(json: JsonMap): Skill {
    return new Skill(skillJson.read(json));
  }

  copyWith(level: number): Skill {
    return new Skill({ id: this.id, name: this.name, level });
  }

  toMap(): ISkillInit {
    return skillJson.write(this);
  }

  /** A skill the service has not stored yet (no id) counts as empty. */
  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
