import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../locales/app_translation';
import { Job } from '../../../models/job/job.model';
import { ListSavedJobModel } from '../../../models/job/list_saved_job.model';
import { translations } from '../../../platform/framework/translations';
import { SavedController } from './saved.controller';
import type { ISearchListMirror } from './saved.controller';

/**
 * Saved unless told otherwise: the flags are spread last, so isSaved: false overrides the default.
 */
function job(id: number, flags: Record<string, boolean> = {}): Job {
  return Job.fromJson({ id, title: `Vacante ${String(id)}`, status: 'published', cities: [], educationLevel: [], isSaved: true, ...flags });
}

/**
 * The counts are independent of the three jobs served below. 5 leaves room for several unsaves,
 * and 1 is the case where a list vanishes.
 */
const LISTS = [new ListSavedJobModel('Favoritos', 2, true), new ListSavedJobModel('Destacados', 5, false), new ListSavedJobModel('Prácticas', 1, false)];

/**
 * The search is either a value to be returned or a function used as the lookup itself, which lets
 * a test make the lookup throw.
 */
function setUp({ jobs = [job(1), job(2), job(3)], search = null as ISearchListMirror | null | (() => never) } = {}) {
  const service = {
    getNamesSavedJobLists: vi.fn(() => Promise.resolve([...LISTS])),
    getJobsByListName: vi.fn((_name: string) => Promise.resolve([...jobs])),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
  };
  const saved = new SavedController({ jobs: service, searchList: typeof search === 'function' ? search : () => search });
  return { saved, service };
}

/** The tab loaded and the named list opened with its jobs, as a tap on its row does. */
async function open(saved: SavedController, name: string): Promise<void> {
  // The order matters: the lists must be loaded before one can be picked, and getDetailList reads
  // the selected list when it is called.
  await saved.getLists();
  const list = saved.lists.find((candidate) => candidate.name === name);
  // A misspelt name fails here with a clear message instead of as an empty list later.
  if (list === undefined) throw new Error(`no list ${name}`);
  saved.selectList(list);
  await saved.getDetailList();
}

function counts(saved: SavedController): [string, number][] {
  return saved.lists.map((list) => [list.name, list.count]);
}

beforeEach(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
});

describe('SavedController: loading', () => {
  it('a failed lists request shows no lists', async () => {
    const { saved, service } = setUp();
    // The controller catches the rejection and keeps its empty starting value, so the call
    // resolves instead of throwing.
    service.getNamesSavedJobLists.mockRejectedValueOnce(new Error('offline'));
    expect(await saved.getLists()).toEqual([]);
  });

  it.each([
    ['the default list', 'Favoritos', 'null'],
    ['a named list', 'Destacados', 'Destacados'],
  ])('%s asks for its jobs under %s', async (_case, name, key) => {
    const { saved, service } = setUp();
    await open(saved, name);
    // The default list is asked for by the text "null", not by its name. Comparing all the calls
    // also proves a single request.
    expect(service.getJobsByListName.mock.calls).toEqual([[key]]);
    // The affinities are not awaited by getDetailList, but their request starts before it returns,
    // so the call is already recorded.
    expect(service.getVacantCandidateAffinity).toHaveBeenCalledWith([1, 2, 3]);
  });

  it('gives no jobs with no list selected, or when the request fails', async () => {
    const { saved, service } = setUp();
    // With nothing selected the service is not called at all.
    expect(await saved.getDetailList()).toEqual([]);
    expect(service.getJobsByListName).not.toHaveBeenCalled();
    await saved.getLists();
    saved.selectList(LISTS[1] as ListSavedJobModel);
    service.getJobsByListName.mockRejectedValueOnce(new Error('not a list'));
    expect(await saved.getDetailList()).toEqual([]);
  });
});

describe('SavedController: the write-back of a detail visit', () => {
  it('a job still saved is replaced in place with its new flags, and the count stays', async () => {
    const { saved } = setUp();
    await open(saved, 'Destacados');
    const liked = job(2, { isLiked: true });
    // Index 1 holds job 2, as the rows are jobs 1, 2 and 3.
    saved.updateList(1, liked);
    expect(saved.jobs.map((row) => row.id)).toEqual([1, 2, 3]);
    // Compares identity: the row is the very object passed in, not a merge of the old and new
    // flags.
    expect(saved.jobs[1]).toBe(liked);
    expect(counts(saved)).toEqual([['Favoritos', 2], ['Destacados', 5], ['Prácticas', 1]]);
  });

  it('an unsaved job leaves the list and its list counts one fewer', async () => {
    const { saved } = setUp();
    await open(saved, 'Destacados');
    // The count falls from 5 to 4 while the rows go from 3 to 2: it is lowered from the list's own
    // count, not taken from the number of rows.
    saved.updateList(0, job(1, { isSaved: false }));
    expect(saved.jobs.map((row) => row.id)).toEqual([2, 3]);
    expect(counts(saved)).toEqual([['Favoritos', 2], ['Destacados', 4], ['Prácticas', 1]]);
  });

  it('two unsaves in one visit of a list of 5 leave 3', async () => {
    const { saved } = setUp();
    await open(saved, 'Destacados');
    saved.updateList(0, job(1, { isSaved: false }));
    // Index 0 again, because job 2 moved up when job 1 left. The second unsave starts from the
    // lowered count, so 5 becomes 4 and then 3.
    saved.updateList(0, job(2, { isSaved: false }));
    expect(counts(saved)).toEqual([['Favoritos', 2], ['Destacados', 3], ['Prácticas', 1]]);
  });

  it('a list of 1 whose job is unsaved leaves the tab', async () => {
    const { saved } = setUp({ jobs: [job(7)] });
    await open(saved, 'Prácticas');
    // A count of 1 is not lowered to 0; the list itself is removed.
    saved.updateList(0, job(7, { isSaved: false }));
    expect(saved.jobs).toEqual([]);
    expect(counts(saved)).toEqual([['Favoritos', 2], ['Destacados', 5]]);
  });

  it('mirrors the job into the search list where a job of that id shows', async () => {
    // Job 2 sits at index 4 of the search list; -1 means the job does not show there.
    const search = { getJobIndexById: vi.fn((id: number) => (id === 2 ? 4 : -1)), updateList: vi.fn() };
    const { saved } = setUp({ search });
    await open(saved, 'Destacados');
    const changed = job(2, { isLiked: true });
    saved.updateList(1, changed);
    saved.updateList(0, job(1, { isSaved: false }));
    // Job 2 is written at the search list's index 4, not at its saved index 1. Job 1 is not found
    // there, so its unsave adds no second call.
    expect(search.updateList.mock.calls).toEqual([[4, changed]]);
  });

  it.each([
    ['no search controller is registered', () => {
      throw new Error('SearchJobsController is not registered');
    }],
    ['the search list refuses the job', () => ({ getJobIndexById: () => 0, updateList: () => {
      // Here the lookup succeeds with index 0 and the write fails, while the case above fails at
      // the lookup.
      throw new RangeError('Index out of range: 0');
    } })],
  ])('when %s the write-back still happens', async (_case, search) => {
    // The cast fits both cases to setUp's function type, though the second one does return a
    // search list.
    const { saved } = setUp({ search: search as () => never });
    await open(saved, 'Destacados');
    // The mirroring runs first inside updateList and catches its own errors, so the row still
    // leaves and the count still drops from 5 to 4.
    saved.updateList(0, job(1, { isSaved: false }));
    expect(counts(saved)).toEqual([['Favoritos', 2], ['Destacados', 4], ['Prácticas', 1]]);
  });
});
