/*
 * Builds the home controller's options over fakes, so its tests need neither a network nor a
 * device. Jobs made from plain ids fill a page, the page becomes the fake service's answer, and
 * homeOptions puts that service among the other options and returns the spies beside them for
 * assertions.
 */
import { vi } from 'vitest';
import missingThree from '../../local-services/fixtures/candidate_missing_three.json';
import { JobsResponse } from '../classes/jobs_response.class';
import { KeyValueStore } from '../core/storage/key_value_store';
import { MainController } from '../main.controller';
import { Candidate } from '../models/candidate/candidate.model';
import { Job } from '../models/job/job.model';
import type { ICipher } from '../platform/crypto/secure_cipher';
import { MemoryStorage } from '../platform/storage/memory_storage';
import type { JobsService } from '../share/services/jobs.service';
import type { IHomeControllerOptions } from '../modules/home/home.controller';

/**
 * Returns the text unchanged both ways, so stored values stay readable.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };

export function jobOf(id: number): Job {
  return Job.fromJson({ id, title: `Empleo ${String(id)}`, jobSlug: `empleo-${String(id)}`, status: 'published', companyName: 'Andina Digital', educationLevel: [], cities: [] });
}

/**
 * The total is the number of ids given, so the page always looks complete.
 */
export function pageOf(ids: readonly number[]): JobsResponse {
  return new JobsResponse(ids.length, ids.map(jobOf), []);
}

/** A jobs service whose suggested page and affinity answer what the test scripts. */
export function fakeJobs(answer: () => Promise<JobsResponse | null> = () => Promise.resolve(pageOf([1, 2, 3, 4, 5, 6]))) {
  // The answer function runs on each call, so a test can change the result, delay it or reject
  // between loads.
  return {
    sugestedJobs: vi.fn((_query: Record<string, unknown>) => answer()),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
  };
}

type HomeOverrides = Partial<Pick<IHomeControllerOptions, 'main' | 'candidate' | 'jobProcess'>> & { jobsService?: ReturnType<typeof fakeJobs> };

/** The controller's options over fakes: a memory-backed main controller, the missingThree candidate, spies. */
export function homeOptions(overrides: HomeOverrides = {}) {
  const jobsService = overrides.jobsService ?? fakeJobs();
  const unread = vi.fn(() => Promise.resolve(true));
  const options = {
    main: overrides.main ?? new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }),
    candidate: overrides.candidate ?? { candidate: Candidate.fromJson(missingThree) },
    // Served through a promise, so the controller receives the service only in a later step.
    jobs: () => Promise.resolve(jobsService as unknown as JobsService),
    jobProcess: overrides.jobProcess ?? (() => Promise.resolve({ hasUnviewdCommunication: unread })),
    switchTab: vi.fn<IHomeControllerOptions['switchTab']>(),
    openJobDetail: vi.fn<IHomeControllerOptions['openJobDetail']>(() => Promise.resolve(undefined)),
    rateApp: vi.fn<IHomeControllerOptions['rateApp']>(),
  };
  // The unread spy is connected only when the test does not supply a jobProcess of its own.
  return { options, jobsService, unread };
}
