/*
 * Exercises the detail controller's loading cycle with a fake service: start, shown, the two kinds
 * of failure, and retry. The tests build a strategy from page parameters, hand it to the
 * controller with the fake, call onInit and then follow the status. Frame timing and crash
 * reporting are injected, so a test can hold back the frame or read what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteAnswerError } from '../../../exceptions/remote_answer.exception';
import { ServiceUnavailableError } from '../../../exceptions/service_unavailable.exception';
import type { ICrashReporter } from '../../../platform/crash/crash_reporter';
import { JobsDetailController } from './jobs_detail.controller';
import { DeeplinkJobDetailParams } from './params/deeplink_job_detail_params';
import { InvalidJobSlugError } from './params/job_slug.util';
import { EJobDetailTypePop } from './params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from './params/organic_job_detail_params';
import { DeeplinkJobDetailSearch } from './strategy/deeplink_job_detail_search';
import { getJobDetailSearch } from './strategy/get_job_detail_search';
import { FakeJobList, fakeService, job } from './test_support';

/**
 * The recordError mock is returned beside the reporter so that a test can read its calls without
 * going through the interface type.
 */
function reporter() {
  const recordError = vi.fn();
  return { reporter: { recordError, setUserIdentifier: vi.fn() } as ICrashReporter, recordError };
}

describe('JobsDetailController', () => {
  it('shows the loaded job and sets the applied flag after the frame', async () => {
    const { service } = fakeService(() => Promise.resolve(job(3, { isApplied: true })));
    // Filled with the promise's resolver when the controller asks for a frame, which lets the test
    // decide when that frame is drawn.
    let frame: () => void = () => undefined;
    const controller = new JobsDetailController(getJobDetailSearch(new DeeplinkJobDetailParams('dev-1')), true, {
      service,
      afterFrame: () => new Promise((resolve) => (frame = resolve)),
    });
    // The getter throws until onInit has started a request, so reading it early fails at once
    // instead of giving undefined.
    expect(() => controller.getJob).toThrow();
    controller.onInit();
    // The controller attached its own handlers to this promise before the test awaits it, so the
    // status is already set when the test resumes.
    await controller.getJob;
    expect(controller.status).toBe('shown');
    expect(controller.job?.id).toBe(3);
    // The loaded job already says applied, yet the controller's flag stays false until the frame
    // resolves.
    expect(controller.isApplied).toBe(false);
    frame();
    await vi.waitFor(() => {
      expect(controller.isApplied).toBe(true);
    });
  });

  it('runs the job and the affinity requests together; the page never waits for the affinity', async () => {
    const list = new FakeJobList([job(10)]);
    const { service, getJobDetail, getVacantCandidateAffinity } = fakeService(() => Promise.resolve(job(10)));
    // This promise never settles, so if the load depended on it the await on getJob below would
    // hang until the test timed out.
    getVacantCandidateAffinity.mockReturnValue(new Promise(() => undefined));
    const controller = new JobsDetailController(getJobDetailSearch(new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.natural)), true, {
      service,
      afterFrame: () => Promise.resolve(),
    });
    controller.onInit();
    // Checked with no await in between: the job request leaves synchronously inside onInit. The
    // affinity call is given one microtask more.
    expect(getJobDetail).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(getVacantCandidateAffinity).toHaveBeenCalledTimes(1);
    await controller.getJob;
    expect(controller.status).toBe('shown');
  });

  it('a load that fails twice gives the no-information state and the crash record', async () => {
    {
      const { reporter: crash, recordError } = reporter();
      // The service's two tries have both failed: it raises, as its reader refuses the empty map.
      const { service, getJobDetail } = fakeService(() => Promise.reject(new Error('Job: "id" must be an int')));
      const strategy = getJobDetailSearch(new DeeplinkJobDetailParams('dev-1', { source: 'realtime-alerts', typePop: EJobDetailTypePop.redirect }));
      const controller = new JobsDetailController(strategy, false, { service, crashReporter: () => crash });
      controller.onInit();
      await expect(controller.getJob).rejects.toThrow();
      await vi.waitFor(() => {
        expect(controller.status).toBe('failed');
      });
      // A single call shows that the controller adds no attempt of its own after a failure.
      expect(getJobDetail).toHaveBeenCalledTimes(1);
      const [error, , options] = recordError.mock.calls[0] as [Error, unknown, { fatal: boolean }];
      // The recorded error is a new one built from the strategy's toString, so it names the
      // strategy and its parameters; the service's own message travels separately as the reason.
      expect(error.message).toBe('JobDetail [DeeplinkJobDetailSearch] params: {jobIdentifier: dev-1, source: realtime-alerts, typePop: 2}');
      expect(options.fatal).toBe(false);
    }
  });

  // The class of the error decides, not its code: ServiceUnavailableError ends in "unavailable"
  // with a 503 or with null, and the other errors end in "failed". The difference matters because
  // reload acts only on "unavailable".
  it.each<[string, Error, string]>([
    ['the service out of reach', new ServiceUnavailableError('getJobDetail', 503), 'unavailable'],
    ['no answer at all', new ServiceUnavailableError('getJobDetail', null), 'unavailable'],
    ['no such job', new RemoteAnswerError('getJobDetail', 'Job: "id" must be an int'), 'failed'],
    ['a refused slug', new InvalidJobSlugError('../admin'), 'failed'],
  ])('a load that fails with %s ends %s', async (_name, error, status) => {
    const { service } = fakeService(() => Promise.reject(error));
    const controller = new JobsDetailController(getJobDetailSearch(new DeeplinkJobDetailParams('dev-1')), false, { service, crashReporter: () => reporter().reporter });
    controller.onInit();
    await vi.waitFor(() => {
      expect(controller.status).toBe(status);
    });
  });

  it('asks again on retry after the service did not answer, and shows the job it gets', async () => {
    // The first answer serves onInit and the second serves reload. A third request would find the
    // list empty and be rejected with "asked too often".
    const answers = [Promise.reject(new ServiceUnavailableError('getJobDetail', 500)), Promise.resolve(job(7))];
    const { service, getJobDetail, getVacantCandidateAffinity } = fakeService(() => answers.shift() ?? Promise.reject(new Error('asked too often')));
    const controller = new JobsDetailController(getJobDetailSearch(new DeeplinkJobDetailParams('dev-1')), true, {
      service,
      crashReporter: () => reporter().reporter,
      afterFrame: () => Promise.resolve(),
    });
    controller.onInit();
    await vi.waitFor(() => {
      expect(controller.status).toBe('unavailable');
    });
    controller.reload();
    // The status returns to loading synchronously, before the second answer arrives, so the page
    // can leave its error state at once.
    expect(controller.status).toBe('loading');
    await vi.waitFor(() => {
      expect(controller.status).toBe('shown');
    });
    expect(controller.job?.id).toBe(7);
    expect(getJobDetail).toHaveBeenCalledTimes(2);
    // With these deeplink parameters no affinity request reaches the service, even when signed in,
    // neither from onInit nor from the retry.
    expect(getVacantCandidateAffinity).not.toHaveBeenCalled();
    // Nothing to retry once shown.
    controller.reload();
    expect(getJobDetail).toHaveBeenCalledTimes(2);
  });

  it('hands its own service to the strategy', () => {
    const { service } = fakeService();
    const strategy = getJobDetailSearch(new DeeplinkJobDetailParams('dev-1'));
    // Built only for its side effect: the constructor assigns the service to the strategy, which
    // needs it before its first request.
    new JobsDetailController(strategy, true, { service });
    expect(strategy).toBeInstanceOf(DeeplinkJobDetailSearch);
    expect(strategy.service).toBe(service);
  });
});
