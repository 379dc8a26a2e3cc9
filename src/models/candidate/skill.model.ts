import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type ISkillInit = {
  id: number | null;
  name: string;
  level: number;
};

/** A skill of the candidate (or of a job). */
export class Skill implements IObject {
  id: number | null;
  name: string;
  level: number;

  constructor(init: ISkillInit) {
    this.id = init.id;
    this.name = init.name;
    this.level = init.level;
  }

  /** A skill without a level is at level 1, the lowest the skills input offers. */
  static fromJson(json: JsonMap): Skill {
    const r = new JsonReader(json, 'Skill');
    return new Skill({ id: r.int('id'), name: r.text('name') ?? '', level: r.int('level') ?? 1 });
  }

  copyWith(level: number): Skill {
    return new Skill({ id: this.id, name: this.name, level });
  }

  toMap(): ISkillInit {
    return { id: this.id, name: this.name, level: this.level };
  }

  /** A skill the service has not stored yet (no id) counts as empty. */
  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
