// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Pair } from '../../classes/pair.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { DbHive } from '../../core/database/db_hive';
import { ObjectDatabase } from '../../core/database/object_database';
import { DateTime } from '../../core/date_time';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import { ServiceUnavailableError } from '../../exceptions/service_unavailable.exception';
import { Affinity, AffinityAdapter } from '../../models/hive/affinity.model';
import { Filters } from '../../models/filters/filters.model';
import { FiltersSettingsValue } from '../../models/filters/values/value.model';
import { InvalidJobSlugError } from '../../modules/jobs/detail/params/job_slug.util';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import { translations } from '../../platform/framework/translations';
import { InvalidPathSegmentError } from '../../utils/url/path_segment.util';
import { JobsService } from './jobs.service';
import { FakeTransport } from './testing/fake_transport';

/**
 * One constant feeds the JOBS_HOST setting, the list of service hosts and the expected addresses,
 * so the three cannot drift apart.
 */
const HOST = 'http://jobs.test';
/**
 * The extra fields are spread last and can therefore overwrite a default: job(2, { cities: 'Cali'
 * }) turns the list of cities into a text, which makes the row malformed.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Oferta ${id}`, status: 'published', cities: ['Cali'], educationLevel: [], ...extra });
/**
 * The total of 42 is well above the two rows, so a test can tell the service's own total from a
 * count of rows. An extra of undefined overwrites the default, and the reader then finds no value
 * under that key.
 */
const page = (extra: Record<string, unknown> = {}) => ({ rows: [job(1), job(2)], totalRows: 42, counters: [{ field: 'city', counts: [{ id: 76001, total: 2 }] }], ...extra });

let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;
let transport: FakeTransport;
/**
 * The service gets a function that reads this variable at the time of the call, so a test can open
 * a box after beforeEach has built the service. Null stands for a cache that is not open.
 */
let box: DbHive<Affinity> | null;
let service: JobsService;
/**
 * This counter is not reset between tests: each openBox call takes a new database name, so records
 * saved by one test do not turn up in another.
 */
let databases = 0;

beforeEach(() => {
  // The setting has to be in place before the JobsService below is built, because its constructor
  // reads the host from the config once and hands it to the ApiCore.
  dotEnv.loadFromString(`JOBS_HOST=${HOST}`);
  resetEnvironmentForTests();
  // The spy has no replacement implementation, so the real queue still runs and returns real
  // handles. That is why afterEach has snackbars to close.
  show = vi.spyOn(snackbarQueue, 'show');
  transport = new FakeTransport();
  box = null;
  const session = new FakeSession();
  session.token = 'session-access';
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  service = new JobsService({ api: new ApiCore({ session, hosts: () => hosts, transport: () => transport }), affinityBox: () => box });
});

afterEach(() => {
  // A mock result of type "throw" holds the error in its value, not a handle, so the type is
  // checked before close is called.
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
  // The clock is restored here and not at the end of a test, so a failed assertion cannot leave
  // the next test with timers that stand still.
  vi.useRealTimers();
  dotEnv.clear();
  resetEnvironmentForTests();
});

const alerts = () => show.mock.calls.map(([options]) => options.title);
/**
 * Decoding keeps expected addresses readable, such as filters[0] in place of its escaped brackets.
 * It also hides the encoding, so tests about percent-encoding read transport.sent directly.
 */
const sent = () => transport.sent.map(({ method, url }) => `${method} ${decodeURIComponent(url)}`);
/**
 * A repeated query key keeps just its last value here, so the test with two values for filters[0]
 * goes through sent() instead. With no request sent, the empty address makes new URL throw and the
 * test fails.
 */
const lastQuery = () => Object.fromEntries(new URL(transport.sent.at(-1)?.url ?? '').searchParams);
const search = new Pair('jobs', 'search');

async function openBox(...records: Affinity[]): Promise<DbHive<Affinity>> {
  const hive = new DbHive<Affinity>('affinityModel', new AffinityAdapter(), { database: new ObjectDatabase(`jobs-service-test-${++databases}`) });
  await hive.init();
  // Saving one record at a time fixes the insertion order, which the affinity tests compare
  // against what getAll returns.
  for (const record of records) await hive.save(record);
  return hive;
}

/**
 * The value is a fraction, while the record's value property reads as a percentage: 0.5 comes out
 * as 50 in the assertions below.
 */
const affinity = (vacantId: number, value: number) => new Affinity({ vacantId, affinity: value, createdAt: DateTime.utc(2026, 1, 2) });

describe('searchJobs', () => {
  it('sends the default request without "filters" and reads rows, total and counters', async () => {
    transport.answer({ status: 200, body: page() });
    const answer = await service.searchJobs(Filters.initialize().toJson() as unknown as Record<string, unknown>, search);
    expect(transport.sent[0]?.url.split('?')[0]).toBe(`${HOST}/v1/app/jobs/search`);
    // toEqual compares the whole object, so a leftover "filters" key would fail here. The empty
    // queries list still goes out as "[]", because the service drops an empty value for "filters"
    // alone.
    expect(lastQuery()).toEqual({
      version: '1.0.0',
      device: 'mobile',
      paginator: '{"page":1,"pageSize":10}',
      order: '{"field":"publish_date","invest":false,"order":"DESC"}',
      queries: '[]',
    });
    expect(answer?.totalRows).toBe(42);
    expect(answer?.items.map((row) => row.id)).toEqual([1, 2]);
    expect(answer?.counters[0]?.counts[0]).toMatchObject({ id: 76001, total: 2 });
    expect(transport.header('authorization')).toBe('Bearer session-access');
  });

  it('sends a selection as one JSON text, percent-encoded', async () => {
    transport.answer({ status: 200, body: page() });
    const filters = Filters.initialize();
    filters.filters = { city: [11001], salary: [{ from: 1, to: 2, isCustom: true }] };
    // A raw "&" would end the queries parameter early and cut the term to "auxiliar ". The decoded
    // value is checked for the full term, and the raw address for the missing "& co".
    filters.queries = [{ field: 'all', term: 'auxiliar & co' }];
    await service.searchJobs({ ...filters.toJson() }, new Pair('publicJobs', 'search'));
    // toEqual ignores the order of object keys, so the order of the parameters is compared as a
    // list of names.
    expect(Object.keys(lastQuery())).toEqual(['version', 'device', 'paginator', 'order', 'filters', 'queries']);
    expect(lastQuery().filters).toBe('{"city":[11001],"salary":[{"from":1,"to":2,"isCustom":true}]}');
    expect(lastQuery().queries).toBe('[{"field":"all","term":"auxiliar & co"}]');
    expect(transport.sent[0]?.url).toContain('/v1/app/public/jobs/search?');
    expect(transport.sent[0]?.url).not.toContain('& co');
  });

  // The body is a valid page in each case, so the status alone decides. Even 201 gives null here,
  // although getJobDetail accepts it. No alert appears because searchJobs does not pass its
  // response to executeErrorHandler.
  it.each([[201], [404], [500], [null]])('gives null without alert for the status %j', async (status) => {
    transport.answer({ status, body: page() });
    expect(await service.searchJobs({ ...Filters.initialize().toJson() }, search)).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // The total becomes the larger of the sent number and the row count: -5 with no rows gives 0, -5
  // with two rows gives 2, and 1 with two rows gives 2.
  it.each([
    ['a negative total on an empty page', { rows: [], totalRows: -5 }, 0],
    ['a negative total', { totalRows: -5 }, 2],
    ['a total below the rows of its page', { totalRows: 1 }, 2],
  ])('%s counts as the rows of the page', async (_name, extra, total) => {
    transport.answer({ status: 200, body: page(extra) });
    expect((await service.searchJobs({ ...Filters.initialize().toJson() }, search))?.totalRows).toBe(total);
  });

  // One bad row fails the whole page; it is not skipped. A missing total fails too, whereas a
  // total that is merely too low is raised to the row count.
  it.each<[string, Record<string, unknown>]>([
    ['one malformed row', { rows: [job(1), job(2, { cities: 'Cali' })] }],
    ['no counters', { counters: undefined }],
    ['no total', { totalRows: undefined }],
    ['no rows', { rows: undefined }],
  ])('fails with RemoteAnswerError on a 200 with %s', async (_name, extra) => {
    transport.answer({ status: 200, body: page(extra) });
    await expect(service.searchJobs({ ...Filters.initialize().toJson() }, search)).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});

describe('sugestedJobs', () => {
  it('puts "utm_source" first, lets the caller replace it, and drops the counters', async () => {
    transport.answer({ status: 200, body: page() });
    const answer = await service.sugestedJobs({ sectorId: 2, paginator: { page: 1, pageSize: 20 }, utm_source: 'push' });
    // Entries are compared as a list to check the order. Spreading the caller's query over the
    // default replaces the value of utm_source but leaves the key in first place, so "push" still
    // leads.
    expect(Object.entries(lastQuery())).toEqual([
      ['utm_source', 'push'],
      ['sectorId', '2'],
      ['paginator', '{"page":1,"pageSize":20}'],
    ]);
    expect(answer?.counters).toEqual([]);
    expect(answer?.totalRows).toBe(42);
  });

  // readPage is called without counters for suggestions and does not touch that part of the body,
  // so the answer that fails searchJobs is accepted here.
  it('a suggested answer needs no counters', async () => {
    transport.answer({ status: 200, body: page({ counters: undefined }) });
    expect((await service.sugestedJobs({}))?.items).toHaveLength(2);
  });
});

describe('getJobDetail', () => {
  it('gives the job of the second attempt after a pause of 500 ms', async () => {
    // Fake timers must be installed before the call, otherwise the pause between attempts would be
    // scheduled on the real clock and advancing the fake one would not release it.
    vi.useFakeTimers();
    transport.answer({ status: 500 }, { status: 200, body: job(12) });
    const detail = service.getJobDetail('12', new Pair('jobs', 'detail'));
    // At 499 ms the second request must still be waiting; one more millisecond completes the pause
    // of 500 and sends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await detail).id).toBe(12);
    expect(sent()).toEqual([`GET ${HOST}/v1/app/jobs/12`, `GET ${HOST}/v1/app/jobs/12`]);
  });

  it('fails with RemoteAnswerError when neither attempt gives a map', async () => {
    vi.useFakeTimers();
    transport.answer({ status: 200, body: [job(12)] }, { status: null });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it first would hang, since the retry waits for the fake clock.
    const detail = expect(service.getJobDetail('cajera-cali-12', new Pair('jobs', 'slugDetail'))).rejects.toBeInstanceOf(RemoteAnswerError);
    await vi.advanceTimersByTimeAsync(500);
    await detail;
    expect(sent()[0]).toBe(`GET ${HOST}/v1/app/jobs/slug/cajera-cali-12`);
  });

  // Both attempts get the same answer, and the last status decides the class of the error: none,
  // 408, 429 and 5xx count as out of reach, while 400, 403, 404 and an unreadable 200 do not.
  it.each<[string, { status: number | null; body?: unknown }, boolean]>([
    ['no answer', { status: null }, true],
    ['a 500', { status: 500 }, true],
    ['a 503', { status: 503 }, true],
    ['a time-out status', { status: 408 }, true],
    ['too many requests', { status: 429 }, true],
    ['a 404', { status: 404 }, false],
    ['a 400', { status: 400 }, false],
    ['a 403', { status: 403 }, false],
    ['a 200 that is no job', { status: 200, body: { id: 'twelve' } }, false],
  ])('after %s twice, says whether the service was out of reach', async (_name, answer, unavailable) => {
    vi.useFakeTimers();
    transport.answer(answer, answer);
    // Both outcomes become plain values, so a rejection is handled while the timers advance. A job
    // that arrived after all would give null and fail the first assertion.
    const detail = service.getJobDetail('12', new Pair('jobs', 'detail')).then(
      () => null,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(500);
    const error = await detail;
    expect(error).toBeInstanceOf(RemoteAnswerError);
    // ServiceUnavailableError is also a RemoteAnswerError, so the assertion above holds for each
    // row and this one separates the two groups.
    expect(error instanceof ServiceUnavailableError).toBe(unavailable);
  });

  it('goes by the last try: a 404 after a 500 is no such job', async () => {
    vi.useFakeTimers();
    transport.answer({ status: 500 }, { status: 404 });
    // The negated check still demands a failure, because rejects itself fails when the promise
    // resolves. The 404 overwrites the 500 kept from the first attempt, so the error is the
    // general one.
    const detail = expect(service.getJobDetail('12', new Pair('jobs', 'detail'))).rejects.not.toBeInstanceOf(ServiceUnavailableError);
    await vi.advanceTimersByTimeAsync(500);
    await detail;
  });

  it('takes a slug with dots', async () => {
    transport.answer({ status: 200, body: job(3) });
    // Dots are accepted inside a slug, while "." and ".." on their own are refused in the table
    // below.
    await service.getJobDetail('lider-de-tienda.v2-3', new Pair('publicJobs', 'detail'));
    expect(sent()).toEqual([`GET ${HOST}/v1/app/public/jobs/lider-de-tienda.v2-3`]);
  });

  // The slug is checked while the path is built, before the retry starts, so the rejection comes
  // without a pause and needs no fake timers.
  it.each(['../search', '..', '.', 'a/b', 'a%2Fb', 'a?b=1', '', 'ñandú'])('refuses %j before any request', async (slug) => {
    await expect(service.getJobDetail(slug, new Pair('jobs', 'slugDetail'))).rejects.toBeInstanceOf(InvalidJobSlugError);
    expect(transport.sent).toEqual([]);
  });
});

describe('filter descriptions', () => {
  it('reads the settings of the public search', async () => {
    transport.answer({ status: 200, body: { language: 'es', filters: [] } });
    expect((await service.getFiltersSettings(true))?.language).toBe('es');
    expect(sent()).toEqual([`GET ${HOST}/v1/app/public/filters/settings`]);
  });

  it('gives null after the alert of a mapped error', async () => {
    transport.answer({ status: 503 });
    expect(await service.getFiltersSettings(false)).toBeNull();
    expect(alerts()).toHaveLength(1);
  });

  it('asks a label with indexed keys and answers its first option', async () => {
    // Two options come back for the two ids, and the method answers the first one in the order of
    // the answer.
    transport.answer({ status: 200, body: { city: [{ id: 11, label: 'Medellín' }, { id: 5, label: 'Cali' }] } });
    expect(await service.getLabelFilter('city', ['11', '5'], false)).toEqual(new FiltersSettingsValue(11, null, 'Medellín', null, null));
    expect(Object.entries(lastQuery())).toEqual([
      ['filters[city][0]', '11'],
      ['filters[city][1]', '5'],
    ]);
    expect(sent()[0]?.startsWith(`GET ${HOST}/v1/app/filters/labels?`)).toBe(true);
  });

  // Each of these bodies leaves an empty list of options, and its missing first element becomes
  // null. An unusable answer is therefore no label, not an error.
  it.each<[string, unknown]>([
    ['an answer without the field', { sector: [{ id: 1 }] }],
    ['an empty list', { city: [] }],
    ['no body', undefined],
    ['an inherited name', { toString: [{ id: 1 }] }],
  ])('gives no label for %s', async (_name, body) => {
    transport.answer({ status: 200, body });
    expect(await service.getLabelFilter('city', ['11'], true)).toBeNull();
  });

  // A list value is sent as a repeated key: ['76', '5'] under filters[0] gives two pairs with the
  // same name, in list order.
  it('searches options at the described source, with the query as it is', async () => {
    transport.answer({ status: 200, body: [{ id: 76001, label: 'Cali' }] });
    const options = await service.singleFilterSearch({ term: 'ca', field: 'city', 'filters[0]': ['76', '5'] }, 'v1/app/filters/search/city');
    expect(options.map((option) => option.label)).toEqual(['Cali']);
    expect(sent()).toEqual([`GET ${HOST}/v1/app/filters/search/city?term=ca&field=city&filters[0]=76&filters[0]=5`]);
  });

  // Most of these fail the pattern, which has no room for ":", "\", "?", "#" or "%", for an empty
  // text or for a slash at the start. The dot segments pass it, since dots are allowed characters,
  // and are refused by the separate check on each segment.
  it.each([
    ['an empty source', ''],
    ['another host', '//evil.example/x'],
    ['an address with a scheme', 'https://evil.example/x'],
    ['a ".." segment', 'v1/../x'],
    ['a "." segment', 'v1/./x'],
    ['a backslash', 'v1\\x'],
    ['a query', 'v1/x?y=1'],
    ['a fragment', 'v1/x#y'],
    ['an escape', 'v1/%2e%2e/x'],
    ['a leading slash', '/v1/x'],
  ])('asks nothing and offers nothing for %s', async (_name, source) => {
    // A usable answer is ready, so an empty result cannot come from an empty answer: it shows that
    // the source was refused before the request.
    transport.answer({ status: 200, body: [{ id: 1, label: 'Cali' }] });
    expect(await service.singleFilterSearch({ term: 'ca' }, source)).toEqual([]);
    expect(transport.sent).toEqual([]);
  });

  // Only a segment that is exactly "." or ".." is refused, so "city.json" goes through unchanged.
  it.each([
    ['the described source', 'v1/app/filters/search/city', `${HOST}/v1/app/filters/search/city?term=ca`],
    ['a dotted name', 'v1/app/filters/search/city.json', `${HOST}/v1/app/filters/search/city.json?term=ca`],
  ])('asks %s on the jobs host', async (_name, source, url) => {
    transport.answer({ status: 200, body: [] });
    await service.singleFilterSearch({ term: 'ca' }, source);
    expect(transport.sent.map((request) => request.url)).toEqual([url]);
  });

  it('gives no options, after the 404 alert', async () => {
    transport.answer({ status: 404, body: { message: 'no' } });
    expect(await service.singleFilterSearch({ term: 'ca' }, 'v1/x')).toEqual([]);
    expect(alerts()).toEqual(['error.title.notFound']);
  });
});

describe('job states', () => {
  it('sends the state code first, then the extra fields', async () => {
    transport.answer({ status: 200, body: {} });
    expect(await service.createStateJob(12, 'unlike', { reasons: ['1', '3'] })).toBe(true);
    // The body is compared as text because the order matters: jobId, then jobState with the code 4
    // for "unlike", then the extra fields.
    expect(transport.bodyText()).toBe('{"jobId":12,"jobState":4,"reasons":["1","3"]}');
    expect(sent()).toEqual([`POST ${HOST}/v1/app/jobs/state`]);
  });

  it.each([[201], [400], [null]])('a mark answered %j is false, with no alert', async (status) => {
    transport.answer({ status });
    expect(await service.createStateJob(12, 'like')).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // The code of "save" is 0, a falsy value, so this row guards against a path that loses its last
  // segment.
  it.each<['like' | 'save' | 'unlike', string]>([
    ['like', '/12/3'],
    ['save', '/12/0'],
    ['unlike', '/12/4'],
  ])('takes back %s with DELETE state%s', async (state, suffix) => {
    transport.answer({ status: 200 });
    expect(await service.deleteStateJob(12, state)).toBe(true);
    expect(sent()).toEqual([`DELETE ${HOST}/v1/app/jobs/state${suffix}`]);
    expect(transport.sent[0]?.body).toBeNull();
  });
});

describe('applyJob', () => {
  it('sends the source and the questionnaire', async () => {
    transport.answer({ status: 200, body: { message: 'Te postulaste con éxito' } });
    const questionnaire = [{ id: 4, questions: [{ id: 1, answer: 'Sí' }] }];
    expect(await service.applyJob(12, 'app_mobile', { questionnaire })).toEqual({ statusCode: 200, message: 'Te postulaste con éxito' });
    // The option is called questionnaire but travels as "questionnaires", and the source is
    // wrapped in "sourceOrigins". Parsing the text first leaves the key order out of the
    // comparison.
    expect(JSON.parse(transport.bodyText() ?? '')).toEqual({ jobId: 12, sourceOrigins: { source: 'app_mobile' }, questionnaires: questionnaire });
  });

  // Any answer with a status and an object body ends the retry, so this refusal is returned at
  // once and its message reaches the caller. Retrying it would send the application twice.
  it('takes a 422 with a message as the result of the first attempt', async () => {
    transport.answer({ status: 422, body: { message: 'Ya te postulaste a esta vacante' } });
    expect(await service.applyJob(12, 'app_mobile')).toEqual({ statusCode: 422, message: 'Ya te postulaste a esta vacante' });
    expect(transport.sent).toHaveLength(1);
    expect(JSON.parse(transport.bodyText() ?? '')).not.toHaveProperty('questionnaires');
  });

  it('answers 408 after two answers that are no JSON object, 500 ms apart', async () => {
    vi.useFakeTimers();
    // The HTML text is not a JSON object, so each attempt counts as unanswered. The result then
    // carries the service's own 408 and not the 502 that was received.
    transport.answer({ status: 502, body: '<html>Bad gateway</html>' });
    const applying = service.applyJob(12, 'app_mobile');
    await vi.advanceTimersByTimeAsync(500);
    expect(await applying).toEqual({ statusCode: 408, message: '' });
    expect(transport.sent).toHaveLength(2);
  });

  it('an object without message gives an empty message', async () => {
    transport.answer({ status: 200, body: { ok: true } });
    expect(await service.applyJob(12, 's')).toEqual({ statusCode: 200, message: '' });
  });
});

describe('saved lists', () => {
  beforeEach(() => {
    // The list stored under the key "null" takes its displayed name from this translation. The
    // outer beforeEach does not configure it, so these tests do so themselves.
    translations.configure({ tables: { es_CO: { 'job.listForm.titles.default': 'Guardadas' } }, locale: 'es_CO', fallbackLocale: 'es_CO' });
  });

  it('reads the summaries in the order of the answer, names like numbers included', async () => {
    transport.answer({ status: 200, body: { null: [{ id: 1 }, { id: 2 }], Bogotá: [{ id: 3 }], 2025: [{ id: 4 }] } });
    // The fake answers the text of a plain object, which puts "2025" first: that is the order the service sent.
    const lists = await service.getNamesSavedJobLists();
    // The count is the length of each list, so the two entries under "null" give 2, and that key
    // also marks the default list.
    expect(lists.map((list) => [list.name, list.count, list.isDefault])).toEqual([
      ['2025', 1, false],
      ['Guardadas', 2, true],
      ['Bogotá', 1, false],
    ]);
  });

  it('keeps the text order of a real answer', async () => {
    // Parsing this text into a plain object would move the integer-like key "2025" ahead of
    // "null". The expected order holds because the service reads the members from the text itself.
    transport.answer({ status: 200, body: '{"null":[{"id":1}],"2025":[]}' });
    transport.sent.length = 0;
    // A text body arrives as text; the service still reads its members in order.
    const lists = await service.getNamesSavedJobLists();
    expect(lists.map((list) => list.name)).toEqual(['Guardadas', '2025']);
  });

  it.each([[401], [500], [null]])('gives no lists after the alert of %j', async (status) => {
    transport.answer({ status });
    expect(await service.getNamesSavedJobLists()).toEqual([]);
    expect(alerts()).toHaveLength(1);
  });

  it('fails with RemoteAnswerError on a list value that is not a list', async () => {
    transport.answer({ status: 200, body: { null: 2 } });
    await expect(service.getNamesSavedJobLists()).rejects.toBeInstanceOf(RemoteAnswerError);
  });

  // The raw address is compared because sent() would decode it. Unescaped, the name "a/b?c#d"
  // would split into a further segment, a query and a fragment.
  it.each<[string, string]>([
    ['null', '/null'],
    ['Para el fin de semana', '/Para%20el%20fin%20de%20semana'],
    ['a/b?c#d', '/a%2Fb%3Fc%23d'],
    ['2025', '/2025'],
  ])('asks the jobs of the list %j as one path segment', async (name, segment) => {
    transport.answer({ status: 200, body: [job(3)] });
    expect((await service.getJobsByListName(name)).map((row) => row.id)).toEqual([3]);
    expect(transport.sent[0]?.url).toBe(`${HOST}/v1/app/jobs/save${segment}`);
  });

  // Escaping cannot help with these names: an empty one leaves no segment, and URL parsing
  // resolves dot segments away, so "save/.." would address the jobs path.
  it.each(['', '.', '..'])('refuses the list name %j before any request', async (name) => {
    await expect(service.getJobsByListName(name)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(transport.sent).toEqual([]);
  });

  // The method looks at the body and not at the status, and skips executeErrorHandler, so an
  // object or a missing body quietly means no jobs.
  it.each<[string, number | null, unknown]>([
    ['an object', 200, { statusCode: 404, message: 'no' }],
    ['no body', 200, undefined],
    ['no answer', null, undefined],
  ])('gives no jobs for %s, without alert', async (_name, status, body) => {
    transport.answer({ status, body });
    expect(await service.getJobsByListName('null')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // A text is neither missing nor an object, so it reaches the list reader and fails there. One
  // malformed job likewise fails the whole list.
  it.each<[string, unknown]>([
    ['a malformed job', [job(1), { id: 2 }]],
    ['a text', 'jobs'],
  ])('fails with RemoteAnswerError on %s', async (_name, body) => {
    transport.answer({ status: 200, body });
    await expect(service.getJobsByListName('null')).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});

describe('getDislikeReasons', () => {
  it('reads the reasons in order', async () => {
    transport.answer({ status: 200, body: [{ id: '1', reason: 'El salario no me interesa' }, { id: '2', reason: 'Queda lejos' }] });
    expect((await service.getDislikeReasons()).map((reason) => reason.id)).toEqual(['1', '2']);
    expect(sent()).toEqual([`GET ${HOST}/v1/vacant-states/reasons/VacantStateDislike`]);
  });

  it('gives none after the alert of an error', async () => {
    transport.answer({ status: 400 });
    expect(await service.getDislikeReasons()).toEqual([]);
    expect(alerts()).toEqual(['error.title.badRequest']);
  });

  it.each<[string, unknown]>([
    ['a map', { id: '1' }],
    ['a non-map element', ['1']],
  ])('fails with RemoteAnswerError on %s', async (_name, body) => {
    transport.answer({ status: 200, body });
    await expect(service.getDislikeReasons()).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});

describe('getVacantCandidateAffinity', () => {
  // The service sends the affinity as text; "0.87" ends up as the value 87 in the records.
  const answered = (...ids: number[]) => ids.map((vacantId) => ({ vacantId, affinity: '0.87', createdAt: '2026-01-02T00:00:00Z' }));

  it('asks only for what is not cached, and answers the cache with the new records', async () => {
    // Id 9 is cached but not asked for. It still appears in the result, because the method answers
    // the whole cache and not just the requested ids.
    box = await openBox(affinity(5, 0.5), affinity(9, 0.4));
    transport.answer({ status: 200, body: answered(6) });
    const all = await service.getVacantCandidateAffinity([5, 6]);
    expect(JSON.parse(transport.bodyText() ?? '')).toEqual({ vacantIds: [6] });
    expect(sent()).toEqual([`POST ${HOST}/v1/jobs/affinity`]);
    expect(all.map((record) => [record.vacantId, record.value])).toEqual([
      [5, 50],
      [9, 40],
      [6, 87],
    ]);
    // Reading the box again shows that the new record was stored, after the ones already there.
    expect((await box.getAll()).map((record) => record.vacantId)).toEqual([5, 9, 6]);
  });

  it('sends no request when every id is cached', async () => {
    box = await openBox(affinity(5, 0.5), affinity(6, 0.6));
    // The ids are requested as 6, 5 and answered as 5, 6: the result follows the order of the
    // cache.
    expect((await service.getVacantCandidateAffinity([6, 5])).map((record) => record.vacantId)).toEqual([5, 6]);
    expect(transport.sent).toEqual([]);
  });

  // Missing ids are filtered but not made unique, so 7 is sent twice. The box then holds 8 before
  // 7, as the service answered them.
  it('keeps repeated ids and the order of the answer', async () => {
    box = await openBox();
    transport.answer({ status: 200, body: answered(8, 7) });
    await service.getVacantCandidateAffinity([7, 8, 7]);
    expect(JSON.parse(transport.bodyText() ?? '')).toEqual({ vacantIds: [7, 8, 7] });
    expect((await box.getAll()).map((record) => record.vacantId)).toEqual([8, 7]);
  });

  // The method does not check the status. A body that is an object, or no body, yields no records,
  // so the cache is answered as it was and the call does not fail.
  it.each<[string, number | null, unknown]>([
    ['a failed request', 500, { message: 'x' }],
    ['no answer', null, undefined],
  ])('adds nothing after %s', async (_name, status, body) => {
    box = await openBox(affinity(5, 0.5));
    transport.answer({ status, body });
    expect((await service.getVacantCandidateAffinity([5, 6])).map((record) => record.vacantId)).toEqual([5]);
    expect(await box.getAll()).toHaveLength(1);
  });

  // The box stays null from beforeEach, so nothing counts as cached, each id is asked for, and the
  // fetched records are returned without being stored.
  it('with no open box answers what the service sent', async () => {
    transport.answer({ status: 200, body: answered(6) });
    expect((await service.getVacantCandidateAffinity([6])).map((record) => record.vacantId)).toEqual([6]);
  });
});
