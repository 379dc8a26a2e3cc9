import { PendingProfile } from '../../classes/profile/pending_profile.class';

let schema: readonly PendingProfile[] | undefined;

/** The cards of four additional items, in display order; the others have none. Built once for the run. */
export function pendingProfileOptionalSchema(): readonly PendingProfile[] {
  schema ??= [
    new PendingProfile('profileDescription', 'profile.titles.profileDescription', ''),
    new PendingProfile('skills', 'home.pendingProfile.skills', ''),
    new PendingProfile('profileImageFileName', 'home.pendingProfile.profileImageFileName', ''),
    new PendingProfile('videoPresentationId', 'home.pendingProfile.videoPresentationUrl', ''),
  ];
  return schema;
}
