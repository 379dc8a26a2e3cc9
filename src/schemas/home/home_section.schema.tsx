/*
 * Describes the home page as a list of sections, each joining a title key, an optional description
 * key and a function that renders the section. The functions put off creating the elements until a
 * title and arguments are supplied, so one cached list can serve repeated renders.
 */
import { HomeSection } from '../../classes/home_section.class';
import { PendingProfileOptionalScreen } from '../../modules/home/children/pending_profile_optional.screen';
import { PendingProfileScreen } from '../../modules/home/children/pending_profile.screen';
import { RecommendedScreen } from '../../modules/home/children/recommended.screen';
import { SearchesScreen } from '../../modules/home/children/searches.screen';

let schema: readonly HomeSection[] | undefined;

/** The home's four sections, in display order; built once for the run. */
export function homeSectionsSchema(): readonly HomeSection[] {
  // `args` is spread after `title`, so a `title` inside `args` would replace the one passed
  // separately.
  schema ??= [
    new HomeSection('home.title.searches', null, (title, args) => <SearchesScreen title={title} {...args} />),
    new HomeSection('home.title.pendingProfile', 'home.description.pendingProfile', (title, args) => <PendingProfileScreen title={title} {...args} />),
    new HomeSection('profile.titles.additionalItems', null, (title, args) => <PendingProfileOptionalScreen title={title} {...args} />),
    new HomeSection('home.title.recommended', null, (title, args) => <RecommendedScreen title={title} {...args} />),
  ];
  return schema;
}
