/*
 * Turns the loosely typed JSON of a vacancy into a checked Job and writes it out in a second,
 * different form. Both list readers check their container, then send each element through one row
 * helper to Job.fromJson, the single place where a Job is made. That reader takes flat keys
 * through a JsonReader and nested or lenient ones through a path walk with a default, and throws
 * on the first value it cannot accept. The result is mostly read-only; the marks that may change
 * are picked up by toJson at the moment of the call.
 */
import { DateTime } from '../../core/date_time';
import { extractValueFromMap } from '../../utils/cast/extract_value_from_map.util';
import type { MapKey } from '../../utils/cast/extract_value_from_map.util';
import { extractSkillFromJson } from '../../utils/cast/skills_job.util';
import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';
import type { ISkillInit, Skill } from '../candidate/skill.model';

/** The states of a vacancy and their codes; only a published one can be applied to. */
export const JOB_STATUS_CODES: Readonly<Record<string, number>> = Object.freeze({
  draft: 0,
  published: 1,
  removed: 2,
  expired: 3,
  canceled: 4,
});

/**
 * What the private constructor takes, with defaults already filled in: expirationDate is the one
 * field that may be null. A new field has to be added here, in the class, in the constructor and
 * in fromJson, and in IJobJson and toJson as well if it is to be written.
 */
export interface IJobFields {
  id: number;
  title: string;
  jobSlug: string;
  /**
   * The service's text as received, including values outside the known states.
   */
  status: string;
  cities: string[];
  /**
   * 0 stands for "not given" as well as for a real zero, as with the two salary bounds below.
   */
  salary: number;
  minSalary: number;
  maxSalary: number;
  toAgree: boolean;
  pageState: string;
  description: string;
  companyName: string;
  publishDate: DateTime;
  departments: string[];
  sectors: string[];
  expirationDate: string | null;
  numberOfQuotas: number;
  skills: Skill[];
  experienceMonthsNumber: number;
  /**
   * Name of the first entry of the level list, or '' when that list is empty.
   */
  educationLevel: string;
  educationLevels: string[];
  applications: number;
  internshipTypesId: number;
  isSaved: boolean;
  isApplied: boolean;
  isLiked: boolean;
  isDislike: boolean;
  isAvailable: boolean;
  confidential: boolean;
  hasPrefilterQuestionnaire: boolean;
  companyLogo: string;
  companySlug: string;
  videoPresentationUrl: string;
  videoPresentationId: number;
}

/**
 * The written form. It has no keys for isLiked, isDislike, isAvailable or confidential, and
 * sectors carry a name only, since their ids are dropped on reading.
 */
export interface IJobJson {
  id: number;
  title: string;
  jobSlug: string;
  status: string;
  cities: string[];
  salary: number;
  minSalary: number;
  maxSalary: number;
  toAgree: boolean;
  pageState: string;
  description: string;
  companyName: string;
  publishDate: string;
  departments: string[];
  sectors: { name: string }[];
  expirationDate: string | null;
  numberOfQuotas: number;
  skills: ISkillInit[];
  experienceMonthsNumber: number;
  educationLevel: { name: string };
  educationLevels: string[];
  applications: number;
  internshipTypesId: number;
  isSaved: boolean;
  isApplied: boolean;
  hasPrefilterQuestionnaire: boolean;
  companyLogo: { url: string };
  companySlug: string;
  videoPresentationId: number;
  videoPresentationUrl: string;
}

/**
 * Checks every element and returns a new, typed array; one element of another type fails the whole
 * list. The key serves the error message only.
 */
function texts(list: readonly unknown[], key: string): string[] {
  return list.map((item) => {
    if (typeof item !== 'string') throw new TypeError(`Job: "${key}" must be a list of texts`);
    return item;
  });
}

// A walk that stops with the default at the first absent or empty value; a value found of another kind fails.
function nested<T>(json: JsonMap, keys: readonly MapKey[], fallback: T): T {
  // T exists at compile time only, so it proves nothing about what is inside a list or whether a
  // number is whole. Callers that depend on that check it themselves, as wholeSalary, texts and
  // the sector mapping do.
  return extractValueFromMap(json, keys, fallback);
}

function wholeSalary(json: JsonMap, key: string): number {
  // Read as unknown so that the check below has to narrow it. Absent, null, '' and [] have already
  // become 0 here and pass as whole numbers.
  const value = nested<unknown>(json, [key], 0);
  // 2500000.5 and the text '2500000' fail. A JSON 2500000.0 passes, because JavaScript parses it
  // to the same number as 2500000. NaN and the infinities are not integers either.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`Job: "${key}" must be an int`);
  return value;
}

/**
 * A job vacancy as the jobs service sends it, shared by search, detail, saved lists, links and notifications.
 * Only the reader makes one; the screens change `isApplied`, `isSaved`, `isLiked` and `isDislike` in place on the
 * shared value, so those four are not read-only.
 */
export class Job implements IJobFields {
  readonly id: number;
  readonly title: string;
  readonly jobSlug: string;
  readonly status: string;
  readonly cities: string[];
  readonly salary: number;
  readonly minSalary: number;
  readonly maxSalary: number;
  readonly toAgree: boolean;
  readonly pageState: string;
  readonly description: string;
  readonly companyName: string;
  readonly publishDate: DateTime;
  readonly departments: string[];
  readonly sectors: string[];
  /**
   * Kept as the service's text and never parsed, so unlike publishDate an odd date here does not
   * stop the job from being read.
   */
  readonly expirationDate: string | null;
  readonly numberOfQuotas: number;
  readonly skills: Skill[];
  readonly experienceMonthsNumber: number;
  readonly educationLevel: string;
  readonly educationLevels: string[];
  readonly applications: number;
  readonly internshipTypesId: number;
  isSaved: boolean;
  isApplied: boolean;
  isLiked: boolean;
  isDislike: boolean;
  /**
   * Worked out once from the status on reading. It stays correct because the status is read-only
   * too.
   */
  readonly isAvailable: boolean;
  readonly confidential: boolean;
  readonly hasPrefilterQuestionnaire: boolean;
  readonly companyLogo: string;
  readonly companySlug: string;
  readonly videoPresentationUrl: string;
  readonly videoPresentationId: number;

  /**
   * Private, so a Job can only be built from inside the class, where fromJson has checked the
   * values. Arrays are stored as handed over, without a copy.
   */
  private constructor(fields: IJobFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.jobSlug = fields.jobSlug;
    this.status = fields.status;
    this.cities = fields.cities;
    this.salary = fields.salary;
    this.minSalary = fields.minSalary;
    this.maxSalary = fields.maxSalary;
    this.toAgree = fields.toAgree;
    this.pageState = fields.pageState;
    this.description = fields.description;
    this.companyName = fields.companyName;
    this.publishDate = fields.publishDate;
    this.departments = fields.departments;
    this.sectors = fields.sectors;
    this.expirationDate = fields.expirationDate;
    this.numberOfQuotas = fields.numberOfQuotas;
    this.skills = fields.skills;
    this.experienceMonthsNumber = fields.experienceMonthsNumber;
    this.educationLevel = fields.educationLevel;
    this.educationLevels = fields.educationLevels;
    this.applications = fields.applications;
    this.internshipTypesId = fields.internshipTypesId;
    this.isSaved = fields.isSaved;
    this.isApplied = fields.isApplied;
    this.isLiked = fields.isLiked;
    this.isDislike = fields.isDislike;
    this.isAvailable = fields.isAvailable;
    this.confidential = fields.confidential;
    this.hasPrefilterQuestionnaire = fields.hasPrefilterQuestionnaire;
    this.companyLogo = fields.companyLogo;
    this.companySlug = fields.companySlug;
    this.videoPresentationUrl = fields.videoPresentationUrl;
    this.videoPresentationId = fields.videoPresentationId;
  }

  /** Fails on a missing required key ("id", "title", "status", "cities", "educationLevel"), a wrong type or a bad date. */
  static fromJson(json: JsonMap): Job {
    // Taken once at the start, as the publish date of a job that has none.
    const readAt = DateTime.now();
    const r = new JsonReader(json, 'Job');
    // Read ahead of the rest because two fields depend on it: the text itself and isAvailable.
    const status = r.requiredText('status');
    // The ?? operator reacts to null and undefined only, so an empty list passes and just a
    // missing one fails. The same holds for the defaults below: a 0, false or '' that was read is
    // kept.
    const levels = r.list('educationLevel') ?? r.fail('educationLevel', 'a list');
    // Null leads to the reading time; a text goes to DateTime.parse, which throws on something
    // like 'ayer'.
    const publishDate = r.text('publishDate');
    // The values are computed from top to bottom before the constructor runs, so the first bad key
    // decides which error is raised and no half-filled Job can exist.
    return new Job({
      id: r.int('id') ?? r.fail('id', 'an int'),
      title: r.requiredText('title'),
      jobSlug: r.text('jobSlug') ?? '',
      status,
      cities: r.textList('cities') ?? r.fail('cities', 'a list of texts'),
      salary: wholeSalary(json, 'salary'),
      minSalary: wholeSalary(json, 'minSalary'),
      maxSalary: wholeSalary(json, 'maxSalary'),
      toAgree: r.bool('toAgree') ?? false,
      pageState: r.text('pageState') ?? '',
      description: r.text('description') ?? '',
      companyName: r.text('companyName') ?? '',
      publishDate: publishDate === null ? readAt : DateTime.parse(publishDate),
      departments: texts(nested<unknown[]>(json, ['departments'], []), 'departments'),
      sectors: nested<unknown[]>(json, ['sectors'], []).map((sector) => {
        // Needed because the walk only makes sure that "sectors" is a list; ['Salud'] would
        // otherwise reach the reader as a plain text.
        if (!isJsonMap(sector)) throw new TypeError('Job: "sectors" must be a list of maps');
        // The service leaves a sector's name out now and then; the card shows this mark instead.
        return new JsonReader(sector, 'Job sector').text('name') ?? 'N';
      }),
      expirationDate: r.text('expirationDate'),
      numberOfQuotas: r.int('numberOfQuotas') ?? 0,
      skills: extractSkillFromJson(r.value('skills')),
      experienceMonthsNumber: r.int('experienceMonthsNumber') ?? 0,
      educationLevel: nested(json, ['educationLevel', 0, 'name'], ''),
      educationLevels: levels.map((level) => {
        // The educationLevel walk just above gives '' when the first level has no name, so this
        // loop is what refuses [{ id: 1 }]. It also checks the levels after the first, which that
        // walk never visits.
        if (!isJsonMap(level)) throw new TypeError('Job: "educationLevel" must be a list of maps');
        const name = level.name;
        // Only the type is checked: an empty name is accepted and kept.
        if (typeof name !== 'string') throw new TypeError('Job: every "educationLevel" must have a text "name"');
        return name;
      }),
      applications: r.int('applications') ?? 0,
      internshipTypesId: r.int('internshipTypesId') ?? 0,
      isSaved: r.bool('isSaved') ?? false,
      isApplied: r.bool('isApplied') ?? false,
      isLiked: r.bool('isLiked') ?? false,
      isDislike: r.bool('isDislike') ?? false,
      isAvailable: status === 'published',
      confidential: r.bool('confidential') ?? false,
      hasPrefilterQuestionnaire: r.bool('hasPrefilterQuestionnaire') ?? false,
      companyLogo: nested(json, ['companyLogo', 'url'], ''),
      companySlug: r.text('companySlug') ?? '',
      videoPresentationUrl: nested(json, ['videoInformative', 'url'], ''),
      videoPresentationId: nested(json, ['videoInformative', 'id'], 0),
    });
  }

  get isSkillEmpty(): boolean {
    return this.skills.length === 0;
  }

  /** Not the reader's form: the education level is one object, the video has keys of its own; nothing reads it back. */
  toJson(): IJobJson {
    // Builds a new object on each call, with its keys in the order listed here, which the tests
    // fix. The date ends in Z when it is UTC and has no zone mark when it is local, so the zone
    // kind survives in the text.
    return {
      id: this.id,
      title: this.title,
      jobSlug: this.jobSlug,
      status: this.status,
      cities: [...this.cities],
      salary: this.salary,
      minSalary: this.minSalary,
      maxSalary: this.maxSalary,
      toAgree: this.toAgree,
      pageState: this.pageState,
      description: this.description,
      companyName: this.companyName,
      publishDate: this.publishDate.toIso8601String(),
      departments: [...this.departments],
      sectors: this.sectors.map((name) => ({ name })),
      expirationDate: this.expirationDate,
      numberOfQuotas: this.numberOfQuotas,
      skills: this.skills.map((skill) => skill.toMap()),
      experienceMonthsNumber: this.experienceMonthsNumber,
      educationLevel: { name: this.educationLevel },
      educationLevels: this.educationLevels,
      applications: this.applications,
      internshipTypesId: this.internshipTypesId,
      isSaved: this.isSaved,
      isApplied: this.isApplied,
      hasPrefilterQuestionnaire: this.hasPrefilterQuestionnaire,
      companyLogo: { url: this.companyLogo },
      companySlug: this.companySlug,
      videoPresentationId: this.videoPresentationId,
      videoPresentationUrl: this.videoPresentationUrl,
    };
  }
}

/**
 * Shared by both list readers; the key only tells the error message which list the element came
 * from.
 */
function jobRow(item: unknown, key: string): Job {
  if (!isJsonMap(item)) throw new TypeError(`Job list: every element of "${key}" must be a map`);
  return Job.fromJson(item);
}

/** The "rows" of a search answer; one refused row fails the whole list. */
export function jobModelFromMapToList(body: unknown): Job[] {
  // Must come before the access to "rows", which would raise a less telling error on null.
  if (!isJsonMap(body)) throw new TypeError('Job list: the answer must be a map');
  const rows = body.rows;
  // A missing "rows" is undefined and fails here, while an empty list is a valid answer with no
  // jobs and gives [].
  if (!Array.isArray(rows)) throw new TypeError('Job list: "rows" must be a list');
  return rows.map((row) => jobRow(row, 'rows'));
}

/** A list of jobs; one refused element fails the whole list. */
export function jobModelFromJsonListToList(list: unknown): Job[] {
  // Here the list is the answer itself, without a "rows" wrapper. Null is refused, not read as an
  // empty list.
  if (!Array.isArray(list)) throw new TypeError('Job list: the answer must be a list');
  return list.map((row) => jobRow(row, 'list'));
}
