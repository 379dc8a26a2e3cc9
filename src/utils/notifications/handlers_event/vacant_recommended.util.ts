import type { IPushContext } from '../../../classes/notifications/push_context';
import { PayloadEventHandler } from '../../../classes/notifications/payload_event_handler.class';
import { DEFAULT_JOB_SOURCE, JOB_DETAIL_ROUTE } from '../../../models/job/job_detail_arguments';
import type { JobDetailArguments } from '../../../models/job/job_detail_arguments';
import { InvalidJobSlugError, isJobSlug } from '../../url/job_slug.util';

function given(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The recommended job of a push message. Tapped while the app runs, its detail goes back one page; when the tap
 * started the app, back goes to "/main", since there is no page below it. Throws when the payload names no job (no
 * "jobSlug", or one that is not a slug).
 */
export function getVacantRecommendedHandler(
  payload: Readonly<Record<string, unknown>>,
  opened = true,
  context: IPushContext = {},
): PayloadEventHandler<JobDetailArguments> {
  const slug = payload.jobSlug;
  if (typeof slug !== 'string') throw new Error('The push payload has no "jobSlug"');
  if (!isJobSlug(slug)) throw new InvalidJobSlugError(slug);
  // The source is passed on as sent: unlike a link's, it is not checked against the accepted sources.
  const source = given(payload.source) ?? given(payload.utm_source) ?? DEFAULT_JOB_SOURCE;
  return new PayloadEventHandler<JobDetailArguments>(JOB_DETAIL_ROUTE, { kind: 'deeplink', slug, source, back: opened ? 'natural' : 'redirect' }, context);
}
