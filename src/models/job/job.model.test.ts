/*
 * Pins down how a job vacancy is read from a JSON map and written out again. Most cases start from
 * the smallest map the reader accepts and override single keys, so a result can be traced to the
 * key the row changed. A larger fixture then goes through reading and writing in one pass, to
 * check that each field comes from its own key. The last groups cover the skill reader on its own
 * and the two list readers, which pass their elements to the same job reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/date_time';
import { Job, jobModelFromJsonListToList, jobModelFromMapToList } from './job.model';
import { extractSkillFromJson } from '../../utils/cast/skills_job.util';

/** The smallest job the reader takes. */
const minimal = (extra: Record<string, unknown> = {}) => ({ id: 7, title: 'Cajera', status: 'published', cities: ['Cali'], educationLevel: [], ...extra });

// Runs after a failing test too, so the clock frozen by the publish date test cannot leak into
// later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('Job.fromJson', () => {
  // The match is exact: "Published" with a capital is not available. A status outside the known
  // states, such as "archived", does not fail the reading; it is kept as text and counts as not
  // available.
  it.each([
    ['published', true],
    ['expired', false],
    ['removed', false],
    ['draft', false],
    ['canceled', false],
    ['Published', false],
    ['archived', false],
  ])('status %j is available: %s, and the text is kept', (status, available) => {
    const job = Job.fromJson(minimal({ status }));
    expect(job.isAvailable).toBe(available);
    expect(job.status).toBe(status);
  });

  // Absent, null, empty text and empty list all end as 0, because the walk that fetches a salary
  // falls back to its default on each of them. The same value goes to all three salary keys, so
  // one row covers the three reads.
  it.each<[string, unknown, number]>([
    ['an int', 2500000, 2500000],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['an empty list', [], 0],
  ])('a salary given as %s reads as %d', (_name, salary, expected) => {
    const job = Job.fromJson(minimal({ salary, minSalary: salary, maxSalary: salary }));
    expect([job.salary, job.minSalary, job.maxSalary]).toEqual([expected, expected, expected]);
  });

  // Each row breaks one key of an otherwise valid job. A row with undefined leaves the key in the
  // map but without a value, and the reader treats that like a missing key.
  it.each<[string, Record<string, unknown>]>([
    ['a salary with a fraction', { salary: 2500000.5 }],
    ['a salary as text', { maxSalary: '2500000' }],
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['no title', { title: null }],
    ['no status', { status: undefined }],
    ['no cities', { cities: undefined }],
    ['a city that is no text', { cities: ['Cali', 5] }],
    ['no education level', { educationLevel: undefined }],
    ['an education level without name', { educationLevel: [{ id: 1 }] }],
    ['a truth value as text', { isSaved: 'true' }],
    ['a number for a text', { description: 12 }],
    ['skills that are no list', { skills: { name: 'Java' } }],
    ['sectors that are no list', { sectors: 'Salud' }],
    ['a sector that is no map', { sectors: ['Salud'] }],
    ['a date that is no date', { publishDate: 'ayer' }],
    ['a departments text', { departments: 'Antioquia' }],
  ])('fails on %s', (_name, extra) => {
    // Error also matches its subclasses, so this fixes that the reading fails, not which kind of
    // error comes out; a bad date need not raise the same kind as a wrong type.
    expect(() => Job.fromJson(minimal(extra))).toThrow(Error);
  });

  it('takes the first education level and every level name', () => {
    // Two levels are needed here: with one, a reader that took the last level instead of the first
    // would still pass.
    const job = Job.fromJson(minimal({ educationLevel: [{ id: 4, name: 'Profesional' }, { id: 5, name: 'Especialización' }] }));
    expect(job.educationLevel).toBe('Profesional');
    expect(job.educationLevels).toEqual(['Profesional', 'Especialización']);
  });

  // The key is required but the list may be empty, so "no levels" is valid while a missing list is
  // refused.
  it('an empty education level list gives no level', () => {
    const job = Job.fromJson(minimal());
    expect(job.educationLevel).toBe('');
    expect(job.educationLevels).toEqual([]);
  });

  it('names a sector without name "N"', () => {
    // The second sector has an id but no name. It keeps its place in the list as "N" instead of
    // being dropped, so the result is as long as the input.
    expect(Job.fromJson(minimal({ sectors: [{ id: 2, name: 'Salud' }, { id: 3 }] })).sectors).toEqual(['Salud', 'N']);
  });

  it('reads the nested logo and video, with their defaults', () => {
    const full = Job.fromJson(minimal({ companyLogo: { url: 'https://x.test/l.svg' }, videoInformative: { id: 9, url: 'https://x.test/v.mp4' } }));
    expect([full.companyLogo, full.videoPresentationId, full.videoPresentationUrl]).toEqual(['https://x.test/l.svg', 9, 'https://x.test/v.mp4']);
    // Covers two ways to have nothing: the logo map exists but its url is null, while the video
    // map itself is null. Both stop the walk and give the default, '' for texts and 0 for the id.
    const bare = Job.fromJson(minimal({ companyLogo: { url: null }, videoInformative: null }));
    expect([bare.companyLogo, bare.videoPresentationId, bare.videoPresentationUrl]).toEqual(['', 0, '']);
  });

  it('dates a job without publish date at the moment of reading', () => {
    // The clock must be frozen before fromJson runs, since the reader takes the current time
    // itself when no publish date is given.
    vi.useFakeTimers({ now: new Date('2026-03-05T14:00:00Z') });
    expect(Job.fromJson(minimal()).publishDate.millisecondsSinceEpoch).toBe(Date.parse('2026-03-05T14:00:00Z'));
  });

  // A zone or offset turns the date into UTC: 09:07:09 at -05:00 becomes 14:07:09Z. Without one
  // the clock digits stay as they are and no Z is written, so these rows hold in whatever time
  // zone the tests run.
  it.each([
    ['with a zone, in UTC', '2026-03-05T14:07:09Z', '2026-03-05T14:07:09.000Z'],
    ['with an offset, in UTC', '2026-03-05T09:07:09-05:00', '2026-03-05T14:07:09.000Z'],
    ['without zone, as local time', '2026-03-05T14:07:09', '2026-03-05T14:07:09.000'],
    ['with a blank for the T', '2026-03-05 14:07:09', '2026-03-05T14:07:09.000'],
    ['as a date alone', '2026-03-05', '2026-03-05T00:00:00.000'],
  ])('a publish date %s is written back %s', (_name, text, written) => {
    const job = Job.fromJson(minimal({ publishDate: text }));
    expect(job.toJson().publishDate).toBe(written);
    // The expected flag comes from the row's own output: a trailing Z must go together with a UTC
    // date, and its absence with a local one.
    expect(job.publishDate.isUtc).toBe(written.endsWith('Z'));
  });

  it('keeps the marks the screens change in place, and the defaults of the rest', () => {
    const job = Job.fromJson(minimal({ isLiked: true }));
    // toMatchObject compares just the listed fields, so this checks the defaults without repeating
    // the whole job.
    expect(job).toMatchObject({ jobSlug: '', toAgree: false, isSaved: false, isApplied: false, isLiked: true, isDislike: false, confidential: false, expirationDate: null, numberOfQuotas: 0, isSkillEmpty: true });
    // toJson reads the field when it is called, so a mark changed after reading shows up in the
    // output.
    job.isApplied = true;
    expect(job.toJson().isApplied).toBe(true);
  });
});

describe('Job.toJson', () => {
  // In the reader's form, which differs from the written one: the skill has a text id and a
  // "score", the sector has an id, and the logo and video are nested maps.
  const json = {
    id: 1042,
    title: 'Operario de cosecha',
    jobSlug: 'operario-de-cosecha-neiva-1042',
    status: 'published',
    cities: ['Neiva'],
    salary: 1500000,
    minSalary: 1423500,
    maxSalary: 1700000,
    toAgree: true,
    pageState: 'open',
    description: 'Trabajo de campo.',
    companyName: 'Cafés de la Montaña',
    publishDate: '2026-03-05T14:07:09Z',
    departments: ['Huila'],
    sectors: [{ id: 11, name: 'Agroindustria' }],
    expirationDate: '2026-04-30',
    numberOfQuotas: 3,
    skills: [{ id: '120', name: 'Trabajo de campo', score: 4 }],
    experienceMonthsNumber: 6,
    educationLevel: [{ id: 1, name: 'Bachiller' }],
    applications: 12,
    internshipTypesId: 2,
    isSaved: true,
    isApplied: false,
    isLiked: true,
    isDislike: false,
    confidential: true,
    hasPrefilterQuestionnaire: true,
    companyLogo: { url: 'https://jobs.test/logo.svg' },
    companySlug: 'cafes-de-la-montana',
    videoInformative: { id: 9, url: 'https://jobs.test/v.mp4' },
  };

  it('writes its 30 keys in order, in its own form, each with the value read from its own key', () => {
    const written = Job.fromJson(json).toJson();
    // Key order needs its own check, because toEqual below ignores the order of keys. isLiked,
    // isDislike and confidential are in the fixture but not among the written keys.
    expect(Object.keys(written)).toEqual([
      'id', 'title', 'jobSlug', 'status', 'cities', 'salary', 'minSalary', 'maxSalary', 'toAgree', 'pageState',
      'description', 'companyName', 'publishDate', 'departments', 'sectors', 'expirationDate', 'numberOfQuotas', 'skills',
      'experienceMonthsNumber', 'educationLevel', 'educationLevels', 'applications', 'internshipTypesId', 'isSaved',
      'isApplied', 'hasPrefilterQuestionnaire', 'companyLogo', 'companySlug', 'videoPresentationId', 'videoPresentationUrl',
    ]);
    // Every value of the fixture differs from the others of its kind, so a field read from another key shows.
    expect(written).toEqual({
      id: 1042,
      title: 'Operario de cosecha',
      jobSlug: 'operario-de-cosecha-neiva-1042',
      status: 'published',
      cities: ['Neiva'],
      salary: 1500000,
      minSalary: 1423500,
      maxSalary: 1700000,
      toAgree: true,
      pageState: 'open',
      description: 'Trabajo de campo.',
      companyName: 'Cafés de la Montaña',
      publishDate: '2026-03-05T14:07:09.000Z',
      departments: ['Huila'],
      sectors: [{ name: 'Agroindustria' }],
      expirationDate: '2026-04-30',
      numberOfQuotas: 3,
      skills: [{ id: 120, name: 'Trabajo de campo', level: 4 }],
      experienceMonthsNumber: 6,
      educationLevel: { name: 'Bachiller' },
      educationLevels: ['Bachiller'],
      applications: 12,
      internshipTypesId: 2,
      isSaved: true,
      isApplied: false,
      hasPrefilterQuestionnaire: true,
      companyLogo: { url: 'https://jobs.test/logo.svg' },
      companySlug: 'cafes-de-la-montana',
      videoPresentationId: 9,
      videoPresentationUrl: 'https://jobs.test/v.mp4',
    });
  });

  // Truth values take only two values, so each is set alone: one read from another key turns up as the wrong one.
  const marks = ['toAgree', 'isSaved', 'isApplied', 'isLiked', 'isDislike', 'confidential', 'hasPrefilterQuestionnaire'] as const;
  it.each(marks)('reads %s from its own key alone', (key) => {
    const job = Job.fromJson(minimal({ [key]: true }));
    // Compares all seven marks at once. For "isSaved" the expected object has isSaved true and the
    // other six false, so a mark read from the wrong key fails in two of the seven rows.
    expect(Object.fromEntries(marks.map((mark) => [mark, job[mark]]))).toEqual(Object.fromEntries(marks.map((mark) => [mark, mark === key])));
  });

  it('hands out copies of its lists', () => {
    const job = Job.fromJson(json);
    // The push lands in the array made for this one toJson call, so the job's own cities stay at
    // one entry.
    job.toJson().cities.push('Pitalito');
    expect(job.cities).toEqual(['Neiva']);
  });
});

describe('extractSkillFromJson', () => {
  // The id may come as text or int and ends as a number: '12' gives 12, while 'sql' gives null and
  // does not fail. A missing score becomes level 1, and a missing name becomes ''.
  it.each<[string, unknown, unknown[]]>([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['an id as text and no score', [{ id: '12', name: 'SQL' }], [{ id: 12, name: 'SQL', level: 1 }]],
    ['an int id and a score', [{ id: 12, name: 'SQL', score: 4 }], [{ id: 12, name: 'SQL', level: 4 }]],
    ['an id that is no number', [{ id: 'sql', name: 'SQL', score: 2 }], [{ id: null, name: 'SQL', level: 2 }]],
    ['no id and no name', [{ score: 3 }], [{ id: null, name: '', level: 3 }]],
  ])('reads %s', (_name, value, expected) => {
    // Skills are compared through toMap, which also shows that "score" on the way in is "level" on
    // the way out.
    expect(extractSkillFromJson(value).map((skill) => skill.toMap())).toEqual(expected);
  });
});

describe('job list readers', () => {
  it('reads the rows in order, and one refused row fails the list', () => {
    // Ids 2 then 1 show that the rows are not sorted.
    expect(jobModelFromMapToList({ rows: [minimal({ id: 2 }), minimal({ id: 1 })] }).map((job) => job.id)).toEqual([2, 1]);
    // The first row is valid, so the failure comes from the second alone and no partial list is
    // returned.
    expect(() => jobModelFromMapToList({ rows: [minimal(), minimal({ title: 3 })] })).toThrow(TypeError);
  });

  it.each([null, {}, { rows: 'none' }, []])('fails a search answer %j without a rows list', (body) => {
    expect(() => jobModelFromMapToList(body)).toThrow(TypeError);
  });

  it('reads a plain list, and fails on an element that is no map', () => {
    expect(jobModelFromJsonListToList([minimal()])).toHaveLength(1);
    // 'job' is refused by the element check, before the job reader sees it.
    expect(() => jobModelFromJsonListToList([minimal(), 'job'])).toThrow(TypeError);
  });

  it('keeps a job date as a DateTime', () => {
    expect(Job.fromJson(minimal({ publishDate: '2026-01-02' })).publishDate).toBeInstanceOf(DateTime);
  });
});
