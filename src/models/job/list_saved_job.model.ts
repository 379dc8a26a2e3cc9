import { tr } from '../../locales/translate';

/** The service's key of the default list. */
export const DEFAULT_SAVED_LIST_KEY = 'null';

/** One of the candidate's saved-job lists: its name as shown, how many jobs it holds, and whether it is the default. */
export class ListSavedJobModel {
  constructor(
    readonly name: string,
    readonly count: number,
    readonly isDefault: boolean,
  ) {}

  /**
   * One summary per list, in the answer's key order (give the members in the text's order: list names may look
   * like numbers). The default list's title is translated now, in the language of the moment.
   */
  static fromJson(answer: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined): ListSavedJobModel[] {
    if (answer === null || answer === undefined) return [];
    const entries = answer instanceof Map ? [...(answer as ReadonlyMap<string, unknown>).entries()] : Object.entries(answer);
    return entries.map(([key, jobs]) => {
      if (!Array.isArray(jobs)) throw new TypeError('Saved lists: every list must be a list of jobs');
      const isDefault = key === DEFAULT_SAVED_LIST_KEY;
      return new ListSavedJobModel(isDefault ? tr('job.listForm.titles.default') : key, jobs.length, isDefault);
    });
  }

  copyWith(count: number): ListSavedJobModel {
    return new ListSavedJobModel(this.name, count, this.isDefault);
  }
}
