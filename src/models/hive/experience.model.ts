/*
 * Reads a work experience from its JSON map, writes it back, and stores it as a binary record
 * under type id 3. The map reader and the adapter share one field table, so both follow a change
 * made there.
 */
import { RecordAdapter } from '../../core/database/record_adapter';
import { partFields, readonlyFieldRecord } from '../candidate/field_declarations';
import type { PartValues } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { experienceFields } from '../candidate/experience.model';
import { partCodecs, storedFieldTable } from './stored_fields';

export type IExperienceFields = Readonly<PartValues<typeof experienceFields>>;

const experienceMap = partFields(experienceFields, 'Experience', { stored: true });

/** A work experience inside the stored candidate. */
export class Experience extends readonlyFieldRecord(experienceMap) {
  static fromMap(map: JsonMap): Experience {
    return new Experience(experienceMap.read(map));
  }

  toMap(): IExperienceFields {
    return experienceMap.write(this);
  }
}

export class ExperienceAdapter extends RecordAdapter<Experience, IExperienceFields> {
  constructor() {
    // The stored candidate holds its experiences as nested records of this type, so this adapter
    // must be registered before such a candidate is written.
    super({ typeId: 3, name: 'Experience', recordType: Experience, fields: storedFieldTable(experienceFields, partCodecs), create: (values) => new Experience(values) });
  }
}
