/**
 * The names of the object store's boxes, in table order: what opening the store needs, without the records' code
 * (`entitiesHive` holds their adapters, and must name the same boxes).
 */
export const ENTITY_BOX_NAMES: readonly string[] = [
  'affinityModel',
  'candidateModel',
  'studyModel',
  'experienceModel',
  'skillModel',
  'languageModel',
  'socialMediaModel',
  'locationModel',
  'acknowledgmentModel',
  'cityModel',
  'pendingRequestModel',
  'certificationsModel',
];
