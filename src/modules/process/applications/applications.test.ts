/*
 * Covers the pure text and button rules first, then the controller that uses them. The rules are
 * tested as tables of input and expected output. The controller runs against fakes built by
 * applications(), where one shared spy stands for both hiding and leaving, so a case can count
 * requests whichever operation it runs. Cases about timing hold a promise open by hand to look at
 * the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplicationStatus } from '../../../models/job_process/application_status.model';
import { JobApplicationDetail } from '../../../models/job_process/job_application_detail.model';
import { ApplicationsController } from './applications.controller';
import type { IApplicationsControllerOptions } from './applications.controller';
import { activeHeadItems, finishedHead, statusMessageText, visibleButtons } from './applications_texts';
import type { IButtonsState } from './applications_texts';

const detail = (fields: Record<string, unknown>) => JobApplicationDetail.fromMap(fields);

describe('the action area\'s buttons', () => {
  // The rows fix three rules. A finished process ignores the tab and never offers the profile
  // button; an active one shows its buttons only on the status tab; and a removal takes away the
  // removal button alone, so an incomplete profile can still be completed afterwards.
  it.each<[string, IButtonsState, { completeProfile: boolean; removal: boolean }]>([
    ['finished, status tab', { isFinished: true, isDetailTab: false, isCompleteProfile: false, isRemoved: false }, { completeProfile: false, removal: true }],
    ['finished, detail tab', { isFinished: true, isDetailTab: true, isCompleteProfile: false, isRemoved: false }, { completeProfile: false, removal: true }],
    ['finished, removed', { isFinished: true, isDetailTab: false, isCompleteProfile: true, isRemoved: true }, { completeProfile: false, removal: false }],
    ['active, status tab, incomplete profile', { isFinished: false, isDetailTab: false, isCompleteProfile: false, isRemoved: false }, { completeProfile: true, removal: true }],
    ['active, status tab, complete profile', { isFinished: false, isDetailTab: false, isCompleteProfile: true, isRemoved: false }, { completeProfile: false, removal: true }],
    ['active, detail tab', { isFinished: false, isDetailTab: true, isCompleteProfile: false, isRemoved: false }, { completeProfile: false, removal: false }],
    ['active, status tab, removed', { isFinished: false, isDetailTab: false, isCompleteProfile: false, isRemoved: true }, { completeProfile: true, removal: false }],
  ])('%s', (_name, state, expected) => {
    expect(visibleButtons(state)).toEqual(expected);
  });
});

describe('the texts of the tabs', () => {
  // Outer spaces go, the first letter is upper case and the rest lower case. Blank input must give
  // an empty string without failing on a missing first letter, and an accented first letter is
  // raised too.
  it.each([
    ['  HOLA MUNDO ', 'Hola mundo'],
    ['', ''],
    ['   ', ''],
    ['éxito', 'Éxito'],
  ])('the status message %j shows %j', (msg, shown) => {
    expect(statusMessageText(msg)).toBe(shown);
  });

  // Empty or absent fields leave no stray separator. The last row sets the finished head apart
  // from the active one: toBeAgreed does not replace the salary here, and the "$" stays.
  it.each([
    ['salary, city, no education level and an experience', { salary: '$1.000.000', city: 'Cali', educationLevel: '', experience: '12 meses' }, '$1.000.000 | Cali | 12 meses'],
    ['the experience alone', { experience: 'Sin experiencia' }, 'Sin experiencia'],
    ['nothing', {}, ''],
    ['to be agreed, shown as received', { salary: '$2.000.000', toBeAgreed: true }, '$2.000.000'],
  ])('a finished head with %s', (_name, fields, shown) => {
    expect(finishedHead(detail(fields))).toBe(shown);
  });

  // In the first row the "$" is stripped from the replacement text as well, so "$A convenir" comes
  // out as "A convenir". The last row shows that an empty salary wins over toBeAgreed.
  it.each([
    ['to be agreed with a salary: the to-be-agreed text, every "$" removed', { city: 'Cali', salary: '$ 2.500.000 a $ 3.000.000', toBeAgreed: true }, ['Cali', 'A convenir'], '$A convenir'],
    ['a salary not to be agreed, every "$" removed', { educationLevel: 'Técnico', salary: '$1.200.000' }, ['Técnico', '1.200.000'], 'A convenir'],
    ['an empty salary to be agreed: no salary item', { city: 'Pasto', salary: '', toBeAgreed: true }, ['Pasto'], 'A convenir'],
  ])('an active head: %s', (_name, fields, texts, toBeAgreedText) => {
    expect(activeHeadItems(detail(fields), toBeAgreedText).map((item) => item.text)).toEqual(texts);
  });
});

/**
 * Builds a controller whose service gives one fixed answer; an Error stands for a rejected call,
 * both for the request and for the confirmation. By default the process is active, its profile
 * complete and the confirmation accepted.
 */
function applications(answer: boolean | Error, { isFinished = false, percent = 100, confirmed = true }: { isFinished?: boolean; percent?: number; confirmed?: boolean | Error } = {}) {
  const request = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  // The status always resolves and the detail always rejects, so a single load() shows that one
  // failing does not affect the other.
  const jobProcess: IApplicationsControllerOptions['jobProcess'] = {
    getStatusByVacantId: vi.fn(() => Promise.resolve(new ApplicationStatus('Entrevista', 'VAS BIEN', 3))),
    getDetailProcessByVacantId: vi.fn(() => Promise.reject(new Error('not a map'))),
    hideProcess: request,
    leaveProcess: request,
  };
  const reportFailure = vi.fn();
  const confirmLeave = vi.fn(() => (confirmed instanceof Error ? Promise.reject(confirmed) : Promise.resolve(confirmed)));
  const controller = new ApplicationsController({
    jobProcess,
    candidate: { candidate: { profilePercent: percent } },
    args: { vacantId: 5, applicationId: 9005, isFinished, title: 'Cajera', companyName: 'Tienda' },
    confirmLeave,
    reportFailure,
  });
  return { controller, request, reportFailure, jobProcess, confirmLeave };
}

describe('ApplicationsController', () => {
  it.each<[string, 'hideProcess' | 'leaveProcess', boolean | Error, boolean]>([
    ['hide answered true', 'hideProcess', true, true],
    ['hide answered false', 'hideProcess', false, false],
    ['leave answered true', 'leaveProcess', true, true],
    ['leave answered false', 'leaveProcess', false, false],
    ['leave that failed', 'leaveProcess', new Error('down'), false],
  ])('%s: removed only on true, else reported and the button works again', async (_name, operation, answer, removed) => {
    const { controller, request, reportFailure, confirmLeave } = applications(answer, { isFinished: operation === 'hideProcess' });
    let release: () => void = () => undefined;
    // Keeps the request pending until release() is called; otherwise it would settle before the
    // sending state could be observed.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces only the next call, and still settles with the row's own answer or error once the
    // gate opens.
    request.mockImplementationOnce(() => gate.then(() => (answer instanceof Error ? Promise.reject(answer) : answer)));
    const running = controller[operation]();
    // Hiding calls the service at once, but leaving first awaits the confirmation, so the request
    // has to be waited for before checking isSending.
    await vi.waitFor(() => {
      expect(request).toHaveBeenCalled();
    });
    expect(controller.isSending).toBe(true);
    release();
    expect(await running).toBe(removed);
    expect(confirmLeave).toHaveBeenCalledTimes(operation === 'leaveProcess' ? 1 : 0);
    expect(request).toHaveBeenCalledWith(9005);
    expect([controller.isRemoved, controller.isSending]).toEqual([removed, false]);
    expect(reportFailure).toHaveBeenCalledTimes(removed ? 0 : 1);
    // Holds for both operations because the finished and the active case each offer removal on the
    // status tab, where a new controller starts.
    expect(controller.buttons.removal).toBe(!removed);
  });

  // Cancelling is the candidate's choice and is not reported, while a sheet that could not load is
  // reported once. Neither may leave the controller stuck as sending.
  it.each<[string, boolean | Error, number]>([
    ['cancelled', false, 0],
    ['whose sheet failed to load', new Error('chunk not fetched'), 1],
  ])('a leave confirmation %s sends nothing and leaves the button working', async (_name, confirmed, reports) => {
    const { controller, request, reportFailure } = applications(true, { confirmed });
    expect(await controller.leaveProcess()).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(reportFailure).toHaveBeenCalledTimes(reports);
    expect([controller.isRemoved, controller.isSending, controller.buttons.removal]).toEqual([false, false, true]);
  });

  it('sends the leave only once the confirmation has closed', async () => {
    const { controller, request, confirmLeave } = applications(true);
    // The promise constructor runs its callback immediately, so close already points at the real
    // resolver before leaveProcess is called.
    let close: (confirmed: boolean) => void = () => undefined;
    confirmLeave.mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        close = resolve;
      }),
    );
    const leaving = controller.leaveProcess();
    // Lets queued microtasks run, so a request sent without waiting for the confirmation would
    // have a chance to show up here.
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    close(true);
    expect(await leaving).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each<['hideProcess' | 'leaveProcess']>([['hideProcess'], ['leaveProcess']])('%s: a second tap while the first runs starts nothing', async (operation) => {
    const { controller, request, confirmLeave } = applications(true, { isFinished: operation === 'hideProcess' });
    const first = controller[operation]();
    // The second call comes before the first has settled. Hiding is stopped by isSending and
    // leaving by the confirming flag, and both are set synchronously in the first call, which is
    // why no waiting is needed in between.
    expect(await controller[operation]()).toBe(false);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(confirmLeave).toHaveBeenCalledTimes(operation === 'leaveProcess' ? 1 : 0);
  });

  it('asks status and detail once, at once; a detail that failed shows as failed', async () => {
    const { controller, jobProcess } = applications(true);
    controller.load();
    controller.load();
    // Once the detail has failed the status is set too: it was asked first and its promise was
    // already resolved, so its callback runs earlier.
    await vi.waitFor(() => {
      expect(controller.detail.state).toBe('failed');
    });
    expect(controller.status).toEqual({ state: 'done', value: new ApplicationStatus('Entrevista', 'VAS BIEN', 3) });
    expect(controller.statusMessage).toBe('VAS BIEN');
    expect(jobProcess.getStatusByVacantId).toHaveBeenCalledTimes(1);
    // The vacancy id is 5, whereas hiding and leaving send the application id 9005; mixing the two
    // up would fail here or in the request cases.
    expect(jobProcess.getDetailProcessByVacantId).toHaveBeenCalledWith(5);
  });

  // Only exactly 100 counts as complete; 87 does not.
  it.each([
    [100, true],
    [87, false],
  ])('a profile at %i %% is complete: %s', (percent, complete) => {
    expect(applications(true, { percent }).controller.isCompleteProfile).toBe(complete);
  });

  it('follows the tab taps: the detail tab hides an active process\'s buttons', () => {
    // At 50 percent the profile button is due as well, so the case sees both buttons go on the
    // detail tab and return on the status tab.
    const { controller } = applications(true, { percent: 50 });
    expect(controller.buttons).toEqual({ completeProfile: true, removal: true });
    controller.onTabTap(1);
    expect(controller.buttons).toEqual({ completeProfile: false, removal: false });
    controller.onTabTap(0);
    expect(controller.buttons).toEqual({ completeProfile: true, removal: true });
  });
});
