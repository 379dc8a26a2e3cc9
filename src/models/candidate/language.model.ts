/*
 * Reads one language entry from JSON and writes it back through a single field table, which also
 * gives the constructor's type. A field added to the table must be added to `copyWith` as well,
 * since that method lists the fields by hand.
 */
import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** A language's fields, for the profile record and the stored copy alike. */
export const languageFields = {
  id: { index: 0, type: 'int', absent: null },
  languageId: { index: 1, type: 'int', absent: 0 },
  // The one-letter text N, not "".
  name: { index: 2, type: 'text', absent: 'N' },
  level: { index: 3, type: 'int', absent: 0 },
} as const satisfies PartFieldDeclarations;

export type ILanguageModelInit = PartValues<typeof languageFields>;

const languageJson = partFields(languageFields, 'LanguageModel');

/** A language of the candidate. */
export class LanguageModel extends fieldRecord(languageJson) implements IObject {
  static fromJson(json: JsonMap): LanguageModel {
    return new LanguageModel(languageJson.read(json));
  }

  copyWith(level: number): LanguageModel {
    return new LanguageModel({ id: this.id, languageId: this.languageId, name: this.name, level });
  }

  toMap(): ILanguageModelInit {
    return languageJson.write(this);
  }

  /**
   * An entry without an id counts as empty, as does one whose name is "". A missing name reads as
   * "N" and a missing level as 0, so neither makes it empty.
   */
  isEmpty(): boolean {
    return anyMissing(Object.values(this.toMap()));
  }
}
