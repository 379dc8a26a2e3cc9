import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { SourceOrigins } from '../../constants/source_origins.constant';
import { DeeplinkJobDetailParams } from '../../modules/jobs/detail/params/deeplink_job_detail_params';
import { EJobDetailTypePop } from '../../modules/jobs/detail/params/e_job_detail_type_pop.enum';
import { jobSlugFromPathSegment } from '../../utils/url/job_slug.util';
import { challengeOf } from './deep_link_handler.interface';
import type { IDeepLinkHandler, ISiteLink } from './deep_link_handler.interface';

export const PUBLIC_JOBS_ROUTE = '/public/jobs';
export const JOB_DETAIL_ROUTE = '/detail';

// "/<first>/<second>/<slug>": split at "/", the leading empty piece included, the slug is the fourth piece.
const SLUG_PIECE = 3;

/** Links of the jobs web site: a job's page opens its detail; anything else the public job search. */
export class JobsDeepLinkHandler implements IDeepLinkHandler {
  handle(link: ISiteLink): DeepLinkRoute {
    const challenge = challengeOf(link);
    const slug = jobSlugFromPathSegment(link.path.split('/')[SLUG_PIECE]);
    // A piece that is no slug is treated as a link that names no job.
    if (slug === null) return new DeepLinkRoute({ route: PUBLIC_JOBS_ROUTE, challenge });
    const params = new DeeplinkJobDetailParams(slug, {
      source: SourceOrigins.getSourceByKey(link.query.get('utm_source') ?? ''),
      typePop: EJobDetailTypePop.redirect,
    });
    return new DeepLinkRoute({ route: JOB_DETAIL_ROUTE, challenge, params, isParamsArgument: true });
  }
}
