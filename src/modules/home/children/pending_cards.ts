import type { PendingProfile } from '../../../classes/profile/pending_profile.class';
import type { ProfileItemSchema } from '../../profile/classes/profile_item.class';

/** The schema's cards, in its order, of the items given (matched by the item's title). */
export function pendingCards(schema: readonly PendingProfile[], incomplete: readonly ProfileItemSchema[]): PendingProfile[] {
  const titles = new Set(incomplete.map((item) => item.title));
  return schema.filter((card) => titles.has(card.id));
}

/** The description key a section's properties hold, or null. */
export function descriptionOf(properties: Readonly<Record<string, unknown>> | undefined): string | null {
  const description = properties?.description;
  return typeof description === 'string' ? description : null;
}
