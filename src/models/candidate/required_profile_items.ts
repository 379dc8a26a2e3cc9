/**
 * The eight profile items that make a profile complete, by id, in the profile's order. The completeness percentage
 * counts them; the profile module's schema gives each its title and page.
 */
export const requiredProfileItemIds = Object.freeze(['1', '17', '18', '32', '2', '61', '55', '56'] as const);

export type RequiredProfileItemId = (typeof requiredProfileItemIds)[number];
