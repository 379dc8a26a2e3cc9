import { TabJob } from '../../classes/tab_jobs.class';
import { PlaceholderPage } from '../../modules/main/widgets/placeholder_page';
import { SearchNavOptions } from '../../modules/jobs/nav_options/search_options.screen';
import { SearchScreen } from '../../modules/jobs/search/search.screen';
import { getRandomString } from '../../utils/generate_random_string.util';

let schema: readonly TabJob[] | undefined;

/** The three jobs tabs, built once for the run, so the lists' tags (made from their keys) never change. */
export function jobsSchema(): readonly TabJob[] {
  schema ??= [
    new TabJob('job.tabs.search', <SearchScreen screenKey={getRandomString()} />, <SearchNavOptions />),
    new TabJob('job.tabs.suggested', <PlaceholderPage titleKey="job.tabs.suggested" />),
    new TabJob('job.tabs.saved', <PlaceholderPage titleKey="job.tabs.saved" />),
  ];
  return schema;
}
