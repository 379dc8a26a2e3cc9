import type { IPushContext } from '../../../classes/notifications/push_context';
import { PayloadEventHandler } from '../../../classes/notifications/payload_event_handler.class';
import { DEFAULT_JOB_SOURCE } from '../../../modules/jobs/detail/params/common_job_detail_params';
import { DeeplinkJobDetailParams } from '../../../modules/jobs/detail/params/deeplink_job_detail_params';
import { EJobDetailTypePop } from '../../../modules/jobs/detail/params/e_job_detail_type_pop.enum';

export const DETAIL_ROUTE = '/detail';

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
): PayloadEventHandler<DeeplinkJobDetailParams> {
  const slug = payload.jobSlug;
  if (typeof slug !== 'string') throw new Error('The push payload has no "jobSlug"');
  // The source is passed on as sent: unlike a link's, it is not checked against the accepted sources.
  const source = given(payload.source) ?? given(payload.utm_source) ?? DEFAULT_JOB_SOURCE;
  const typePop = opened ? EJobDetailTypePop.natural : EJobDetailTypePop.redirect;
  return new PayloadEventHandler(DETAIL_ROUTE, new DeeplinkJobDetailParams(slug, { source, typePop }), context);
}
