// The slug check lives beside the URL helpers; the detail page's params keep importing it from here.
export { InvalidJobSlugError, MAX_JOB_SLUG_LENGTH, isJobSlug, jobSlugFromPathSegment, jobSlugPathSegment } from '../../../../utils/url/job_slug.util';
