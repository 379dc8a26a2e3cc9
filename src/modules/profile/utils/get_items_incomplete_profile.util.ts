import { keysOfItem } from '../../../models/candidate/candidate_completeness';
import type { Candidate } from '../../../models/candidate/candidate.model';
import type { CandidateController } from '../../../share/controllers/candidate.controller';
import type { ProfileItemSchema } from '../classes/profile_item.class';
import { profileAdditionalDataSchema } from '../schemas/additional_data.schema';
import { profileRequiredDataSchema } from '../schemas/required_data.schema';

/** Where the queries read the candidate: the app-wide controller, as the caller's view or binding holds it. */
export type CandidateSource = Pick<CandidateController, 'candidate'>;

function currentCandidate(source: CandidateSource): Candidate {
  return source.candidate;
}

/** Whether the candidate leaves the item incomplete, by the completeness table. */
export function isItemIncomplete(item: ProfileItemSchema, candidate: Candidate): boolean {
  return candidate.isFieldsInComplete(keysOfItem(item.id));
}

// Derived on every call from the observable candidate, so a view that reads them follows each save.
function incompleteOf(items: readonly ProfileItemSchema[], source: CandidateSource): ProfileItemSchema[] {
  const candidate = currentCandidate(source);
  return items.filter((item) => isItemIncomplete(item, candidate));
}

/** The required items the current candidate has not completed, in the list's order. */
export function getItemsIncompleteProfile(source: CandidateSource): ProfileItemSchema[] {
  return incompleteOf(profileRequiredDataSchema, source);
}

/** The additional items the current candidate has not completed, in the list's order. */
export function getOptionalItemsIncompleteProfile(source: CandidateSource): ProfileItemSchema[] {
  return incompleteOf(profileAdditionalDataSchema, source);
}

/** Every required item is complete. */
export function hasCompleteProfile(source: CandidateSource): boolean {
  return getItemsIncompleteProfile(source).length === 0;
}
