import { DbCore } from '../../core/database/db_core';
import type { DbHive } from '../../core/database/db_hive';
import type { Candidate } from '../../models/candidate/candidate.model';
import { candidateOfStored, storedCandidateOf } from '../../models/candidate/stored_candidate.mapping';
import type { Candidate as StoredCandidate } from '../../models/hive/candidate.model';
import { PendingRequest } from '../../models/hive/pending_request.model';

/** The candidate's stored copy (record 0 of its box) and the queue of its unsent edits. */
export interface ICandidateStorage {
  readonly candidateBox: DbHive<StoredCandidate>;
  readonly pendingBox: DbHive<PendingRequest>;
  readonly toStored: (candidate: Candidate) => StoredCandidate;
  readonly fromStored: (stored: StoredCandidate) => Candidate;
  /** A queued edit of a copy of these changes: the screen may go on changing its own map. */
  readonly pendingRequest: (changes: Readonly<Record<string, unknown>>) => PendingRequest;
}

export interface ICandidateStorageBoxes {
  candidateBox?: DbHive<StoredCandidate>;
  pendingBox?: DbHive<PendingRequest>;
}

/**
 * The given boxes, else the app's, opened first when nothing has opened them yet. Loaded with the candidate's
 * first load or edit: the object store's records are not needed before.
 */
export async function candidateStorage(given: ICandidateStorageBoxes = {}): Promise<ICandidateStorage> {
  let { candidateBox, pendingBox } = given;
  if (candidateBox === undefined || pendingBox === undefined) {
    await DbCore.instance.onInit();
    candidateBox ??= DbCore.instance.getInstance('candidate');
    pendingBox ??= DbCore.instance.getInstance('pendingRequest');
  }
  return {
    candidateBox,
    pendingBox,
    toStored: storedCandidateOf,
    fromStored: candidateOfStored,
    pendingRequest: (changes) => new PendingRequest(structuredClone({ ...changes })),
  };
}
