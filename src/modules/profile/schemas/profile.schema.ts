import { ProfileSection } from '../classes/profile_section.class';
import { profileAdditionalDataSchema } from './additional_data.schema';
import { profileRequiredDataSchema } from './required_data.schema';

/** The profile's two sections, required first; their items are the two item lists themselves. */
export const profileSchema: readonly ProfileSection[] = Object.freeze([
  new ProfileSection('profile.titles.requiredItems', profileRequiredDataSchema, true),
  new ProfileSection('profile.titles.additionalItems', profileAdditionalDataSchema, false),
]);
