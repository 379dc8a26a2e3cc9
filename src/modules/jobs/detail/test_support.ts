/*
 * Supplies the detail tests with jobs, a list controller and a jobs service that need no network.
 * The list throws on bad indexes, so tests can reach the strategies' error paths.
 */
import { vi } from 'vitest';
import type { Pair } from '../../../classes/pair.class';
import { Job } from '../../../models/job/job.model';
import type { JobsService } from '../../../share/services/jobs.service';
import type { IJobController } from './params/job_controller.interface';

/**
 * Later keys win, so extra can replace any default, the id included.
 */
export function job(id: number, extra: Record<string, unknown> = {}): Job {
  return Job.fromJson({ id, title: `Job ${String(id)}`, jobSlug: `job-${String(id)}`, status: 'published', cities: ['Cali'], educationLevel: [], ...extra });
}

/** A list controller over a plain array, as any list the detail page can be opened from. */
export class FakeJobList implements IJobController {
  readonly writes: [number, Job][] = [];
  constructor(readonly jobs: Job[]) {}

  getJob(index: number): Job {
    const found = this.jobs[index];
    if (found === undefined) throw new RangeError(`No job at ${String(index)}`);
    return found;
  }

  updateList(index: number, updated: Job): void {
    // Without this check, a plain array would accept index -1 as a property or grow past its end.
    if (index < 0 || index >= this.jobs.length) throw new RangeError(`Index out of range: ${String(index)}`);
    this.jobs[index] = updated;
    this.writes.push([index, updated]);
  }

  /**
   * Gives -1 when no job has the id, which updateList then refuses.
   */
  getJobIndexById(id: number): number {
    return this.jobs.findIndex((entry) => entry.id === id);
  }
}

/**
 * By default the key "11" answers job 11, while "dev-1" is not a number and answers job 1.
 */
export function fakeService(answer: (idOrSlug: string) => Promise<Job> = (key) => Promise.resolve(job(Number(key) || 1))) {
  const getJobDetail = vi.fn((idOrSlug: string, _pair: Pair<string, string>) => answer(idOrSlug));
  const getVacantCandidateAffinity = vi.fn(() => Promise.resolve([]));
  return { service: { getJobDetail, getVacantCandidateAffinity } as unknown as JobsService, getJobDetail, getVacantCandidateAffinity };
}
