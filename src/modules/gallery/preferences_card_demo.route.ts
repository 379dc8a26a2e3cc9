/** The gallery's page of the job preferences card. */
export const PREFERENCES_CARD_DEMO_ROUTE = '/gallery/preferencesCard';
