import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { SourceOrigins } from '../../constants/source_origins.constant';
import { JOB_DETAIL_ROUTE } from '../../models/job/job_detail_arguments';
import type { JobDetailArguments } from '../../models/job/job_detail_arguments';
import { jobSlugFromPathSegment } from '../../utils/url/job_slug.util';
import { challengeOf } from './deep_link_handler.interface';
import type { IDeepLinkHandler, ISiteLink } from './deep_link_handler.interface';

export const PUBLIC_JOBS_ROUTE = '/public/jobs';

// "/<first>/<second>/<slug>": split at "/", the leading empty piece included, the slug is the fourth piece.
const SLUG_PIECE = 3;

/** Links of the jobs web site: a job's page opens its detail; anything else the public job search. */
export class JobsDeepLinkHandler implements IDeepLinkHandler {
  handle(link: ISiteLink): DeepLinkRoute {
    const challenge = challengeOf(link);
    const slug = jobSlugFromPathSegment(link.path.split('/')[SLUG_PIECE]);
    // A piece that is no slug is treated as a link that names no job.
    if (slug === null) return new DeepLinkRoute({ route: PUBLIC_JOBS_ROUTE, challenge });
    const params: JobDetailArguments = {
      kind: 'deeplink',
      slug,
      source: SourceOrigins.getSourceByKey(link.query.get('utm_source') ?? ''),
      back: 'redirect',
    };
    return new DeepLinkRoute({ route: JOB_DETAIL_ROUTE, challenge, params, isParamsArgument: true });
  }
}
