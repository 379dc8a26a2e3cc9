import { StoreKeys } from '../../../core/storage/store_keys';
import type { MainController } from '../../../main.controller';
import { ROOT_NAVIGATOR, appNavigator } from '../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../platform/framework/navigator';
import { isJsonMap } from '../../../models/candidate/json_reader';
import { isJobDetailArguments } from '../../../models/job/job_detail_arguments';
import type { JobDetailArguments, JobDetailBack } from '../../../models/job/job_detail_arguments';
import type { JobsDetailController } from './jobs_detail.controller';
import { CommonJobDetailParams } from './params/common_job_detail_params';
import { DeeplinkJobDetailParams } from './params/deeplink_job_detail_params';
import { EJobDetailTypePop } from './params/e_job_detail_type_pop.enum';
import { DeeplinkJobDetailSearch } from './strategy/deeplink_job_detail_search';
import { log } from '../../../platform/log/log';

export const MAIN_ROUTE = '/main';

export type DetailStore = Pick<MainController, 'getValueStorage' | 'saveValueStorage' | 'removeFromStorage' | 'setLastPage'>;
export type BackNavigator = Pick<RouteNavigator, 'back' | 'stack' | 'offAllNamed'>;
export type BackAction = () => void;

function pageCount(navigator: BackNavigator): number {
  return navigator.stack(ROOT_NAVIGATOR).filter((entry) => entry.kind === 'page').length;
}

/** Replaces the whole root stack with the shell. */
export function redirectOnBack(navigator: BackNavigator = appNavigator): BackAction {
  return () => {
    void navigator.offAllNamed(MAIN_ROUTE);
  };
}

/**
 * n steps back, each popping a page (the page guards its pop, so the steps force it). With no page below the detail
 * page (it opened first after a sign-in), the first step replaces the stack with the shell instead of doing nothing.
 */
export function getBack(n: number, navigator: BackNavigator = appNavigator): BackAction {
  return () => {
    for (let step = 0; step < n; step += 1) {
      if (pageCount(navigator) > 1) {
        navigator.back(undefined, { force: true });
      } else {
        if (step === 0) void navigator.offAllNamed(MAIN_ROUTE);
        return;
      }
    }
  };
}

export function makeJobDetailBackStrategy(navigator: BackNavigator = appNavigator): Readonly<Record<EJobDetailTypePop, BackAction>> {
  return Object.freeze({
    [EJobDetailTypePop.natural]: getBack(1, navigator),
    [EJobDetailTypePop.twice]: getBack(2, navigator),
    [EJobDetailTypePop.redirect]: redirectOnBack(navigator),
  });
}

export const jobDetailBackStrategy = makeJobDetailBackStrategy();

/** Forgets the stored parameters; the next start opens as a natural visit. */
export function clearCache(store: DetailStore): void {
  store.removeFromStorage(StoreKeys.detailJobParams);
  void store.saveValueStorage(StoreKeys.origin, 'natural');
}

const TYPE_POP_OF = {
  natural: EJobDetailTypePop.natural,
  twice: EJobDetailTypePop.twice,
  redirect: EJobDetailTypePop.redirect,
} as const satisfies Record<JobDetailBack, EJobDetailTypePop>;

/** The page's own parameters for the plain data a link or a push message names; throws for a slug that is none. */
export function paramsOfArguments(data: JobDetailArguments): CommonJobDetailParams<unknown> {
  return new DeeplinkJobDetailParams(data.slug, { source: data.source, typePop: TYPE_POP_OF[data.back] });
}

/**
 * The page's parameters: the route's argument (the jobs module's own records, or the plain data of a link or a
 * push message), else the ones stored across a sign-in (read once and removed). Null when there are none or they
 * cannot be rebuilt.
 */
export function getArguments(argument: unknown, store: DetailStore): CommonJobDetailParams<unknown> | null {
  const stored = store.getValueStorage(StoreKeys.detailJobParams);
  store.setLastPage(MAIN_ROUTE);
  if (argument instanceof CommonJobDetailParams) return argument as CommonJobDetailParams<unknown>;
  if (isJobDetailArguments(argument)) {
    try {
      return paramsOfArguments(argument);
    } catch (error: unknown) {
      log.debug('The route names no job', error);
      return null;
    }
  }
  if (stored === null) return null;
  try {
    if (typeof stored !== 'string') throw new TypeError('The stored parameters are not a text');
    const decoded: unknown = JSON.parse(stored);
    return isJsonMap(decoded) ? DeeplinkJobDetailParams.fromMap(decoded) : null;
  } catch (error: unknown) {
    log.debug('Error when decode detailJobParams', error);
    return null;
  } finally {
    clearCache(store);
  }
}

/**
 * The page's back: hands the job back to its list, then runs the one back behaviour the parameters name (one step
 * when anything in it fails). It navigates itself, so it answers false and the page frame takes no step of its own.
 */
export function goToBack(
  params: CommonJobDetailParams<unknown>,
  controller: Pick<JobsDetailController, 'job' | 'strategy'> | null,
  store: DetailStore,
  strategy: Readonly<Record<EJobDetailTypePop, BackAction>> = jobDetailBackStrategy,
): boolean {
  try {
    clearCache(store);
  } catch (error: unknown) {
    log.debug('The stored parameters could not be cleared', error);
  }
  try {
    const back = strategy[params.typePop];
    const job = controller?.job ?? null;
    if (controller !== null && job !== null && !(controller.strategy instanceof DeeplinkJobDetailSearch)) controller.strategy.update(job);
    back();
  } catch (error: unknown) {
    log.debug('The back behaviour failed; one step back instead', error);
    strategy[EJobDetailTypePop.natural]();
  }
  return false;
}
