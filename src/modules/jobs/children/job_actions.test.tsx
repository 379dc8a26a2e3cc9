/*
 * Presses the like, dislike and save buttons inside real sheets over a faked jobs service, then
 * checks the requests sent, the thank-you bars and the flags left on the job. `fakeJobs` registers
 * a controller built on the fake, `openActions` opens a sheet holding the buttons, and the tests
 * click on from there, so `fakeJobs` comes first wherever both are used. The modal harness and the
 * spy on `pageMessenger.show` are set up anew around each test, and the thank-you counts are read
 * from that spy.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListSavedJobModel } from '../../../models/job/list_saved_job.model';
import { ReasonsStateModel } from '../../../models/job/reasons_state.model';
import { find, isRegistered, put } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import { appServices } from '../../../share/services/app_services';
import type { JobsService } from '../../../share/services/jobs.service';
import { pageMessenger } from '../../../utils/notifications/page_messenger';
import { showModalBottom } from '../../../utils/show_up_modal.util';
import { openEntries, startModalHarness, stopModalHarness } from '../../../widgets/modal/modal_harness.fixture';
import { job } from '../detail/test_support';
import { JobsController } from '../jobs.controller';
import { jobActionDialogs } from './job_actions.dialogs';
import { LikeDislikeJob } from './like_dislike/like_dislike_job';
import { SaveIconButton } from './save_lists/save_icon_button';
import { listsPageHeight } from './save_lists/save_lists_job.screen';

/**
 * The ids run 1, 2, 3 in list order, so a test that ticks them in another order can tell ticking
 * order from list order.
 */
const REASONS = [new ReasonsStateModel('1', 'El salario no me interesa'), new ReasonsStateModel('2', 'Queda lejos'), new ReasonsStateModel('3', 'No cumplo')];
const LISTS = [new ListSavedJobModel('Favorites', 2, true), new ListSavedJobModel('Fin de semana', 1, false)];

function fakeJobs(options: { answer?: () => Promise<boolean>; lists?: ListSavedJobModel[]; reasons?: () => Promise<ReasonsStateModel[]> } = {}) {
  // A function rather than a ready promise: each request gets its own answer, and a test can hold
  // one open or refuse it.
  const answer = options.answer ?? (() => Promise.resolve(true));
  // Creating and deleting a state share the one `answer`, so a single option refuses either. The
  // fake has just these four methods and the cast below hides that from the compiler: a controller
  // path that calls another one fails when it runs, not when it is compiled.
  const service = {
    createStateJob: vi.fn((_id: number, _state: string, _extra?: unknown) => answer()),
    deleteStateJob: vi.fn((_id: number, _state: string) => answer()),
    getDislikeReasons: vi.fn(options.reasons ?? (() => Promise.resolve(REASONS))),
    getNamesSavedJobLists: vi.fn(() => Promise.resolve(options.lists ?? LISTS)),
  };
  const reportRefusedState = vi.fn();
  put(JobsController, new JobsController({ jobs: service as unknown as JobsService, reportRefusedState }));
  return { service, reportRefusedState };
}

/** The buttons in a sheet, as the job-action sheets hold them. */
async function openActions(target = job(12)) {
  // Not awaited, because the test has to go on working while the sheet is open.
  void showModalBottom(
    <div data-testid="actions">
      <SaveIconButton job={target} withLabel inModal iconSize={18} />
      <LikeDislikeJob job={target} labelled inModal gap={24} iconSize={18} />
    </div>,
  );
  const actions = await screen.findByTestId('actions');
  // The same job object the buttons hold is handed back, so a test can read the flags that a press
  // leaves on it.
  return { target, actions: within(actions) };
}

function thanksShown(): number {
  // Counts by test id, so other bars sent through the messenger do not add to it. `vi.mocked` only
  // changes the type: the call list exists because `beforeEach` put a spy on `show`.
  return vi.mocked(pageMessenger.show).mock.calls.filter(([bar]) => bar.testId === 'thank-you').length;
}

beforeEach(() => {
  startModalHarness();
  // With no replacement given, the spy records each call and still runs the real `show`.
  vi.spyOn(pageMessenger, 'show');
});

afterEach(() => {
  stopModalHarness();
  vi.restoreAllMocks();
});

describe('like and dislike', () => {
  it('a like shows at once and thanks only once the service took it', async () => {
    // The promise's executor puts its `done` here when the service is called, so `accept(true)`
    // below settles that very request; until then it is a harmless no-op.
    let accept: (value: boolean) => void = () => undefined;
    const { service } = fakeJobs({ answer: () => new Promise((done) => (accept = done)) });
    const { actions, target } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: 'I like it' }));
    // Read with the answer still pending, which proves that the pressed state does not wait for
    // the service.
    expect(actions.getByRole('button', { name: 'I like it' })).toHaveAttribute('aria-pressed', 'true');
    expect(thanksShown()).toBe(0);
    accept(true);
    await waitFor(() => {
      expect(thanksShown()).toBe(1);
    });
    expect(service.createStateJob).toHaveBeenCalledWith(12, 'like', undefined);
    expect(target.isLiked).toBe(true);
  });

  it('a refused like shows the job unliked again, reports it and thanks nobody', async () => {
    const { reportRefusedState } = fakeJobs({ answer: () => Promise.resolve(false) });
    const { actions } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: 'I like it' }));
    // The click has already shown the button as pressed, so this passes only after the refusal has
    // turned it back.
    await waitFor(() => {
      expect(actions.getByRole('button', { name: 'I like it' })).toHaveAttribute('aria-pressed', 'false');
    });
    expect(reportRefusedState).toHaveBeenCalledTimes(1);
    expect(thanksShown()).toBe(0);
  });

  it('deselecting a like sends the delete and no thanks', async () => {
    const { service } = fakeJobs();
    const { actions } = await openActions(job(12, { isLiked: true }));
    fireEvent.click(actions.getByRole('button', { name: 'I like it' }));
    await waitFor(() => {
      expect(service.deleteStateJob).toHaveBeenCalledWith(12, 'like');
    });
    expect(thanksShown()).toBe(0);
  });

  it('a dislike closes the sheet, then sends the reasons in ticking order and thanks', async () => {
    const { service } = fakeJobs();
    const { actions, target } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: "I don't like it" }));
    const form = within(await screen.findByTestId('dislike-form'));
    expect(screen.queryByTestId('actions')).toBeNull();
    // `findByText` waits for the reasons, which arrive through a promise; once one is there the
    // others can be read directly.
    fireEvent.click(await form.findByText('No cumplo'));
    fireEvent.click(form.getByText('El salario no me interesa'));
    fireEvent.click(form.getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(thanksShown()).toBe(1);
    });
    // The state is sent as "unlike" though the job's flag is `isDislike`. "No cumplo" (3) was
    // ticked before "El salario no me interesa" (1), hence 3, 1; list order would give 1, 3.
    expect(service.createStateJob).toHaveBeenCalledWith(12, 'unlike', { reasons: ['3', '1'] });
    expect(target.isDislike).toBe(true);
    expect(openEntries()).toBe(0);
  });

  it('a reason ticked and unticked again leaves nothing to send: the press does nothing', async () => {
    const { service } = fakeJobs();
    const { actions } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: "I don't like it" }));
    const form = within(await screen.findByTestId('dislike-form'));
    fireEvent.click(await form.findByText('Queda lejos'));
    fireEvent.click(form.getByText('Queda lejos'));
    fireEvent.click(form.getByRole('button', { name: 'Send' }));
    expect(screen.getByTestId('dislike-form')).toBeInTheDocument();
    expect(service.createStateJob).not.toHaveBeenCalled();
  });

  it('a form closed without sending sends nothing and leaves the job as it was', async () => {
    const { service } = fakeJobs();
    const { actions, target } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: "I don't like it" }));
    await screen.findByText('No cumplo');
    // Going back closes the form without `onSend` having run, so `openDislikeForm` resolves to the
    // null it started with.
    appNavigator.back();
    await waitFor(() => {
      expect(openEntries()).toBe(0);
    });
    // Creates, deletes and the flag are compared as one array, so a failure shows all three values
    // together.
    expect([service.createStateJob.mock.calls.length, service.deleteStateJob.mock.calls.length, target.isDislike]).toEqual([0, 0, false]);
  });

  it('reasons that cannot be read show no information', async () => {
    fakeJobs({ reasons: () => Promise.reject(new Error('not a list')) });
    const { actions } = await openActions();
    fireEvent.click(actions.getByRole('button', { name: "I don't like it" }));
    expect(await screen.findByText('No information available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});

describe('saving into a list', () => {
  // The job must not be saved already: pressing Save on a saved job sends the delete and opens no
  // sheet.
  async function openSave(target = job(12)) {
    const { actions } = await openActions(target);
    fireEvent.click(actions.getByRole('button', { name: 'Save' }));
    return within(await screen.findByTestId('save-lists-job'));
  }

  it('the default list is saved into without a list name and confirmed by its name', async () => {
    const { service } = fakeJobs();
    const sheet = await openSave();
    fireEvent.click(sheet.getByRole('button', { name: 'Favorites' }));
    expect(await sheet.findByTestId('save-confirmation-name')).toHaveTextContent('Favorites');
    // The default list goes without extra data, whereas a named list is sent as `{ listName }`.
    expect(service.createStateJob).toHaveBeenCalledWith(12, 'save', undefined);
  });

  it('a named list right after a flow that made one shows its own name; a name is sent with its blanks', async () => {
    const { service } = fakeJobs();
    let sheet = await openSave();
    fireEvent.click(sheet.getByRole('button', { name: 'New list' }));
    fireEvent.change(sheet.getByPlaceholderText('List name'), { target: { value: '  Mi lista ' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Create' }));
    expect(await sheet.findByTestId('save-confirmation-name')).toHaveTextContent('Mi lista');
    // `toHaveTextContent` collapses blanks before comparing, so the outer blanks of the name are
    // pinned here, on the request itself.
    expect(service.createStateJob).toHaveBeenLastCalledWith(12, 'save', { listName: '  Mi lista ' });
    appNavigator.back();
    // The first sheet has to be gone before the second opens, or the queries could meet both. Job
    // 13 then tells the second request from the first, as the same fake records both.
    await waitFor(() => {
      expect(openEntries()).toBe(0);
    });

    sheet = await openSave(job(13));
    fireEvent.click(sheet.getByRole('button', { name: 'Fin de semana' }));
    expect(await sheet.findByTestId('save-confirmation-name')).toHaveTextContent('Fin de semana');
    expect(service.createStateJob).toHaveBeenLastCalledWith(13, 'save', { listName: 'Fin de semana' });
  });

  it('a blank name saves nothing and the page stays', async () => {
    const { service } = fakeJobs();
    const sheet = await openSave();
    fireEvent.click(sheet.getByRole('button', { name: 'New list' }));
    fireEvent.change(sheet.getByPlaceholderText('List name'), { target: { value: '   ' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Create' }));
    expect(sheet.getByRole('heading', { name: 'Create a new list' })).toBeInTheDocument();
    expect(service.createStateJob).not.toHaveBeenCalled();
  });

  it('a save the service refuses keeps the sheet on its page, the job unsaved', async () => {
    const { reportRefusedState } = fakeJobs({ answer: () => Promise.resolve(false) });
    const target = job(12);
    const sheet = await openSave(target);
    fireEvent.click(sheet.getByRole('button', { name: 'Fin de semana' }));
    // The report is the sign that the refusal was handled; checking the page earlier would pass
    // merely because the answer was still on its way.
    await waitFor(() => {
      expect(reportRefusedState).toHaveBeenCalledTimes(1);
    });
    expect(sheet.getByRole('heading', { name: 'Save to a list' })).toBeInTheDocument();
    expect(sheet.queryByTestId('save-confirmation')).toBeNull();
    expect(target.isSaved).toBe(false);
  });

  it.each(['lists', 'new list'])('closing on the %s page sends nothing', async (page) => {
    const { service } = fakeJobs();
    const target = job(12);
    const sheet = await openSave(target);
    if (page === 'new list') fireEvent.click(sheet.getByRole('button', { name: 'New list' }));
    // A single step back brings the open entries to zero from either page, the new-list page
    // included.
    appNavigator.back();
    await waitFor(() => {
      expect(openEntries()).toBe(0);
    });
    expect([service.createStateJob.mock.calls.length, target.isSaved]).toEqual([0, false]);
  });

  it('unsaving a saved job opens no sheet and sends the delete', async () => {
    const { service } = fakeJobs();
    const { actions, target } = await openActions(job(12, { isSaved: true }));
    fireEvent.click(actions.getByRole('button', { name: 'Save' }));
    expect(actions.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => {
      expect(service.deleteStateJob).toHaveBeenCalledWith(12, 'save');
    });
    expect(screen.queryByTestId('save-lists-job')).toBeNull();
    expect(target.isSaved).toBe(false);
  });

  it('with no jobs controller registered, the save sheet\'s entry makes one over the app\'s jobs service and registers it', async () => {
    const getNamesSavedJobLists = vi.fn(() => Promise.resolve(LISTS));
    const createStateJob = vi.fn(() => Promise.resolve(true));
    appServices.jobs.replace({ getNamesSavedJobLists, createStateJob } as unknown as JobsService);
    try {
      // Earlier tests register a controller, so this also relies on the registry being emptied
      // between tests.
      expect(isRegistered(JobsController)).toBe(false);
      const openSaveSheet = await jobActionDialogs.load('saveJob');
      // The promise is kept, not awaited: it settles once the sheet has closed, which happens only
      // after `back()` below.
      const saved = openSaveSheet(job(12));
      fireEvent.click(await screen.findByRole('button', { name: 'Fin de semana' }));
      expect(await screen.findByTestId('save-confirmation-name')).toHaveTextContent('Fin de semana');
      expect(find(JobsController).jobsService).toBe(await appServices.jobs.get());
      appNavigator.back();
      await expect(saved).resolves.toBe(true);
      expect(createStateJob).toHaveBeenCalledWith(12, 'save', { listName: 'Fin de semana' });
    } finally {
      // The service holder is shared by the whole app, so the fake is taken out even when an
      // expectation above throws.
      appServices.jobs.replace(null);
    }
  });

  it.each([
    [0, 140],
    [2, 252],
    [3, 308],
    [4, 308],
  ])('with %i lists the lists page is %i high', async (count, height) => {
    // Each list adds 56 to a base of 140, up to three: two give 140 + 112 = 252, three give 308,
    // and a fourth stays at 308.
    expect(listsPageHeight(count)).toBe(height);
    // A count of 0 passes an empty array, which `??` in `fakeJobs` keeps instead of falling back
    // to `LISTS`.
    fakeJobs({ lists: Array.from({ length: count }, (_, index) => new ListSavedJobModel(`Lista ${String(index)}`, 1, false)) });
    const sheet = await openSave();
    // An inline height wins; when there is none the empty string falls through to the computed
    // style.
    expect(sheet.getByTestId('common-modal-card').style.height || getComputedStyle(sheet.getByTestId('common-modal-card')).height).toBe(`${String(height)}px`);
  });
});
