/*
 * Follows an account deletion through the real `ProfileBinding`, from the controller to the
 * sign-out, with only the services and the session faked. A DELETE answered with true must end the
 * session once, and one answered with false must leave it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, put, registry } from '../../platform/framework/controller_registry';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import type { CandidateService } from '../../share/services/candidate.service';
import { CataloguesServices } from '../../share/services/catalogues_services';
import { ProfileBinding } from './profile.binding';
import { ProfileController } from './profile.controller';

// The registry is shared by the whole module, so without the reset one case could find the
// controllers of the one before.
afterEach(() => {
  registry.reset();
});

/** The tab bound as the shell binds it, over a candidate service that answers the DELETE with `deleted`. */
function bindProfile(deleted: boolean) {
  const service = {
    getCandidateTerms: vi.fn(() => Promise.resolve(true)),
    saveCandidateTerms: vi.fn(() => Promise.resolve(true)),
    deleteCandidate: vi.fn(() => Promise.resolve(deleted)),
    updateCandidate: vi.fn(() => Promise.resolve(null)),
  };
  const session = { deleteSession: vi.fn(() => Promise.resolve()) };
  const candidates = { updateCandidate: vi.fn(() => Promise.resolve({})) };
  // Both fakes must be registered before `find(ProfileController)`, since making that controller
  // looks up the candidate controller and the sign-out looks up the session.
  put(AuthenticationController, session as unknown as AuthenticationController);
  put(CandidateController, candidates as unknown as CandidateController);
  new ProfileBinding({ candidate: service as unknown as CandidateService, catalogues: new CataloguesServices() }).dependencies();
  return { controller: find(ProfileController), service, session };
}

describe('ProfileBinding: the account deletion of the terms flow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a DELETE that succeeded: %s signs out %i times', async (deleted, signOuts) => {
    const { controller, service, session } = bindProfile(deleted);
    controller.deleteCandidate();
    // `deleteCandidate` returns nothing to await, so the test waits for the service call. For the
    // false case the extra turns below matter: a count of 0 would pass at once, before a wrong
    // sign-out had time to happen.
    await vi.waitFor(() => expect(service.deleteCandidate).toHaveBeenCalledTimes(1));
    // The sign-out follows the DELETE's answer within a few turns of the microtask queue.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(session.deleteSession).toHaveBeenCalledTimes(signOuts);
  });
});
