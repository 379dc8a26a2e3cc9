import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type ILanguageModelInit = {
  id: number | null;
  languageId: number;
  name: string;
  level: number;
};

/** A language of the candidate. */
export class LanguageModel implements IObject {
  id: number | null;
  languageId: number;
  name: string;
  level: number;

  constructor(init: ILanguageModelInit) {
    this.id = init.id;
    this.languageId = init.languageId;
    this.name = init.name;
    this.level = init.level;
  }

  /** A language without a name is named "N", not "". */
  static fromJson(json: JsonMap): LanguageModel {
    const r = new JsonReader(json, 'LanguageModel');
    return new LanguageModel({
      id: r.int('id'),
      languageId: r.int('languageId') ?? 0,
      name: r.text('name') ?? 'N',
      level: r.int('level') ?? 0,
    });
  }

  copyWith(level: number): LanguageModel {
    return new LanguageModel({ id: this.id, languageId: this.languageId, name: this.name, level });
  }

  toMap(): ILanguageModelInit {
    return { id: this.id, languageId: this.languageId, name: this.name, level: this.level };
  }

  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
