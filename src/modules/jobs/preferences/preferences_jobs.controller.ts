import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import type { CustomStep } from '../../../classes/step.class';
import { makeRequestWithRetry } from '../../../core/api/make_request_with_retry';
import { InternalServerError } from '../../../core/error_handler/alert_exceptions';
import { tr } from '../../../locales/translate';
import type { Candidate } from '../../../models/candidate/candidate.model';
import type { IController } from '../../../platform/framework/controller_registry';
import { log } from '../../../platform/log/log';
import type { IRegistryStepAnswer } from '../../../share/services/candidate.service';
import { showAlertSuccess } from '../../../utils/notifications/snackbar_information.util';
import { FormState } from '../../../widgets/input/form/form_field_state';
import { CHECK_MARK, PreferencesCard } from './preferences_card';
import type { PreferencesCardKey } from './preferences_card';

/** The switch's own step code. */
export const OPEN_TO_WORK_STEP = '73';

/** The salary card's number format: points between thousands, whatever the app's language. */
const SALARY_FORMAT = new Intl.NumberFormat('es-CO', { maximumFractionDigits: 0, useGrouping: true });

export interface IPreferencesCatalogues {
  sectors: { getSectorLabels(value: unknown): Promise<{ title: string } | null> };
  journeys: { initialValue(value?: unknown): Promise<{ title: string } | null> };
  educationLevels: { fillData(): Promise<readonly InputSelectItem<number>[]> };
}

export interface IPreferencesCandidateService {
  /** A direct PATCH; the candidate, or null with whether the client already alerted the failure. */
  updateCandidateStep(map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer>;
}

export interface IPreferencesJobsControllerOptions extends IPreferencesCatalogues {
  candidateService: IPreferencesCandidateService;
  /** The app-wide candidate: read for the cards and the fields, replaced by a saved answer. */
  candidates: { candidate: Candidate };
  /** The five step pages; none for a controller that only shows the card. */
  steps?: readonly CustomStep[];
  /** The saved snackbar by default. */
  notifySaved?: () => void;
  /** A failed save the client did not alert; the server-error alert by default. */
  notifyFailed?: () => void;
}

// Part 5.124's emptiness: none, "" and [] are empty, every number (0 too) is filled.
function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function salaryOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A catalogue lookup that failed names nothing: the card then shows its mark alone. */
async function titleOf(lookup: () => Promise<{ title: string } | null>, what: string): Promise<string> {
  try {
    return (await lookup())?.title ?? '';
  } catch (error: unknown) {
    log.debug(`The ${what} of the preferences card could not be read`, error);
    return '';
  }
}

/**
 * The candidate's job preferences: the summary cards made from the current candidate, and the step pages' saves.
 * A save goes straight to the candidate service (tried twice), never through the offline queue.
 */
export class PreferencesJobsController implements IController {
  readonly cards = observable.map<PreferencesCardKey, PreferencesCard>();
  readonly steps: readonly CustomStep[];
  /** One form for every step page: only one is open at a time. */
  readonly formKey = new FormState('onUserInteraction');
  isLoading = false;
  hasError = false;
  private _changes: Record<string, unknown> = {};
  private _cardsSeq = 0;
  private _building: { candidate: Candidate; promise: Promise<void> } | null = null;
  private _stopFollowing: (() => void) | null = null;
  private readonly _options: IPreferencesJobsControllerOptions;

  constructor(options: IPreferencesJobsControllerOptions) {
    this._options = options;
    this.steps = options.steps ?? [];
    makeObservable<PreferencesJobsController, '_setLoading'>(this, {
      isLoading: observable,
      hasError: observable,
      _setLoading: action,
      openStep: action,
    });
  }

  onInit(): void {
    void this.updateCardDescription();
    // The candidate may come after the controller (a start that is still loading it) or change elsewhere.
    this._stopFollowing = reaction(
      () => this._options.candidates.candidate,
      () => {
        void this.updateCardDescription();
      },
    );
  }

  /** What the candidate saved, and what a step page holds unsaved: a copy. */
  get pendingChanges(): Readonly<Record<string, unknown>> {
    return { ...this._changes };
  }

  get hasFullData(): boolean {
    return [...this.cards.values()].every((card) => card.hasValue);
  }

  get hasEmptyData(): boolean {
    return [...this.cards.values()].every((card) => !card.hasValue);
  }

  /** The current candidate's value of a field, or null. */
  getInitValue(name: string): unknown {
    return this._options.candidates.candidate.toJson()[name] ?? null;
  }

  onChangeValues(values: Readonly<Record<string, unknown>>): void {
    this._changes = { ...this._changes, ...values };
  }

  /** Written after the current synchronous work, such as the build of the field that reports it. */
  onError(hasError: boolean): void {
    queueMicrotask(() => {
      runInAction(() => {
        this.hasError = hasError;
      });
    });
  }

  /**
   * A step page opens on a clean slate: no error of another step's field disables its button, and nothing another
   * page left unsaved goes with its save.
   */
  openStep(): void {
    this.hasError = false;
    this._changes = {};
  }

  /** A step page left without saving: what it held is not sent by a later save. */
  leaveStep(): void {
    this._changes = {};
  }

  /**
   * Saves the pending changes under the step's code. True when the candidate came back: it becomes the current one
   * and the changes are gone. On failure the changes stay for another try, and the failure is told unless the
   * client already did.
   */
  async onSubmitData(step: string): Promise<boolean> {
    this._setLoading(true);
    try {
      const body = { step, ...this._changes };
      // Set by each attempt: what counts is whether the last one was alerted.
      const last = { alerted: false };
      const candidate = await makeRequestWithRetry(async () => {
        last.alerted = false;
        const answer = await this._options.candidateService.updateCandidateStep(body);
        last.alerted = answer.alerted;
        return answer.candidate;
      });
      if (candidate !== null) {
        this._options.candidates.candidate = candidate;
        this._changes = {};
        (this._options.notifySaved ?? (() => showAlertSuccess(tr('profile.forms.notification.saved'))))();
      } else if (!last.alerted) {
        (this._options.notifyFailed ?? (() => new InternalServerError('error.message.serverErrorTemporarily').launchError()))();
      }
      await this.updateCardDescription();
      return candidate !== null;
    } finally {
      this._setLoading(false);
    }
  }

  /** The switch: its value saved alone under its own code; a failed toggle is not sent again with a later save. */
  async setOpenToWork(value: boolean): Promise<boolean> {
    this.onChangeValues({ openToWork: value });
    const saved = await this.onSubmitData(OPEN_TO_WORK_STEP);
    if (!saved) this.leaveStep();
    return saved;
  }

  /**
   * Rebuilds the cards from the current candidate; an older rebuild that ends later changes nothing, and a rebuild
   * of the candidate already being built from is that one.
   */
  updateCardDescription(): Promise<void> {
    const candidate = this._options.candidates.candidate;
    if (this._building?.candidate === candidate) return this._building.promise;
    const promise = this._buildCards(candidate);
    const building = { candidate, promise };
    this._building = building;
    const settle = (): void => {
      if (this._building === building) this._building = null;
    };
    promise.then(settle, settle);
    return promise;
  }

  private async _buildCards(candidate: Candidate): Promise<void> {
    this._cardsSeq += 1;
    const seq = this._cardsSeq;
    this._setLoading(true);
    try {
      const preferences = candidate.preferences;
      const [salary, sectors, studies, journeys] = await Promise.all([
        this._salaryCard(preferences.salary),
        this._sectorsCard(idList(preferences.sectors)),
        this._studiesCard(preferences.studiesLevel),
        this._journeysCard(idList(preferences.journeys)),
      ]);
      if (seq !== this._cardsSeq) return;
      runInAction(() => {
        this.cards.set('salaryAspiration', salary);
        this.cards.set('sectors', sectors);
        this.cards.set('studiesLevel', studies);
        this.cards.set('journeys', journeys);
        this.cards.set('openToWork', new PreferencesCard(preferences.openToWork === true, '', 0));
      });
    } finally {
      if (seq === this._cardsSeq) this._setLoading(false);
    }
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private _salaryCard(value: unknown): Promise<PreferencesCard> {
    const salary = salaryOf(value);
    if (salary === null || salary === 0) return Promise.resolve(new PreferencesCard(false, tr('job.suggested.title.salary'), 0));
    return Promise.resolve(new PreferencesCard(true, `${CHECK_MARK}$${SALARY_FORMAT.format(salary)}`, 0));
  }

  private async _sectorsCard(ids: readonly unknown[]): Promise<PreferencesCard> {
    const last = ids.at(-1);
    if (ids.length === 0) return new PreferencesCard(false, tr('job.suggested.title.sectors'), 0);
    const title = await titleOf(() => this._options.sectors.getSectorLabels(last), 'sector');
    return new PreferencesCard(true, CHECK_MARK + title, ids.length);
  }

  private async _journeysCard(ids: readonly unknown[]): Promise<PreferencesCard> {
    const last = ids.at(-1);
    if (ids.length === 0) return new PreferencesCard(false, tr('job.suggested.title.journeys'), 0);
    const title = await titleOf(() => this._options.journeys.initialValue(last), 'journey');
    return new PreferencesCard(true, CHECK_MARK + title, ids.length);
  }

  // The levels are asked for even without a level set: the card's count is theirs.
  private async _studiesCard(id: unknown): Promise<PreferencesCard> {
    let levels: readonly InputSelectItem<number>[] = [];
    try {
      levels = await this._options.educationLevels.fillData();
    } catch (error: unknown) {
      log.debug('The education levels of the preferences card could not be read', error);
    }
    if (isEmptyValue(id)) return new PreferencesCard(false, tr('job.suggested.title.studiesLevel'), levels.length);
    const level = levels.find((item) => item.value === id);
    return new PreferencesCard(true, CHECK_MARK + (level?.title ?? ''), levels.length);
  }

  onClose(): void {
    this._stopFollowing?.();
    this._stopFollowing = null;
    this._cardsSeq += 1;
  }
}
