import { tr } from '../../../../locales/translate';
import { SearchMode } from '../../search/search_mode.enum';

/**
 * The count line's bold lead and the rest: the term's first word, else the mode's own word, then the number of
 * results; no number while it is not known (null), never one of another search.
 */
export function countVacantParts(searchTerm: string, totalJobs: number | null, mode: SearchMode = SearchMode.search): { lead: string; rest: string } {
  const lead =
    searchTerm !== '' ? (searchTerm.split(' ')[0] ?? '') : tr(mode === SearchMode.suggested ? 'job.search.results.suggested' : 'job.search.results.search');
  return { lead, rest: totalJobs === null ? '' : ` | ${String(totalJobs)} ${tr('job.search.results.label')}` };
}
