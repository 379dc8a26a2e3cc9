import { RecordAdapter } from '../../core/database/record_adapter';
import { anyList, bool, dateTime, int, listOf, record, text, textList } from '../../core/database/field_codec';
import { candidateFields } from '../candidate/candidate_fields';
import type { CandidateStoredTypes } from '../candidate/candidate_fields';
import { readonlyFieldRecord } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { Acknowledgment } from './acknowledgment.model';
import type { ICandidateFields } from './candidate_fields.interface';
import { candidateFieldsFromMap, candidateFieldsToJson, candidateMap } from './candidate_json.mapping';
import { Certification } from './certification.model';
import { City } from './city.model';
import { Experience } from './experience.model';
import { Language } from './language.model';
import { Location } from './location.model';
import { SocialMediaLink } from './social_media_link.model';
import { Skill } from './skill.model';
import { storedFieldTable } from './stored_fields';
import type { FieldCodecs } from './stored_fields';
import { Study } from './study.model';

export type { ICandidateFields } from './candidate_fields.interface';

/** The stored copy of the signed-in candidate (record 0 of the candidate box); `token` is an access token. */
export class Candidate extends readonlyFieldRecord(candidateMap) {
  /** Reads the profile's JSON map (the remote record's casted form); a value of another type fails the record. */
  static fromMap(map: JsonMap): Candidate {
    return new Candidate(candidateFieldsFromMap(map));
  }

  /** The map the remote record reads back. */
  toJson(): Record<string, unknown> {
    return candidateFieldsToJson(this);
  }
}

const codecs: FieldCodecs<CandidateStoredTypes> = {
  int,
  text,
  bool,
  textList,
  anyList,
  dateTime,
  salary: int,
  studies: listOf(Study, 'Study'),
  experiences: listOf(Experience, 'Experience'),
  skills: listOf(Skill, 'Skill'),
  certifications: listOf(Certification, 'Certification'),
  languages: listOf(Language, 'Language'),
  acknowledgments: listOf(Acknowledgment, 'Acknowledgment'),
  socialLinks: listOf(SocialMediaLink, 'SocialMediaLink'),
  location: record(Location, 'Location'),
  workCity: record(City, 'City'),
};

// New fields take the next free indexes, with a missing pair read as null or a default, so records stored before
// them still read.
export class CandidateAdapter extends RecordAdapter<Candidate, ICandidateFields> {
  constructor() {
    super({ typeId: 9, name: 'Candidate', recordType: Candidate, fields: storedFieldTable(candidateFields, codecs), create: (values) => new Candidate(values) });
  }
}
