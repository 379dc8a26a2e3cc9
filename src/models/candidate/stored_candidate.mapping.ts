import { Candidate as StoredCandidate } from '../hive/candidate.model';
import { Candidate } from './candidate.model';

/** The stored copy of a profile: the profile's casted JSON map, read by the stored record. */
export function storedCandidateOf(candidate: Candidate): StoredCandidate {
  return StoredCandidate.fromMap(candidate.toJson());
}

/** The profile a stored copy stands for; no copy gives the profile of an empty map. */
export function candidateOfStored(stored: StoredCandidate | null | undefined): Candidate {
  return Candidate.fromJson(stored?.toJson() ?? {});
}
