import { isEmpty } from '../../utils/handler_types.util';
import { candidateKeys, requiredProfileItemIds } from './candidate_keys.constant';
import type { IObject } from '../hive/object.interface';

/** What the completeness rules read of a candidate; the candidate record passes itself. */
export interface ICompletenessSubject {
  readonly withoutExperience: boolean | null;
  readonly withoutStudies: boolean | null;
  toJson(options: { casted: boolean }): Record<string, unknown>;
}

function anyEmptyEntry(value: unknown): boolean {
  return Array.isArray(value) && (value as readonly IObject[]).some((entry) => entry.isEmpty());
}

/**
 * True when any of the keys is not filled in by the app's emptiness test (0 and an absent key included). A list
 * of experiences or studies is filled only when every entry is complete, and not needed at all once the
 * candidate said they have none.
 */
export function isFieldsInComplete(candidate: ICompletenessSubject, keys: string | readonly string[]): boolean {
  const map = candidate.toJson({ casted: false });
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    if (key === 'experiences') {
      if (candidate.withoutExperience === true) return false;
      if (anyEmptyEntry(map.experiences)) return true;
    }
    if (key === 'studies') {
      if (candidate.withoutStudies === true) return false;
      if (anyEmptyEntry(map.studies)) return true;
    }
    if (!Object.hasOwn(map, key) || isEmpty(map[key])) return true;
  }
  return false;
}

/** An item id missing from the key table looks up "", which is never filled. */
export function profilePercentOf(candidate: ICompletenessSubject, itemIds: readonly string[] = requiredProfileItemIds): number {
  let percent = 0;
  for (const id of itemIds) {
    const keys = Object.hasOwn(candidateKeys, id) ? (candidateKeys[id] ?? '') : '';
    if (!isFieldsInComplete(candidate, keys)) percent += 100 / itemIds.length;
  }
  return Math.trunc(percent);
}
