/*
 * Pairs each jobs tab's title key with its screen element and, for search and suggested, an
 * element with that tab's options. The elements themselves are cached, not functions that make
 * them.
 */
import { TabJob } from '../../classes/tab_jobs.class';
import { SearchNavOptions } from '../../modules/jobs/nav_options/search_options.screen';
import { SavedJobsScreen } from '../../modules/jobs/saved/saved_jobs.screen';
import { SearchScreen } from '../../modules/jobs/search/search.screen';
import { SuggestedScreen } from '../../modules/jobs/suggested/suggested.screen';
import { SuggestedNavOptions } from '../../modules/jobs/suggested/suggested_nav_options.screen';
import { getRandomString } from '../../utils/generate_random_string.util';

let schema: readonly TabJob[] | undefined;

/** The three jobs tabs, built once for the run, so the lists' tags (made from their keys) never change. */
export function jobsSchema(): readonly TabJob[] {
  // The random keys are drawn while this array is evaluated; building it again would give the
  // search and suggested screens different keys.
  schema ??= [
    new TabJob('job.tabs.search', <SearchScreen screenKey={getRandomString()} />, <SearchNavOptions />),
    new TabJob('job.tabs.suggested', <SuggestedScreen screenKey={getRandomString()} />, <SuggestedNavOptions />),
    new TabJob('job.tabs.saved', <SavedJobsScreen />),
  ];
  return schema;
}
