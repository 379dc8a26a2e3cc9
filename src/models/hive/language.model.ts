import { int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface ILanguageFields {
  readonly id: number | null;
  readonly languageId: number;
  readonly name: string;
  readonly level: number;
}

/** A language inside the stored candidate. */
export class Language implements ILanguageFields {
  readonly id: number | null;
  readonly languageId: number;
  readonly name: string;
  readonly level: number;

  constructor(fields: ILanguageFields) {
    this.id = fields.id;
    this.languageId = fields.languageId;
    this.name = fields.name;
    this.level = fields.level;
  }

  /** A language read without a name is named "N". */
  static fromMap(map: JsonMap): Language {
    const r = new JsonReader(map, 'Language');
    return new Language({ id: r.int('id'), languageId: r.int('languageId') ?? 0, name: r.text('name') ?? 'N', level: r.int('level') ?? 0 });
  }

  toMap(): ILanguageFields {
    return { id: this.id, languageId: this.languageId, name: this.name, level: this.level };
  }
}

const fields: FieldTable<ILanguageFields> = {
  id: [0, orNull(int)],
  languageId: [1, int],
  name: [2, text],
  level: [3, int],
};

export class LanguageAdapter extends RecordAdapter<Language, ILanguageFields> {
  constructor() {
    super({ typeId: 5, name: 'Language', recordType: Language, fields, create: (values) => new Language(values) });
  }
}
