/*
 * Checks the wiring between the binding and the controller it makes, with only the job service,
 * the candidate and the confirmation faked. Each case registers the fakes, runs the binding, finds
 * the page in the shared registry and leaves the process through the resulting controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Candidate } from '../../../models/candidate/candidate.model';
import { find, registry } from '../../../platform/framework/controller_registry';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import type { JobProcessService } from '../../../share/services/job_process.service';
import type { IProcessDialogs } from '../process.dialogs';
import { ApplicationsBinding, ApplicationsPage } from './applications.binding';

const args = { vacantId: 5, applicationId: 9005, isFinished: false, title: 'Cajera', companyName: 'Tienda' };

/** The page's controller as the binding makes it, over a leave route answering true. */
function boundPage(confirm: IProcessDialogs['leaveProcess']) {
  // The service answers true in both cases, so a false result can come only from the confirmation.
  const leaveProcess = vi.fn(() => Promise.resolve(true));
  const jobProcess = { leaveProcess } as unknown as JobProcessService;
  const dialogs = new ModuleDialogTable<IProcessDialogs>();
  dialogs.register('leaveProcess', () => Promise.resolve(confirm));
  // This has to be in the registry before find(ApplicationsPage) below, since the binding's
  // factory looks the candidate up at that point.
  registry.put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController);
  new ApplicationsBinding(jobProcess, dialogs).dependencies();
  return { controller: find(ApplicationsPage).makeController(args), leaveProcess };
}

afterEach(() => {
  // The registry outlives a test, so without the reset the next case could meet this one's page
  // and fakes.
  registry.reset();
});

describe('the application page as its binding binds it', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('leaving opens the table\'s confirmation for the job; confirmed %s sends %i leave', async (confirmed, sent) => {
    const confirm = vi.fn<IProcessDialogs['leaveProcess']>(() => Promise.resolve(confirmed));
    const { controller, leaveProcess } = boundPage(confirm);
    expect(await controller.leaveProcess()).toBe(confirmed);
    expect(confirm).toHaveBeenCalledWith({ title: 'Cajera', companyName: 'Tienda' });
    expect(leaveProcess).toHaveBeenCalledTimes(sent);
  });
});
