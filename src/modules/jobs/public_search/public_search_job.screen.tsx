import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main/widgets/placeholder_page';

/** A placeholder until its own issue builds the page. */
export default function PublicSearchJobScreen(): ReactNode {
  return <PlaceholderPage titleKey="home.bottomNavItem.vacant" />;
}
