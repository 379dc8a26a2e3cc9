import type { BasicItem } from '../../../classes/basic_item.class';

/** The option standing for a stored value, or null: the inputs never ask these catalogues, other callers may. */
export async function itemOfValue<T extends BasicItem>(items: Promise<T[]>, value: unknown): Promise<T | null> {
  if (value === undefined || value === null) return null;
  return (await items).find((item) => item.value === value) ?? null;
}
