/** The stored candidate's fields, declared with the profile record's in one table. */
export type { ICandidateFields } from '../candidate/candidate_fields';
