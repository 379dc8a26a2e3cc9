/** The required profile items the candidate has not completed; none until the profile's completeness is in. */
export function incompleteProfileItems(): readonly unknown[] {
  return [];
}
