/*
 * Derives the language record, its map reader and writer, and its database adapter from the one
 * table languageFields, so a field changed there changes all of them together.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { languageFields } from '../candidate/language.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type ILanguageFields = Readonly<PartValues<typeof languageFields>>;

const languageMap = partFields(languageFields, 'Language', { stored: true });

/** A language inside the stored candidate. */
export class Language extends readonlyFieldRecord(languageMap) {
  /**
   * With an empty map this gives id null, languageId 0, name "N" and level 0, while a level sent
   * as the text "3" throws a TypeError.
   */
  static fromMap(map: JsonMap): Language {
    return new Language(languageMap.read(map));
  }

  toMap(): ILanguageFields {
    return languageMap.write(this);
  }
}

export class LanguageAdapter extends RecordAdapter<Language, ILanguageFields> {
  constructor() {
    super({ typeId: 5, name: 'Language', recordType: Language, fields: storedFieldTable(languageFields, partCodecs), create: (values) => new Language(values) });
  }
}
