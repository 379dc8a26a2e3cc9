/*
 * Checks the jobs controller in two halves, plus the helpers that read a tab switch's arguments.
 * The tab half builds a controller over a real JobsService and runs onInit, because the index
 * follows the tab controller through a reaction started there. The mark half swaps the service for
 * two recording fakes whose answers each test chooses, so it can look at the job's flags while a
 * request is still open. What was sent is compared as an ordered list of strings, which makes
 * order, duplicates and extra requests all visible.
 */
import { autorun } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { TabJob } from '../../classes/tab_jobs.class';
import { JobsService } from '../../share/services/jobs.service';
import { job } from './detail/test_support';
import { JobsController, opinionOf } from './jobs.controller';
import { pendingSearchText, requestedTabIndex } from './search/search_param_text';

/**
 * The third argument comes back as navOptions: 'header' for the first tab, null for the tabs that
 * leave it out.
 */
const tabs = [new TabJob('job.tabs.search', 'search', 'header'), new TabJob('job.tabs.suggested', 'suggested'), new TabJob('job.tabs.saved', 'saved')];

beforeAll(() => {
  // A loopback host, so a request made by mistake would stay on this machine.
  dotEnv.loadFromString('JOBS_HOST=http://127.0.0.1:9');
});

function make() {
  const controller = new JobsController({ jobs: new JobsService({ affinityBox: () => null }), tabs });
  // Called by hand because the tabController getter throws until onInit has made the tab
  // controller.
  controller.onInit();
  return controller;
}

describe('JobsController', () => {
  it('starts on the first tab with the tab bar shown', () => {
    const controller = make();
    expect([controller.index, controller.isTabBarVisible, controller.currentTab?.navOptions]).toEqual([0, true, 'header']);
  });

  it('follows the tab controller', () => {
    const controller = make();
    controller.tabController.animateTo(2);
    // The controller's reaction has already copied the new index: MobX runs it synchronously once
    // the change is complete, so nothing is awaited here.
    expect(controller.index).toBe(2);
    expect(controller.currentTab?.title).toBe('job.tabs.saved');
    expect(controller.currentTab?.navOptions).toBeNull();
  });

  it('setting the tab-bar flag to the value it holds notifies nobody', () => {
    const controller = make();
    const seen: boolean[] = [];
    // autorun runs once at once and records true. Setting true again adds nothing, the first false
    // adds one entry and the second false none, hence [true, false].
    const stop = autorun(() => seen.push(controller.isTabBarVisible));
    controller.isTabBarVisible = true;
    controller.isTabBarVisible = false;
    controller.isTabBarVisible = false;
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe('tab switch arguments', () => {
  it('a handed-over search text runs once: it is cleared as it is taken', () => {
    const args = new SearchParamRoute({ textToSearch: 'cajero' });
    expect(pendingSearchText(args)).toBe('cajero');
    // The read changes the argument object itself, so a page that mounts again with the same
    // arguments does not repeat the search.
    expect(args.textToSearch).toBeNull();
    expect(pendingSearchText(args)).toBeNull();
  });

  it('a text in another argument is not taken', () => {
    const args = { textToSearch: 'cajero' };
    expect(pendingSearchText(args)).toBeNull();
    expect(args.textToSearch).toBe('cajero');
  });

  it.each([
    [new SearchParamRoute({ tabIndex: 1 }), 1],
    [new SearchParamRoute({ textToSearch: 'x' }), null],
    [{ tabIndex: 1 }, null],
    ['/jobs', null],
    [undefined, null],
  ])('the tab asked for by %j is %j', (args, index) => {
    // The argument's class decides, not its shape: a plain object with tabIndex 1 gives null, and
    // so do a path string and undefined.
    expect(requestedTabIndex(args)).toBe(index);
  });
});

describe('job marks', () => {
  // A promise settled from outside. The executor runs synchronously, so the real resolver has
  // replaced the placeholder before the function returns.
  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  function marks(answer: () => Promise<boolean> = () => Promise.resolve(true)) {
    const sent: string[] = [];
    // Each request becomes one string, with the extra properties as JSON only when they were
    // given. A plain "POST 12 like" therefore also proves that undefined was passed for them.
    const createStateJob = vi.fn((id: number, state: string, extra?: unknown) => {
      sent.push(`POST ${String(id)} ${state}${extra === undefined ? '' : ` ${JSON.stringify(extra)}`}`);
      return answer();
    });
    const deleteStateJob = vi.fn((id: number, state: string) => {
      sent.push(`DELETE ${String(id)} ${state}`);
      return answer();
    });
    const reportRefusedState = vi.fn();
    const service = { createStateJob, deleteStateJob } as unknown as JobsService;
    // onInit is not called: the mark operations use the service and the pending set, not the tab
    // controller.
    return { controller: new JobsController({ jobs: service, reportRefusedState }), sent, reportRefusedState };
  }

  it('a like shows before the answer and is sent with nothing else', async () => {
    const answer = deferred<boolean>();
    const { controller, sent } = marks(() => answer.promise);
    const liked = job(12);
    // Not awaited yet. The call runs synchronously through setting the flag and sending the
    // request, so the next line sees the like while the answer is still open.
    const done = controller.changeOpinion(liked, 'like', true);
    expect(liked.isLiked).toBe(true);
    answer.resolve(true);
    await expect(done).resolves.toBe(true);
    expect(sent).toEqual(['POST 12 like']);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no answer'))],
  ])('when the service %s the flag goes back and the user is told once', async (_case, answer) => {
    const { controller, reportRefusedState } = marks(answer);
    const liked = job(12);
    await expect(controller.changeOpinion(liked, 'like', true)).resolves.toBe(false);
    expect(liked.isLiked).toBe(false);
    // The opposite direction: taking a save back sets isSaved to false, and the refusal restores
    // it to true. With the refused like above that makes two notices, one for each change.
    const saved = job(13, { isSaved: true });
    await expect(controller.changeStateJob(saved, 'save', false)).resolves.toBe(false);
    expect(saved.isSaved).toBe(true);
    expect(reportRefusedState).toHaveBeenCalledTimes(2);
  });

  it('a job liked and disliked shows liked; disliking it takes the like back first and sends the dislike only once that was taken', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    // The first request gets the first deferred answer and the second request the next, so the
    // test settles the removal and the dislike separately.
    const { controller, sent } = marks(() => answers[call++]?.promise ?? Promise.resolve(true));
    const both = job(12, { isLiked: true, isDislike: true });
    expect(opinionOf(both)).toBe('like');
    // Both flags are set, so opinionOf gives "like" and that is the mark to remove. Both flags are
    // switched before the first await, which is why the next line already reads "unlike".
    const done = controller.changeOpinion(both, 'unlike', true, ['3', '1']);
    expect([both.isLiked, both.isDislike, opinionOf(both)]).toEqual([false, true, 'unlike']);
    // Whatever else is queued runs; the dislike still waits for the removal's answer.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(sent).toEqual(['DELETE 12 like']);
    answers[0]?.resolve(true);
    // The dislike goes out some microtasks after the removal's answer, so the list is polled
    // instead of read at once.
    await vi.waitFor(() => {
      expect(sent).toEqual(['DELETE 12 like', 'POST 12 unlike {"reasons":["3","1"]}']);
    });
    answers[1]?.resolve(true);
    await expect(done).resolves.toBe(true);
  });

  it('a refused removal puts both marks back and sends nothing more', async () => {
    const { controller, sent, reportRefusedState } = marks(() => Promise.resolve(false));
    const liked = job(12, { isLiked: true });
    await expect(controller.changeOpinion(liked, 'unlike', true, ['2'])).resolves.toBe(false);
    // The flags return to the copy taken before the change, which covers both marks, not just the
    // one whose request was refused.
    expect([liked.isLiked, liked.isDislike]).toEqual([true, false]);
    expect(sent).toEqual(['DELETE 12 like']);
    expect(reportRefusedState).toHaveBeenCalledTimes(1);
  });

  it('a refused dislike after the like was taken back leaves neither', async () => {
    let call = 0;
    // The counter is compared before it grows: call 0, the removal, is accepted and call 1, the
    // dislike, is refused.
    const { controller } = marks(() => Promise.resolve(call++ === 0));
    const liked = job(12, { isLiked: true });
    await expect(controller.changeOpinion(liked, 'unlike', true)).resolves.toBe(false);
    // The like stays off because the service accepted its removal, and the refused dislike falls
    // back to false, the opposite of what was selected.
    expect([liked.isLiked, liked.isDislike]).toEqual([false, false]);
  });

  it.each([
    ['deselecting a dislike', job(12, { isDislike: true }), 'unlike', 'DELETE 12 unlike'],
    ['deselecting a like', job(12, { isLiked: true }), 'like', 'DELETE 12 like'],
    ['a dislike with no reasons', job(12), 'unlike', 'POST 12 unlike'],
  ] as const)('%s sends only %s', async (_case, target, opinion, request) => {
    const { controller, sent } = marks();
    // The expected verb doubles as the input: "POST" means selected and "DELETE" means deselected.
    // The empty reasons list must add no body, so the dislike is sent as plain "POST 12 unlike".
    await controller.changeOpinion(target, opinion, request.startsWith('POST'), []);
    expect(sent).toEqual([request]);
  });

  it('a second tap while the job\'s mark is on its way is dropped', async () => {
    const answer = deferred<boolean>();
    const { controller, sent } = marks(() => answer.promise);
    const target = job(12);
    const first = controller.changeOpinion(target, 'like', true);
    // Dropped although it asks for the opposite: the pending key is made of the job id and the
    // kind of mark, and it is held until the first request settles. The like therefore stays on
    // and no DELETE is recorded.
    await expect(controller.changeOpinion(target, 'like', false)).resolves.toBe(false);
    expect(target.isLiked).toBe(true);
    answer.resolve(true);
    await first;
    expect(sent).toEqual(['POST 12 like']);
  });
});
