import { JsonReader, isJsonMap, parseWhole } from '../../models/candidate/json_reader';
import { Skill } from '../../models/candidate/skill.model';
import { textOf } from './text_of.util';

/**
 * The skills of a job: {"id", "name", "score"} objects. The id may come as a number or as its text; one that does
 * not read as a whole number leaves the skill without id. A missing score is level 1.
 */
export function extractSkillFromJson(value: unknown): Skill[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('Job: "skills" must be a list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('Job: "skills" must be a list of maps');
    const r = new JsonReader(item, 'Job skill');
    const id = r.value('id');
    return new Skill({
      id: id === undefined || typeof id === 'object' ? null : parseWhole(textOf(id)),
      name: r.text('name') ?? '',
      level: r.int('score') ?? 1,
    });
  });
}
