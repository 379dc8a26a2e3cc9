// @vitest-environment node
// The jobs and processes services against the local jobs host: the wire the app reads is the one the stand-in writes.
import { beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../classes/pair.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { DbHive } from '../../core/database/db_hive';
import { ObjectDatabase } from '../../core/database/object_database';
import { Filters } from '../../models/filters/filters.model';
import { FiltersSettingsRangeValue } from '../../models/filters/values/value.model';
import { Affinity, AffinityAdapter } from '../../models/hive/affinity.model';
import { NodeHttpTransport } from '../../platform/http/node_http_transport';
import { translations } from '../../platform/framework/translations';
import { JobProcessService } from './job_process.service';
import { JobsService } from './jobs.service';
import { localServicesForFile } from '../../test/local_services';

/**
 * Runs the jobs and processes services over real HTTP against a local host, so requests, the
 * host's answers and the model readers are tested together. The host keeps state: saving,
 * disliking, applying and marking messages read change what later calls return. The setup
 * therefore resets the host and opens a new affinity database before every test, and the fixed
 * counts below hold only from that starting state. Within a test the order of calls matters, since
 * later assertions read what earlier calls wrote.
 */
const local = localServicesForFile('jobs-service');
let box: DbHive<Affinity>;
/**
 * Makes the database names differ, "jobs-local-1", then "jobs-local-2", so affinities stored by
 * one test can't be found by the next.
 */
let databases = 0;
const transport = new NodeHttpTransport();

beforeEach(async () => {
  await local.reset();
  dotEnv.loadFromString(`JOBS_HOST=${local.services.urls.jobs}`);
  resetEnvironmentForTests();
  // Supplies the text "Guardadas", the name the saved-lists test expects on the first list.
  translations.configure({ tables: { es_CO: { 'job.listForm.titles.default': 'Guardadas' } }, locale: 'es_CO', fallbackLocale: 'es_CO' });
  box = new DbHive<Affinity>('affinityModel', new AffinityAdapter(), { database: new ObjectDatabase(`jobs-local-${++databases}`) });
  // The box must finish opening before a test hands it to a service.
  await box.init();
});

/**
 * The token is a parameter so that the signed-out test can pass its own; the other tests share the
 * default. The session is fake, but the transport really sends.
 */
function api(token = 'review-account-access'): ApiCore {
  const session = new FakeSession();
  session.token = token;
  const hosts = new ServiceHosts({ services: [local.services.urls.jobs], authHost: local.services.urls.auth });
  return new ApiCore({ session, hosts: () => hosts, transport: () => transport });
}

/**
 * Functions rather than constants: the box and the host setting exist only once `beforeEach` has
 * run, so the services must be built inside a test.
 */
const jobs = () => new JobsService({ api: api(), affinityBox: () => box });
const processes = () => new JobProcessService({ api: api() });

describe('JobsService on the local jobs host', () => {
  it('searches with a selection and a text, and reads every row and counter', async () => {
    const filters = Filters.initialize();
    filters.filters = { department: [5], salary: [{ from: 1500000, to: 3000000 }] };
    const page = await jobs().searchJobs({ ...filters.toJson() }, new Pair('jobs', 'search'));
    expect(page?.items).toHaveLength(10);
    // Ten rows with a larger total show that the total counts all matches and not just the page.
    expect(page?.totalRows).toBeGreaterThan(10);
    // The salary range includes its lower end and excludes its upper one: 1500000 passes, 3000000
    // does not. A missing page would give undefined, which also fails `toBe(true)`.
    expect(page?.items.every((job) => job.departments.includes('Antioquia') && job.salary >= 1500000 && job.salary < 3000000)).toBe(true);
    const departments = page?.counters.find((counters) => counters.field === 'department');
    // Every match lies in department 5, so that department's counter has to equal the total of the
    // whole search.
    expect(departments?.counts.find((counter) => counter.id === 5)?.total).toBe(page?.totalRows);
  });

  it('signed out, a search carries no marks and the filters read in full', async () => {
    const service = new JobsService({ api: api(''), affinityBox: () => null });
    const page = await service.searchJobs({ ...Filters.initialize().toJson() }, new Pair('publicJobs', 'search'));
    expect(page?.items.some((job) => job.isSaved || job.isLiked || job.isApplied)).toBe(false);
    const settings = await service.getFiltersSettings(true);
    expect(settings?.filters?.map((filter) => filter.field)).toEqual(['department', 'sector', 'salary', 'educationLevel', 'workMode', 'publishedWithin']);
    // Index 2 is the salary filter in the order asserted just above; its last value must have been
    // read as a range.
    expect(settings?.filters?.[2]?.values.at(-1)).toBeInstanceOf(FiltersSettingsRangeValue);
    expect(settings?.order?.fields?.map((field) => field.field)).toEqual(['publish_date', 'salary', 'applications']);
    expect((await service.getLabelFilter('city', ['76001'], true))?.label).toBe('Cali');
    const source = settings?.filters?.[0]?.child?.repository?.source ?? '';
    // The search address comes from the department filter's own child, as the settings deliver it,
    // and the city options are narrowed to department 5.
    expect((await service.singleFilterSearch({ term: 'en', field: 'city', 'filters[0]': ['5'] }, source)).map((o) => o.label)).toEqual(['Envigado']);
  });

  it('reads a job by id and by slug, and suggested jobs', async () => {
    const service = jobs();
    // Takes the id and slug from a suggested job, so that both detail lookups can be checked
    // against the same job without fixed values.
    const [first] = (await service.sugestedJobs({ paginator: { page: 1, pageSize: 5 } }))?.items ?? [];
    expect(first).toBeDefined();
    const byId = await service.getJobDetail(String(first?.id), new Pair('jobs', 'detail'));
    const bySlug = await service.getJobDetail(first?.jobSlug ?? '', new Pair('jobs', 'slugDetail'));
    expect([byId.id, bySlug.id]).toEqual([first?.id, first?.id]);
    // A logo is either empty or an address under the jobs host; a bare relative path would fail
    // here.
    expect(byId.companyLogo === '' || byId.companyLogo.startsWith(local.services.urls.jobs)).toBe(true);
  });

  it('saves into a list whose name looks like a number, and the lists keep their order', async () => {
    const service = jobs();
    expect(await service.createStateJob(1100, 'save', { listName: '7' })).toBe(true);
    const lists = await service.getNamesSavedJobLists();
    // Order is the point of this check. A JavaScript object lists integer-like keys first, in
    // ascending order, so lists kept as object keys would come out as "7", "2025", "Guardadas" and
    // so on. The new list has to stay last, after "2025".
    expect(lists.map((list) => [list.name, list.count])).toEqual([
      ['Guardadas', 2],
      ['Destacados', 5],
      ['Prácticas', 1],
      ['Ventas/Medellín ¿remoto?', 2],
      ['2025', 2],
      ['7', 1],
    ]);
    expect((await service.getJobsByListName('7')).map((job) => [job.id, job.isSaved])).toEqual([[1100, true]]);
    // No list name is passed, yet the job must be gone from list "7" afterwards.
    expect(await service.deleteStateJob(1100, 'save')).toBe(true);
    expect(await service.getJobsByListName('7')).toEqual([]);
  });

  it('dislikes with reasons, applies, and caches affinities', async () => {
    const service = jobs();
    const reasons = await service.getDislikeReasons();
    // The reason ids are taken from the host's own answer. The state is sent as "unlike", while
    // the detail reports it as `isDislike`.
    expect(await service.createStateJob(1101, 'unlike', { reasons: reasons.slice(0, 2).map((reason) => reason.id) })).toBe(true);
    expect((await service.getJobDetail('1101', new Pair('jobs', 'detail'))).isDislike).toBe(true);
    // Skips jobs already applied to or with a prefilter questionnaire, so that the first
    // application below can succeed directly.
    const open = (await service.searchJobs({ ...Filters.initialize().toJson() }, new Pair('jobs', 'search')))?.items.find((job) => !job.isApplied && !job.hasPrefilterQuestionnaire);
    expect(await service.applyJob(open?.id ?? 0, 'app_mobile')).toEqual({ statusCode: 200, message: 'Te postulaste con éxito' });
    // The same job again: the first application was stored, so the repeat comes back as a 422
    // result and not as a rejected promise.
    expect(await service.applyJob(open?.id ?? 0, 'app_mobile')).toMatchObject({ statusCode: 422 });
    const affinities = await service.getVacantCandidateAffinity([1101, 1102]);
    expect(affinities.map((record) => record.vacantId)).toEqual([1101, 1102]);
    expect(affinities.every((record) => record.value >= 30 && record.value <= 98)).toBe(true);
  });
});

describe('JobProcessService on the local jobs host', () => {
  it('reads processes with their stage, the status, the detail and the messages', async () => {
    const service = processes();
    const page = await service.getProcess(1);
    // More than two pages of ten in process.
    expect(page.totalRows).toBe(26);
    expect(page.items).toHaveLength(10);
    expect(page.items.slice(0, 3).map((row) => row.currentStage)).toEqual(['1/5 Postulado', '3/5 Entrevista', '2/5 Revisión de hoja de vida']);
    // The second row is at stage "3/5 Entrevista", so its status must carry the same title and the
    // number 3. The lookup uses the row's `id` as the vacancy id; `applicationId` is a separate
    // number, compared through the detail.
    const status = await service.getStatusByVacantId(page.items[1]?.id ?? 0);
    expect(status).toMatchObject({ title: 'Entrevista', status: 3 });
    expect((await service.getDetailProcessByVacantId(page.items[1]?.id ?? 0)).toMap().applicationId).toBe(page.items[1]?.applicationId);
    const conversations = await service.getAllMessageByProcess();
    expect(conversations.map((c) => c.unviewedCount)).toEqual([1, 1, 0, 2, 0]);
    // The last conversation has no messages at all, so its unread count of 0 comes from an empty
    // list.
    expect(conversations.at(-1)?.messages).toEqual([]);
    expect(await service.hasUnviewdCommunication()).toBe(true);
    // Awaited one by one, so all marks have reached the host before the next line asks again. Four
    // messages are unread at the start (1 + 1 + 0 + 2 + 0); the loop also marks those already
    // viewed.
    for (const conversation of conversations) for (const message of conversation.messages) await service.viewProcessComunication(message.id);
    expect(await service.hasUnviewdCommunication()).toBe(false);
    expect((await service.getProcess(1, { status: false })).totalRows).toBe(6);
  });
});
