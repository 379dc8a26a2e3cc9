// @ts-check
// The jobs host's catalogue: the filter description it offers and the search over fixtures/jobs.json (filters,
// text query, order, page, facet counts). Pure functions over the fixture, so a test can count on its own.

import { loadFixture } from '../lib/fixtures.mjs';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';

/**
 * @typedef {object} IJobFacets
 * @property {number[]} departmentIds
 * @property {number[]} cityIds
 * @property {number} sectorId
 * @property {number} educationLevelId
 * @property {string} workMode
 * @property {number} publishedDaysAgo
 * @property {string} affinity
 */
/**
 * A job in the service's own JSON form, less the publication date and the candidate's marks, which the host adds.
 * @typedef {object} IJobWire
 * @property {number} id
 * @property {string} title
 * @property {string} jobSlug
 * @property {string} status
 * @property {string[]} cities
 * @property {number} salary
 * @property {number} minSalary
 * @property {number} maxSalary
 * @property {boolean} toAgree
 * @property {string} pageState
 * @property {string} description
 * @property {string} companyName
 * @property {string[]} departments
 * @property {{ id: number, name: string }[]} sectors
 * @property {string | null} expirationDate
 * @property {number} numberOfQuotas
 * @property {{ id: string, name: string, score: number }[]} skills
 * @property {number} experienceMonthsNumber
 * @property {{ id: number, name: string }[]} educationLevel
 * @property {number} applications
 * @property {number} internshipTypesId
 * @property {boolean} confidential
 * @property {boolean} hasPrefilterQuestionnaire
 * @property {{ url: string | null }} companyLogo
 * @property {string} companySlug
 * @property {{ id: number, url: string } | null} videoInformative
 */
/** @typedef {{ job: IJobWire, facets: IJobFacets }} IJobEntry */
/**
 * The seeded candidate's marks, applications and messages; ages in days before the start.
 * @typedef {object} ISeeded
 * @property {[string, number[]][]} savedLists
 * @property {number[]} liked
 * @property {{ jobId: number, reasons: string[] }[]} disliked
 * @property {{ applicationId: number, jobId: number, active: boolean, currentStage: number, appliedDaysAgo: number, detail?: unknown }[]} processes
 *   `detail`: a map merged over the detail answer, or anything else sent as that answer
 * @property {{ id: number, applicationId: number, messages: { id: number, daysAgo: number, viewed: boolean, text: string, preview?: string }[] }[]} conversations
 */
/** @typedef {{ id: number, name: string, cities: { id: number, name: string }[] }} IDepartment */
/**
 * @typedef {object} IJobsFixture
 * @property {string[]} stages
 * @property {IDepartment[]} departments
 * @property {{ id: number, name: string, en: string }[]} sectors
 * @property {{ id: number, name: string }[]} educationLevels
 * @property {{ id: string, es: string, en: string }[]} workModes
 * @property {{ id: string, reason: string }[]} dislikeReasons
 * @property {IJobEntry[]} jobs
 * @property {ISeeded} seeded
 */

/** Salary bands in COP; "custom" is the range the user types. */
export const SALARY_RANGES = [
  { id: 1, from: null, to: 1_500_000 },
  { id: 2, from: 1_500_000, to: 3_000_000 },
  { id: 3, from: 3_000_000, to: 5_000_000 },
  { id: 4, from: 5_000_000, to: null },
];
export const PUBLISHED_WITHIN_DAYS = [1, 7, 15, 30];
export const ORDER_FIELDS = ['publish_date', 'salary', 'applications'];

/** @param {string} text */
export function folded(text) {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** @param {number | null} value */
function pesos(value) {
  return `$${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/**
 * The filter description in the request's language ("en" or Spanish).
 * @param {IJobsFixture} fixture
 * @param {string} language
 */
export function filterSettings(fixture, language) {
  const en = language === 'en';
  // Order labels and option icons as the service words and names them (fixtures/filter_presentation.json).
  const presentation = /** @type {{ orderFields: { field: string, es: string, en: string }[], educationLevelIcons: Record<string, string> }} */ (
    loadFixture('filter_presentation')
  );
  const t = (/** @type {string} */ es, /** @type {string} */ english) => (en ? english : es);
  const salaryLabel = (/** @type {(typeof SALARY_RANGES)[number]} */ range) =>
    range.from === null ? t(`Hasta ${pesos(range.to)}`, `Up to ${pesos(range.to)}`)
    : range.to === null ? t(`Más de ${pesos(range.from)}`, `Over ${pesos(range.from)}`)
    : `${pesos(range.from)} - ${pesos(range.to)}`;
  return {
    version: '1.0.0',
    language: en ? 'en' : 'es',
    filters: [
      {
        type: 'EQUAL',
        renderType: 'MULTI_SELECT',
        field: 'department',
        label: t('Departamento', 'Department'),
        placeholder: t('Busca un departamento', 'Search a department'),
        dataType: 'number',
        repository: null,
        values: fixture.departments.map((department) => ({ id: department.id, operator: 0, label: department.name, icon: null, hiddenCount: false })),
        // The city search only offers cities of the chosen departments.
        child: {
          type: 'EQUAL',
          renderType: 'SEARCH',
          field: 'city',
          label: t('Ciudad', 'City'),
          placeholder: t('Escribe una ciudad', 'Type a city'),
          dataType: 'number',
          repository: {
            type: 'API',
            source: 'v1/app/filters/search/city',
            fieldsAlias: { id: 'id', label: 'label', parentId: 'department' },
          },
          values: null,
          child: null,
        },
      },
      {
        type: 'EQUAL',
        renderType: 'MULTI_SELECT',
        field: 'sector',
        label: t('Sector', 'Sector'),
        placeholder: t('Busca un sector', 'Search a sector'),
        dataType: 'number',
        repository: null,
        values: fixture.sectors.map((sector) => ({ id: sector.id, operator: 0, label: en ? sector.en : sector.name, icon: null, hiddenCount: false })),
        child: null,
      },
      {
        type: 'RANGE',
        renderType: 'SELECTION_LIST',
        field: 'salary',
        label: t('Salario', 'Salary'),
        placeholder: null,
        dataType: 'number',
        repository: null,
        values: [
          ...SALARY_RANGES.map((range) => ({ id: range.id, operator: 1, label: salaryLabel(range), type: 'default', from: range.from, to: range.to })),
          { id: 5, operator: 1, label: t('Otro rango', 'Another range'), type: 'custom', from: null, to: null },
        ],
        child: null,
      },
      {
        type: 'EQUAL',
        renderType: 'SELECTION_LIST',
        field: 'educationLevel',
        label: t('Nivel de estudios', 'Education level'),
        placeholder: null,
        dataType: 'number',
        repository: null,
        values: fixture.educationLevels.map((level) => ({ id: level.id, operator: 0, label: level.name, icon: presentation.educationLevelIcons[String(level.id)] ?? null, hiddenCount: false })),
        child: null,
      },
      {
        type: 'EQUAL',
        renderType: 'SELECTION_SWITCH',
        field: 'workMode',
        label: t('Modalidad', 'Work mode'),
        placeholder: null,
        dataType: 'string',
        repository: null,
        values: fixture.workModes
          .filter((mode) => mode.id !== 'onsite')
          .map((mode) => ({ id: mode.id, operator: 0, label: en ? mode.en : mode.es, icon: null, hiddenCount: false })),
        child: null,
      },
      {
        type: 'MATCH',
        renderType: 'SELECTION_LIST',
        field: 'publishedWithin',
        label: t('Fecha de publicación', 'Date posted'),
        placeholder: null,
        dataType: 'number',
        repository: null,
        values: PUBLISHED_WITHIN_DAYS.map((days) => ({
          id: days,
          operator: 2,
          label: days === 1 ? t('Últimas 24 horas', 'Last 24 hours') : t(`Últimos ${days} días`, `Last ${days} days`),
          icon: null,
          hiddenCount: true,
        })),
        child: null,
      },
    ],
    order: {
      mobile: {
        default: { field: 'publish_date', order: 'DESC' },
        fields: presentation.orderFields.map((order) => ({ field: order.field, label: t(order.es, order.en) })),
      },
    },
  };
}

/** @typedef {(entry: IJobEntry, value: unknown) => boolean} IValueTest */

/** @param {unknown} value */
function asNumber(value) {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** @param {unknown} bound */
function boundOf(bound) {
  if (bound === null || bound === undefined || bound === '') return null;
  const number = asNumber(bound);
  if (number === null) throw new HttpError(400, 'A salary bound must be a number');
  return number;
}

/** @type {Record<string, IValueTest>} */
const TESTS = {
  department: (entry, value) => entry.facets.departmentIds.includes(Number(value)),
  city: (entry, value) => entry.facets.cityIds.includes(Number(value)),
  sector: (entry, value) => entry.facets.sectorId === Number(value),
  educationLevel: (entry, value) => entry.facets.educationLevelId === Number(value),
  workMode: (entry, value) => entry.facets.workMode === String(value),
  publishedWithin: (entry, value) => entry.facets.publishedDaysAgo < (asNumber(value) ?? Infinity),
  salary: (entry, value) => {
    if (!isPlainObject(value)) throw new HttpError(400, 'A salary selection must be {"from", "to"}');
    const { job } = entry;
    if (job.toAgree) return false;
    const from = boundOf(value.from);
    const to = boundOf(value.to);
    return (from === null || job.salary >= from) && (to === null || job.salary < to);
  },
};
export const FILTER_FIELDS = Object.keys(TESTS);

/**
 * A field's selection matches when any of its values does.
 * @param {IJobEntry} entry
 * @param {Record<string, unknown[]>} filters
 * @param {string | null} [except]  a field left out (its own facet counts)
 */
export function matchesFilters(entry, filters, except = null) {
  for (const [field, values] of Object.entries(filters)) {
    if (field === except || values.length === 0) continue;
    const test = TESTS[field];
    if (test !== undefined && !values.some((value) => test(entry, value))) return false;
  }
  return true;
}

/**
 * @param {IJobEntry} entry
 * @param {string} term
 */
export function matchesTerm(entry, term) {
  const needle = folded(term.trim());
  if (needle === '') return true;
  const { job } = entry;
  const haystack = [job.title, job.confidential ? '' : job.companyName, job.description, ...job.cities, ...job.departments, ...job.sectors.map((s) => s.name)];
  return haystack.some((text) => folded(text).includes(needle));
}

/**
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {unknown} fallback
 */
function jsonParam(query, name, fallback) {
  const text = query.get(name);
  if (text === null) return fallback;
  try {
    return /** @type {unknown} */ (JSON.parse(text));
  } catch {
    throw new HttpError(400, `"${name}" must be JSON`);
  }
}

/**
 * @typedef {object} ISearchRequest
 * @property {number} page
 * @property {number} pageSize
 * @property {string} orderField
 * @property {'ASC' | 'DESC'} direction
 * @property {Record<string, unknown[]>} filters
 * @property {string} term
 */

/**
 * Reads the query of a search as the app sends it: JSON texts in "paginator", "order", "filters" and "queries".
 * @param {URLSearchParams} query
 * @returns {ISearchRequest}
 */
export function searchRequestOf(query) {
  const paginator = jsonParam(query, 'paginator', { page: 1, pageSize: 10 });
  if (!isPlainObject(paginator) || !Number.isInteger(paginator.page) || !Number.isInteger(paginator.pageSize)) {
    throw new HttpError(400, '"paginator" must hold whole "page" and "pageSize"');
  }
  const page = /** @type {number} */ (paginator.page);
  const pageSize = /** @type {number} */ (paginator.pageSize);
  if (page < 1 || pageSize < 1 || pageSize > 100) throw new HttpError(400, 'Page from 1, page size from 1 to 100');
  const order = jsonParam(query, 'order', {});
  if (!isPlainObject(order)) throw new HttpError(400, '"order" must be an object');
  const orderField = typeof order.field === 'string' && ORDER_FIELDS.includes(order.field) ? order.field : 'publish_date';
  const direction = order.order === 'ASC' ? 'ASC' : 'DESC';
  const filters = jsonParam(query, 'filters', {});
  if (!isPlainObject(filters) || !Object.values(filters).every(Array.isArray)) throw new HttpError(400, '"filters" must map fields to lists');
  const queries = jsonParam(query, 'queries', []);
  if (!Array.isArray(queries)) throw new HttpError(400, '"queries" must be a list');
  const term = /** @type {unknown[]} */ (queries)
    .map((entry) => (isPlainObject(entry) && entry.field === 'all' && typeof entry.term === 'string' ? entry.term : ''))
    .join(' ')
    .trim();
  return { page, pageSize, orderField, direction, filters: /** @type {Record<string, unknown[]>} */ (filters), term };
}

/**
 * How long before the services started the job was published: its age in days, plus some hours so that jobs of
 * one day do not share one moment.
 * @param {IJobEntry} entry
 */
export function publishedAgoMs(entry) {
  return (entry.facets.publishedDaysAgo * 24 + (entry.job.id % 17)) * 3600 * 1000;
}

const ORDER_KEYS = {
  publish_date: (/** @type {IJobEntry} */ entry) => -publishedAgoMs(entry),
  salary: (/** @type {IJobEntry} */ entry) => entry.job.salary,
  applications: (/** @type {IJobEntry} */ entry) => entry.job.applications,
};

/**
 * Facet counts of every filter field: each value counted over the jobs that match the text and every other
 * field's selection, so a count tells how many results choosing that value gives.
 * @param {IJobsFixture} fixture
 * @param {IJobEntry[]} open   the jobs a search can find
 * @param {ISearchRequest} request
 */
export function facetCounters(fixture, open, request) {
  const base = open.filter((entry) => matchesTerm(entry, request.term));
  /**
   * @template {number | string} T
   * @param {string} field @param {T[]} ids @param {(entry: IJobEntry, id: T) => boolean} test
   */
  const count = (field, ids, test) => {
    const pool = base.filter((entry) => matchesFilters(entry, request.filters, field));
    return { field, counts: ids.map((id) => ({ id, total: pool.filter((entry) => test(entry, id)).length })) };
  };
  const cityIds = fixture.departments.flatMap((department) => department.cities.map((city) => city.id));
  return [
    count('department', fixture.departments.map((d) => d.id), (entry, id) => entry.facets.departmentIds.includes(id)),
    count('city', cityIds, (entry, id) => entry.facets.cityIds.includes(id)),
    count('sector', fixture.sectors.map((s) => s.id), (entry, id) => entry.facets.sectorId === id),
    count('salary', SALARY_RANGES.map((r) => r.id), (entry, id) => {
      const range = SALARY_RANGES.find((r) => r.id === id);
      return range !== undefined && /** @type {IValueTest} */ (TESTS.salary)(entry, range);
    }),
    count('educationLevel', fixture.educationLevels.map((l) => l.id), (entry, id) => entry.facets.educationLevelId === id),
    count('workMode', fixture.workModes.map((m) => m.id), (entry, id) => entry.facets.workMode === id),
    count('publishedWithin', PUBLISHED_WITHIN_DAYS, (entry, id) => entry.facets.publishedDaysAgo < id),
  ];
}

/**
 * @param {IJobsFixture} fixture
 * @param {ISearchRequest} request
 * @returns {{ page: IJobEntry[], total: number, counters: ReturnType<typeof facetCounters> }}
 */
export function searchJobs(fixture, request) {
  const open = fixture.jobs.filter((entry) => entry.job.status === 'published');
  const found = open.filter((entry) => matchesTerm(entry, request.term) && matchesFilters(entry, request.filters));
  const key = ORDER_KEYS[/** @type {keyof typeof ORDER_KEYS} */ (request.orderField)];
  const sign = request.direction === 'ASC' ? 1 : -1;
  // Ties keep a fixed order, so pages never repeat or skip a job.
  found.sort((a, b) => sign * (key(a) - key(b)) || a.job.id - b.job.id);
  const start = (request.page - 1) * request.pageSize;
  return { page: found.slice(start, start + request.pageSize), total: found.length, counters: facetCounters(fixture, open, request) };
}
