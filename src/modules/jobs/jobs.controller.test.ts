import { autorun } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { TabJob } from '../../classes/tab_jobs.class';
import { JobsService } from '../../share/services/jobs.service';
import { JobsController } from './jobs.controller';
import { pendingSearchText, requestedTabIndex } from './search/search_param_text';

const tabs = [new TabJob('job.tabs.search', 'search', 'header'), new TabJob('job.tabs.suggested', 'suggested'), new TabJob('job.tabs.saved', 'saved')];

beforeAll(() => {
  dotEnv.loadFromString('JOBS_HOST=http://127.0.0.1:9');
});

function make() {
  const controller = new JobsController({ jobs: new JobsService({ affinityBox: () => null }), tabs });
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
    expect(controller.index).toBe(2);
    expect(controller.currentTab?.title).toBe('job.tabs.saved');
    expect(controller.currentTab?.navOptions).toBeNull();
  });

  it('setting the tab-bar flag to the value it holds notifies nobody', () => {
    const controller = make();
    const seen: boolean[] = [];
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
    expect(requestedTabIndex(args)).toBe(index);
  });
});
