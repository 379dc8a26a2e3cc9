import { SearchParamRoute } from '../../classes/search_param_route.class';
import { action, makeObservable, observable } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { log } from '../../platform/log/log';
import type { PersistStrategy } from '../settings/strategy/persist.strategy';

/** What the terms flow uses of the candidate service. */
export interface IProfileTermsService {
  getCandidateTerms(): Promise<boolean>;
  saveCandidateTerms(): Promise<boolean>;
}

export interface IProfileControllerOptions {
  terms: IProfileTermsService;
  persist: Pick<PersistStrategy, 'setStrategy' | 'submit'>;
  /** Opens the terms flow's modal over the page (`showModalAcceptTerms`). */
  openTerms: (controller: ProfileController) => void;
  /** Opens an item's page, named by the item's title. */
  openItem: (title: string) => void;
}

/** The pages of the terms flow, in the pager's order. */
export const TERMS_PAGES = 3;

/**
 * The profile page's controller: the terms check at its start, the terms flow's pager and answers, and the
 * incomplete-data banner's flag that the required section sets.
 */
export class ProfileController implements IController {
  /** The incomplete-data banner shows while it is true. */
  showAlert = true;
  /** The terms flow's page, 0 first; each new controller starts there. */
  termsPage = 0;

  private readonly _terms: IProfileTermsService;
  private readonly _persist: Pick<PersistStrategy, 'setStrategy' | 'submit'>;
  private readonly _openTerms: (controller: ProfileController) => void;
  private readonly _openItem: (title: string) => void;
  private _closed = false;
  // The page's argument whose item was opened: a later build of the list must not open it again.
  private _openedArgument: unknown = null;

  constructor(options: IProfileControllerOptions) {
    this._terms = options.terms;
    this._persist = options.persist;
    this._openTerms = options.openTerms;
    this._openItem = options.openItem;
    makeObservable(this, {
      showAlert: observable,
      termsPage: observable,
      setShowAlert: action,
      nextPage: action,
      previousPage: action,
      jumpToInitialPage: action,
    });
  }

  /** Runs at each creation of the page: anything but a confirmed acceptance opens the terms flow. */
  onInit(): void {
    void this.checkTerms();
  }

  onClose(): void {
    this._closed = true;
  }

  async checkTerms(): Promise<void> {
    let accepted = false;
    try {
      accepted = await this._terms.getCandidateTerms();
    } catch (error: unknown) {
      log.warn('The terms check failed; the terms are asked for', error);
    }
    // The page may have gone while the check ran.
    if (!accepted && !this._closed) this._openTerms(this);
  }

  /** The page does not look at the answer: a failed POST is asked again at the next creation of the page. */
  saveCandidateTerms(): Promise<boolean> {
    return this._terms.saveCandidateTerms();
  }

  openItem(title: string): void {
    this._openItem(title);
  }

  /**
   * Opens the item the page was opened for ({"id": an item's title}), once per argument, when one of `titles`
   * names it; answers whether it did.
   */
  openItemOfArgument(argument: unknown, titles: readonly string[]): boolean {
    if (!(argument instanceof SearchParamRoute) || argument === this._openedArgument) return false;
    const wanted = argument.params?.id;
    if (typeof wanted !== 'string' || !titles.includes(wanted)) return false;
    this._openedArgument = argument;
    this._openItem(wanted);
    return true;
  }

  setShowAlert(show: boolean): void {
    this.showAlert = show;
  }

  nextPage(): void {
    this.termsPage = Math.min(this.termsPage + 1, TERMS_PAGES - 1);
  }

  previousPage(): void {
    this.termsPage = Math.max(this.termsPage - 1, 0);
  }

  jumpToInitialPage(): void {
    this.termsPage = 0;
  }

  /** Not waited for: the sign-out follows a successful DELETE, a failed one keeps the user signed in. */
  deleteCandidate(): void {
    this._persist.setStrategy('delete');
    void this._persist.submit();
  }
}
