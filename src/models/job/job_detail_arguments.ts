/** The job detail page. */
export const JOB_DETAIL_ROUTE = '/detail';

/** The source of a visit the app itself made. */
export const DEFAULT_JOB_SOURCE = 'app_mobile';

/** How the detail page goes back: one step, two steps, or by replacing the stack with the shell. */
export type JobDetailBack = 'natural' | 'twice' | 'redirect';

/**
 * A job named by its slug, as links and push messages ask for its detail: plain data, which the detail page turns
 * into its own parameters, so nothing that opens it needs the page's code.
 */
export interface IJobDetailBySlug {
  readonly kind: 'deeplink';
  readonly slug: string;
  /** Sent as the source of a direct application. */
  readonly source: string;
  readonly back: JobDetailBack;
}

/** What "/detail" takes from outside the jobs module. */
export type JobDetailArguments = IJobDetailBySlug;

const BACKS: readonly unknown[] = ['natural', 'twice', 'redirect'] satisfies readonly JobDetailBack[];

export function isJobDetailArguments(value: unknown): value is JobDetailArguments {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Partial<Record<keyof IJobDetailBySlug, unknown>>;
  return (
    data.kind === 'deeplink' &&
    typeof data.slug === 'string' &&
    typeof data.source === 'string' &&
    BACKS.includes(data.back)
  );
}
