import { CommonJobDetailParams, DEFAULT_JOB_SOURCE } from './common_job_detail_params';
import { EJobDetailTypePop, jobDetailTypePopFromIndex } from './e_job_detail_type_pop.enum';
import { InvalidJobSlugError, isJobSlug } from './job_slug.util';

export interface IDeeplinkJobDetailOptions {
  /** "app_mobile" when absent or null. */
  source?: string | null;
  /** `natural` when absent or null. */
  typePop?: EJobDetailTypePop | null;
}

export class InvalidJobDetailParamsError extends Error {
  constructor(field: string, value: unknown) {
    const shown = typeof value === 'string' ? JSON.stringify(value.slice(0, 80)) : String(value);
    super(`Stored job detail parameters have a wrong "${field}": ${shown}`);
    this.name = 'InvalidJobDetailParamsError';
  }
}

/** A job known by its slug alone: links, push messages, the home screen and the stored parameters make it. */
export class DeeplinkJobDetailParams extends CommonJobDetailParams<string> {
  /** Throws `InvalidJobSlugError` for a text that is not a slug, so no record ever names a job it cannot. */
  constructor(jobSlug: string, options: IDeeplinkJobDetailOptions = {}) {
    if (!isJobSlug(jobSlug)) throw new InvalidJobSlugError(jobSlug);
    super(jobSlug, options.source ?? DEFAULT_JOB_SOURCE, options.typePop ?? EJobDetailTypePop.natural);
  }

  /**
   * Rebuilds the record from its stored map. Unlike the constructor, a missing source stays "" (an application made
   * from it reports an empty source). A value of the wrong type, an index outside 0 to 2 or an identifier that is
   * not a slug throws; the reader treats that as no parameters.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): DeeplinkJobDetailParams {
    const jobIdentifier = map.jobIdentifier ?? '';
    if (typeof jobIdentifier !== 'string') throw new InvalidJobDetailParamsError('jobIdentifier', jobIdentifier);
    const source = map.source ?? '';
    if (typeof source !== 'string') throw new InvalidJobDetailParamsError('source', source);
    const typePop = jobDetailTypePopFromIndex(map.typePop ?? 0);
    if (typePop === null) throw new InvalidJobDetailParamsError('typePop', map.typePop);
    return new DeeplinkJobDetailParams(jobIdentifier, { source, typePop });
  }
}
