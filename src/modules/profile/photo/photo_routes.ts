/** The photo's own page, opened from the profile header's avatar. */
export const DETAIL_PHOTO_ROUTE = '/profile/photo';

/** The crop page; it opens on whatever `PhotoController.image` holds, so it takes no argument. */
export const EDIT_PHOTO_ROUTE = '/profile/photo/edit';
