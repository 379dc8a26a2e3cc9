/*
 * Checks that the "/preferences" route reuses a PreferencesJobsController already in the registry
 * and registers a new one when there is none. Each test fills the shared registry first, then
 * loads the route's deferred binding, runs its dependencies() and reads the outcome back with
 * find(). The registry outlives a single test, so it is reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../config/dot_env';
import { Candidate } from '../../../models/candidate/candidate.model';
import { find, isRegistered, put, registry } from '../../../platform/framework/controller_registry';
import { MainController } from '../../../main.controller';
import { JobsRoutes } from '../../../routes/jobs.routes';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { DeferredBinding } from '../../../platform/framework/deferred_binding';
import { PreferencesJobsController } from './preferences_jobs.controller';

beforeEach(() => {
  // Nothing is asked of the hosts: the services are only made.
  dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:9\nAUTH_HOST=http://127.0.0.1:9\nJOBS_HOST=http://127.0.0.1:9');
});

afterEach(() => {
  // A controller left over from the first test would make the binding keep it in the second, which
  // needs an empty registry.
  registry.reset();
});

/** The binding of "/preferences" as the app's route table has it, its code loaded. */
async function preferencesRouteBinding(): Promise<DeferredBinding> {
  // The table's guards are made with the app-wide controller.
  if (!isRegistered(MainController)) put(MainController, {} as unknown as MainController);
  const page = JobsRoutes.pages.find((entry) => entry.name === '/preferences');
  const binding = page?.binding;
  // This also covers a route missing from the table: page is then undefined, so binding is too,
  // and the test stops here with a clear message.
  if (!(binding instanceof DeferredBinding)) throw new Error('"/preferences" has no deferred binding');
  // dependencies() is called without waiting, so the binding's code has to be loaded before it is
  // handed out.
  await binding.load();
  return binding;
}

describe('"/preferences" as the app routes it', () => {
  it('keeps a preferences controller already registered', async () => {
    put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController);
    const registered = new PreferencesJobsController({
      sectors: { getSectorLabels: vi.fn(() => Promise.resolve(null)) },
      journeys: { initialValue: vi.fn(() => Promise.resolve(null)) },
      educationLevels: { fillData: vi.fn(() => Promise.resolve([])) },
      candidateService: { updateCandidateStep: vi.fn() },
      candidates: { candidate: new Candidate() },
    });
    put(PreferencesJobsController, registered);
    (await preferencesRouteBinding()).dependencies();
    // toBe compares identity: a new controller with the same contents would fail.
    expect(find(PreferencesJobsController)).toBe(registered);
  });

  it('registers one when none is', async () => {
    put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController);
    // Proves the precondition; with a controller already there, dependencies() would return early
    // and nothing new would be made.
    expect(isRegistered(PreferencesJobsController)).toBe(false);
    (await preferencesRouteBinding()).dependencies();
    expect(find(PreferencesJobsController).steps.map((step) => step.id)).toEqual(['5', '14', '32', '33', '6']);
  });
});
