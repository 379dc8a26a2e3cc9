import type { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Job } from '../../../../models/job/job.model';
import type { JobsService } from '../../../../share/services/jobs.service';
import { log } from '../../../../platform/log/log';

/** Signed in, the job as the service has it now; signed out, the list's job as it stands (no request). */
export async function detailOf(job: Job, isSignedIn: boolean, service: JobsService | null, pair: Pair<string, string>): Promise<Job> {
  if (!isSignedIn) return job;
  if (service === null) throw new Error('No jobs service to load the job with');
  return service.getJobDetail(String(job.id), pair);
}

/** Fills the affinity cache the lists read; nothing for a signed-out visitor, and nothing on any failure. */
export async function affinityOf(jobId: number, isSignedIn: boolean, service: JobsService | null): Promise<Affinity[]> {
  if (!isSignedIn || service === null) return [];
  try {
    return await service.getVacantCandidateAffinity([jobId]);
  } catch (error: unknown) {
    log.debug('No affinity for the job', error);
    return [];
  }
}
