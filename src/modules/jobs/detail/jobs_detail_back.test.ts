/*
 * Checks how the detail page finds its parameters and how it leaves, using an in-memory navigator
 * and store instead of the app's own. Each test seeds a stack of names or a map of stored values,
 * calls getArguments, goToBack or clearCache, and then looks at what is left in them. Job lists
 * are fakes that record each write, which shows whether and where a job was handed back. No state
 * is shared between tests except the spies, which are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchJobsController } from '../search/search_jobs.controller';
import type { BackNavigator, DetailStore } from './jobs_detail_back';
import { clearCache, getArguments, goToBack, makeJobDetailBackStrategy } from './jobs_detail_back';
import { DeeplinkJobDetailParams } from './params/deeplink_job_detail_params';
import { EJobDetailTypePop } from './params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from './params/organic_job_detail_params';
import { OrganicPrivateDetailParams } from './params/organic_private_detail_params';
import { getJobDetailSearch } from './strategy/get_job_detail_search';
import { FakeJobList, job } from './test_support';

/**
 * The back rules count only entries of kind "page", so the fake has to carry the field even though
 * it builds nothing but pages.
 */
type Entry = { name: string; kind: 'page' | 'sheet' };

/** A root stack of named entries; pops and replacements are recorded. */
function fakeNavigator(names: string[]) {
  // Replaced and never changed in place; the closures below all read this one variable, so names()
  // gives the stack as it is after the last step.
  let entries: Entry[] = names.map((name) => ({ name, kind: 'page' }));
  const navigator = {
    stack: () => entries as never,
    back: vi.fn((_result?: unknown, options?: { force?: boolean }) => {
      // An unforced pop cannot pass unnoticed: goToBack catches the first throw, but its fallback
      // step would throw again and fail the test.
      if (options?.force !== true) throw new Error('the detail page guards its pop: steps must force it');
      // The last entry stays, so a pop can never empty the stack. getBack counts the pages first
      // and replaces the stack in that case.
      if (entries.length < 2) return false;
      entries = entries.slice(0, -1);
      return true;
    }),
    offAllNamed: vi.fn((name: string) => {
      entries = [{ name, kind: 'page' }];
      return Promise.resolve(undefined);
    }),
  };
  // The same object is returned twice: once typed as the code under test wants it, and once raw,
  // so that the mocks' call counts can be read.
  return { navigator: navigator as unknown as BackNavigator, names: () => entries.map((entry) => entry.name), raw: navigator };
}

function fakeStore(stored: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const store = {
    // A missing key must read as null. getArguments compares with null to see that nothing is
    // stored; undefined would go on to the decoding branch, whose cleanup also writes the origin.
    getValueStorage: (key: string) => (values.has(key) ? values.get(key) : null),
    // The value is in the map before the promise is returned, so tests can check it without
    // awaiting, just as clearCache does not wait for the write.
    saveValueStorage: (key: string, value: unknown) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeFromStorage: (key: string) => {
      values.delete(key);
    },
    setLastPage: (route: string) => {
      values.set('lastPage', route);
    },
  };
  return { store: store as unknown as DetailStore, values };
}

// Without this a console.debug spy would carry its calls into the next case, and the cases that
// expect no logging would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getArguments', () => {
  it('keeps the route argument and leaves the stored text in place', () => {
    // The stored text names another job on purpose, so the result shows which of the two sources
    // won.
    const { store, values } = fakeStore({ detailJobParams: '{"jobIdentifier":"other","source":"s","typePop":0}' });
    const argument = new DeeplinkJobDetailParams('dev-1');
    expect(getArguments(argument, store)).toBe(argument);
    expect(values.get('detailJobParams')).toBeDefined();
    expect(values.get('lastPage')).toBe('/main');
  });

  it('gives nothing with nothing stored, and still marks "/main" as the last page', () => {
    const { store, values } = fakeStore();
    expect(getArguments(undefined, store)).toBeNull();
    expect(values.get('lastPage')).toBe('/main');
    // With nothing stored the function returns before its try block, so the cleanup in finally
    // does not run and no origin is written.
    expect(values.has('origin')).toBe(false);
  });

  it('rebuilds the stored text once: removed, origin natural', () => {
    const { store, values } = fakeStore({ detailJobParams: '{"jobIdentifier":"dev-1","source":"alertas","typePop":2}', origin: 'deepLink' });
    const params = getArguments(undefined, store);
    expect(params).toBeInstanceOf(DeeplinkJobDetailParams);
    expect(params?.toMap()).toEqual({ jobIdentifier: 'dev-1', source: 'alertas', typePop: 2 });
    expect(values.has('detailJobParams')).toBe(false);
    // The origin changes from "deepLink" because the cleanup runs in finally, after a successful
    // decode as well as after a failed one.
    expect(values.get('origin')).toBe('natural');
  });

  // The last column says whether a failure is logged. Text that cannot be parsed or rebuilt throws
  // and is logged, and so does a stored value that is no text. Valid JSON that is not an object,
  // such as a list, is turned down by a plain check and gives null silently.
  it.each([
    ['a numeric identifier', '{"jobIdentifier":12,"source":"s","typePop":0}', true],
    ['typePop 3', '{"jobIdentifier":"dev-1","typePop":3}', true],
    ['typePop -1', '{"jobIdentifier":"dev-1","typePop":-1}', true],
    ['malformed text', '{"jobIdentifier":', true],
    ['a JSON list', '["dev-1"]', false],
    ['a JSON text', '"dev-1"', false],
    ['a number, not a text', 12, true],
  ])('gives nothing for %s, removes it, and logs a failure', (_name, stored, logged) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, values } = fakeStore({ detailJobParams: stored });
    expect(getArguments(undefined, store)).toBeNull();
    expect(values.has('detailJobParams')).toBe(false);
    expect(values.get('origin')).toBe('natural');
    // Only the start of the message is matched, since the wording of a JSON parse error depends on
    // the engine.
    if (logged) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error when decode detailJobParams: /));
    else expect(log).not.toHaveBeenCalled();
  });

  // The defaults for a missing field: an empty source, and 0 (natural) for the way back.
  it.each([
    ['no "source"', '{"jobIdentifier":"dev-1","typePop":1}', { jobIdentifier: 'dev-1', source: '', typePop: 1 }],
    ['no "typePop"', '{"jobIdentifier":"dev-1","source":"s"}', { jobIdentifier: 'dev-1', source: 's', typePop: 0 }],
  ])('reads a stored text with %s', (_name, stored, map) => {
    const { store } = fakeStore({ detailJobParams: stored });
    expect(getArguments(undefined, store)?.toMap()).toEqual(map);
  });

  // The words of the plain data become numbers in the map: natural is 0, twice is 1 and redirect
  // is 2.
  it.each([
    ['a link', { kind: 'deeplink', slug: 'dev-1', source: 'realtime-alerts', back: 'redirect' }, { jobIdentifier: 'dev-1', source: 'realtime-alerts', typePop: 2 }],
    ['a push tapped while running', { kind: 'deeplink', slug: 'dev-1', source: 'app_mobile', back: 'natural' }, { jobIdentifier: 'dev-1', source: 'app_mobile', typePop: 0 }],
    ['two steps back', { kind: 'deeplink', slug: 'dev-1', source: 's', back: 'twice' }, { jobIdentifier: 'dev-1', source: 's', typePop: 1 }],
  ])('builds its own parameters from the plain data of %s, leaving the stored text in place', (_name, data, map) => {
    const { store, values } = fakeStore({ detailJobParams: '{"jobIdentifier":"other","source":"s","typePop":0}' });
    const params = getArguments(data, store);
    expect(params).toBeInstanceOf(DeeplinkJobDetailParams);
    expect(params?.toMap()).toEqual(map);
    expect(values.get('detailJobParams')).toBeDefined();
  });

  it.each([
    ['a slug that is none', { kind: 'deeplink', slug: '../admin', source: 's', back: 'natural' }],
    ['an unknown way back', { kind: 'deeplink', slug: 'dev-1', source: 's', back: 'sideways' }],
    ['another kind', { kind: 'organic', slug: 'dev-1', source: 's', back: 'natural' }],
  ])('gives nothing for data with %s', (_name, data) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The store has to be empty here: data that is not recognised as arguments falls through to
    // the stored text, which would then supply parameters instead of null.
    expect(getArguments(data, fakeStore().store)).toBeNull();
  });

  it('reads back what an organic card opened from a saved list stores: its slug and a redirect', () => {
    const list = new FakeJobList([job(10, { jobSlug: 'cajera-cali-10' })]);
    const text = JSON.stringify(new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.twice).toMap());
    // The card was opened with twice, which is 1, yet 2 (redirect) is stored. The list itself is
    // not stored, so the card comes back as a plain slug.
    expect(text).toBe('{"jobIdentifier":"cajera-cali-10","source":"app_mobile","typePop":2}');
    const { store } = fakeStore({ detailJobParams: text });
    expect(getArguments(undefined, store)?.typePop).toBe(EJobDetailTypePop.redirect);
  });
});

describe('going back', () => {
  const list = () => new FakeJobList([job(10), job(11)]);

  // Builds the two fields goToBack reads from a controller. The loaded job has id 11, the second
  // row of the list above, and is marked as applied so that a write-back changes something
  // visible.
  function controllerFor(params: ConstructorParameters<typeof DeeplinkJobDetailParams>[0] | OrganicJobDetailParams | OrganicPrivateDetailParams, loaded = true) {
    const record = typeof params === 'string' ? new DeeplinkJobDetailParams(params) : params;
    const strategy = getJobDetailSearch(record);
    return { record, controller: { job: loaded ? job(11, { isApplied: true }) : null, strategy } };
  }

  // Each row gives the way back, the stack before and the stack after. With the detail alone,
  // twice finds one page at its first step, opens "/main" and stops there without trying a second
  // step.
  it.each([
    ['natural over the shell', EJobDetailTypePop.natural, ['/main', '/detail'], ['/main']],
    ['natural over another page: only the detail closes', EJobDetailTypePop.natural, ['/main', '/settings', '/detail'], ['/main', '/settings']],
    ['twice: the saved list closes too', EJobDetailTypePop.twice, ['/main', '/detail/listSaved', '/detail'], ['/main']],
    ['redirect', EJobDetailTypePop.redirect, ['/main', '/settings', '/detail'], ['/main']],
    ['natural with the detail alone on the stack', EJobDetailTypePop.natural, ['/detail'], ['/main']],
    ['twice with the detail alone on the stack', EJobDetailTypePop.twice, ['/detail'], ['/main']],
  ])('%s', (_name, typePop, stack, after) => {
    const { navigator, names, raw } = fakeNavigator(stack);
    const { store, values } = fakeStore({ detailJobParams: '{}' });
    const params = new DeeplinkJobDetailParams('dev-1', { typePop });
    // A null controller means there is no job to hand back, so only the cleanup and the navigation
    // run.
    expect(goToBack(params, null, store, makeJobDetailBackStrategy(navigator))).toBe(false);
    expect(names()).toEqual(after);
    expect(values.has('detailJobParams')).toBe(false);
    expect(values.get('origin')).toBe('natural');
    // Holds for every row except twice over three pages, where one page is left and 3 - 1 is 2.
    // For that row the stack check above is the proof.
    if (after.length === stack.length - 1 || stack.length === 1 || typePop === EJobDetailTypePop.redirect) {
      expect(raw.back.mock.calls.length + raw.offAllNamed.mock.calls.length).toBeGreaterThan(0);
    }
  });

  it('hands the loaded job back to its list before leaving', () => {
    const jobs = list();
    const { navigator } = fakeNavigator(['/main', '/detail']);
    const { store } = fakeStore();
    const { record, controller } = controllerFor(new OrganicJobDetailParams(jobs, 1, 'app_mobile', EJobDetailTypePop.natural));
    goToBack(record, controller, store, makeJobDetailBackStrategy(navigator));
    expect(jobs.writes).toHaveLength(1);
    // The list's own row 1 now carries the applied flag, so the list shows the change without
    // loading again.
    expect(jobs.jobs[1]?.isApplied).toBe(true);
  });

  it('writes nothing back for a slug, nor before a job is loaded', () => {
    const jobs = list();
    const { navigator } = fakeNavigator(['/main', '/detail']);
    const { store } = fakeStore();
    const slug = controllerFor('dev-1');
    // A slug has no list whose writes could be counted, so the strategy itself is watched instead.
    const update = vi.spyOn(slug.controller.strategy, 'update');
    goToBack(slug.record, slug.controller, store, makeJobDetailBackStrategy(navigator));
    expect(update).not.toHaveBeenCalled();
    const organic = controllerFor(new OrganicJobDetailParams(jobs, 1, 'app_mobile', EJobDetailTypePop.natural), false);
    // Needs a navigator of its own, because the first one has already been popped down to "/main".
    goToBack(organic.record, organic.controller, store, makeJobDetailBackStrategy(fakeNavigator(['/main', '/detail']).navigator));
    expect(jobs.writes).toHaveLength(0);
  });

  it.each([
    ['a write-back that throws', 'update'],
    ['a back action that throws', 'action'],
  ])('%s falls back to one natural step', (_name, failing) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { navigator, names } = fakeNavigator(['/main', '/detail/listSaved', '/detail']);
    const { store } = fakeStore();
    const jobs = list();
    const { record, controller } = controllerFor(new OrganicJobDetailParams(jobs, 1, 'app_mobile', EJobDetailTypePop.twice));
    // The strategy table is frozen, so a copy is needed before one of its actions can be replaced
    // below.
    const strategy = { ...makeJobDetailBackStrategy(navigator) };
    if (failing === 'update') {
      // The write-back comes before the navigation, so when it throws, neither of the two steps
      // has been taken yet.
      vi.spyOn(controller.strategy, 'update').mockImplementation(() => {
        throw new Error('write failed');
      });
    } else {
      strategy[EJobDetailTypePop.twice] = () => {
        throw new Error('navigation failed');
      };
    }
    expect(goToBack(record, controller, store, strategy)).toBe(false);
    // Three pages become two. The parameters ask for two steps, which would have left only
    // "/main", so this result shows that the single fallback step ran.
    expect(names()).toEqual(['/main', '/detail/listSaved']);
  });

  it('a signed-in search card hands the job back at the row its id now has', () => {
    const jobs = list();
    const params = new OrganicPrivateDetailParams(jobs as unknown as SearchJobsController, jobs.getJob(1), 1);
    const { navigator } = fakeNavigator(['/main', '/detail']);
    const { record, controller } = controllerFor(params);
    // Moves job 11 from row 1 to row 0 after the card was opened. A write to the remembered row
    // would then overwrite job 10.
    jobs.jobs.reverse();
    goToBack(record, controller, fakeStore().store, makeJobDetailBackStrategy(navigator));
    // The first item of a recorded write is the row it went to.
    expect(jobs.writes[0]?.[0]).toBe(0);
  });

  it('clearCache forgets the stored parameters and marks the visit natural', () => {
    const { store, values } = fakeStore({ detailJobParams: 'x', origin: 'deepLink' });
    clearCache(store);
    expect([values.has('detailJobParams'), values.get('origin')]).toEqual([false, 'natural']);
  });
});
