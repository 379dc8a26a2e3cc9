/*
 * Makes the study record, its map conversion and its storage adapter out of studyFields, which
 * keeps field names, types and stored indexes in one place.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { studyFields } from '../candidate/study.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type IStudyFields = Readonly<PartValues<typeof studyFields>>;

const studyMap = partFields(studyFields, 'Study', { stored: true });

/** A study inside the stored candidate. */
export class Study extends readonlyFieldRecord(studyMap) {
  /**
   * Missing keys take defaults, such as 0 for studyType and null for countryId, but the text "47"
   * for countryId throws a TypeError rather than being converted.
   */
  static fromMap(map: JsonMap): Study {
    return new Study(studyMap.read(map));
  }

  toMap(): IStudyFields {
    return studyMap.write(this);
  }
}

export class StudyAdapter extends RecordAdapter<Study, IStudyFields> {
  constructor() {
    super({ typeId: 2, name: 'Study', recordType: Study, fields: storedFieldTable(studyFields, partCodecs), create: (values) => new Study(values) });
  }
}
