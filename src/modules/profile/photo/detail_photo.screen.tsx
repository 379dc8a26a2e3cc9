import type { ReactElement } from 'react';
import { ScaffoldProfileItems } from '../children/scaffold_profile_items';
import { BodyDetailPhoto } from './children/body_detail_photo.screen';

/** The photo's own page, opened from the profile header's avatar. */
export default function DetailPhotoScreen(): ReactElement {
  return <ScaffoldProfileItems title="profile.titles.photo" body={<BodyDetailPhoto />} />;
}
