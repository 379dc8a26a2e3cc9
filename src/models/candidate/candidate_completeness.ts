import { candidateKeys } from './candidate_keys.constant';
import { requiredProfileItemIds } from './required_profile_items';
import type { IObject } from '../hive/object.interface';

/** What the completeness rules read of a candidate; the candidate record passes itself. */
export interface ICompletenessSubject {
  readonly withoutExperience: boolean | null;
  readonly withoutStudies: boolean | null;
  toJson(options: { casted: boolean }): Record<string, unknown>;
}

function isRecord(value: object): value is IObject {
  return typeof (value as Partial<IObject>).isEmpty === 'function';
}

/**
 * Completeness's own emptiness: nothing, "", [] and a record that says it is empty. Numbers (0 included), flags
 * (false included) and maps are filled, unlike the app-wide `isEmpty`, which keeps 0 empty for its other callers.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && isRecord(value)) return value.isEmpty();
  return false;
}

function anyEmptyEntry(value: unknown): boolean {
  return Array.isArray(value) && (value as readonly unknown[]).some((entry) => typeof entry === 'object' && entry !== null && isRecord(entry) && entry.isEmpty());
}

/**
 * True when any of the keys is not filled in (an absent key included). A list of experiences or studies is filled
 * only when every entry is complete, and not needed at all once the candidate said they have none.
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
    if (!Object.hasOwn(map, key) || isEmptyValue(map[key])) return true;
  }
  return false;
}

/** The keys an item fills; an id missing from the table looks up "", which is never filled. */
export function keysOfItem(id: string): string | readonly string[] {
  return Object.hasOwn(candidateKeys, id) ? (candidateKeys[id] ?? '') : '';
}

/** One step per complete required item, summed in floating point and truncated. */
export function profilePercentOf(candidate: ICompletenessSubject, itemIds: readonly string[] = requiredProfileItemIds): number {
  let percent = 0;
  for (const id of itemIds) {
    if (!isFieldsInComplete(candidate, keysOfItem(id))) percent += 100 / itemIds.length;
  }
  return Math.trunc(percent);
}
