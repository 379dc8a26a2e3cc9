import { action, makeObservable, observable, runInAction } from 'mobx';
import type { TranslatableKey } from '../../locales/translation_key';
import { log } from '../../platform/log/log';
import { candidateKeys } from '../../models/candidate/candidate_keys.constant';
import type { Candidate } from '../../models/candidate/candidate.model';
import type { IRegistryStepAnswer } from '../../share/services/candidate.service';

/** The candidate as the app holds it: read, and replaced once the service answers. */
export interface IMissingDataCandidates {
  readonly candidate: Candidate;
  /** Shows and stores the service's candidate. */
  replace(candidate: Candidate): Promise<void>;
}

export interface IMissingDataControllerOptions {
  stepId: string;
  candidates: IMissingDataCandidates;
  /** The direct PATCH of the candidate: never through the offline queue. */
  patch: (body: Record<string, unknown>) => Promise<IRegistryStepAnswer>;
  /** The success bar. */
  notifySaved: (message: TranslatableKey) => void;
  /** A failure the client did not show. */
  notifyFailed: (title: TranslatableKey, message: TranslatableKey) => void;
}

/**
 * The missing-data toggle of one list: the candidate flag named by the completeness table, saved at once, straight
 * to the service. A failed save is undone on screen and told, unless the client already told it.
 */
export class MissingDataController {
  loading = false;
  /** The tick shown: the saved flag, or the one being saved. */
  value: boolean;

  constructor(private readonly _options: IMissingDataControllerOptions) {
    this.value = this.getInitialValue() === true;
    makeObservable(this, { loading: observable, value: observable, changeState: action });
  }

  get stepId(): string {
    return this._options.stepId;
  }

  private get _key(): string {
    return String(candidateKeys[this._options.stepId]);
  }

  /** The flag in the current candidate: true, false or none. */
  getInitialValue(): boolean | null {
    const flag = this._options.candidates.candidate.toJson({ casted: false })[this._key];
    return typeof flag === 'boolean' ? flag : null;
  }

  /** Saves the flag; true when the service answered with a candidate. A tap while one is saved is dropped. */
  async changeState(value: boolean | null): Promise<boolean> {
    if (this.loading) return false;
    const saved = this.value;
    const wanted = value ?? false;
    this.loading = true;
    this.value = wanted;
    let answer: IRegistryStepAnswer;
    try {
      answer = await this._options.patch({ [this._key]: wanted, step: this._options.stepId });
      if (answer.candidate !== null) await this._options.candidates.replace(answer.candidate);
    } catch (error) {
      log.warn(`The flag of step ${this._options.stepId} was not saved`, error);
      answer = { candidate: null, alerted: false };
    }
    const ok = answer.candidate !== null;
    runInAction(() => {
      this.loading = false;
      if (!ok) this.value = saved;
    });
    if (ok) this._options.notifySaved('profile.forms.notification.saved');
    else if (!answer.alerted) this._options.notifyFailed('error.title.serverError', 'error.message.serverErrorTemporarily');
    return ok;
  }
}

/** Makes the toggle's controller with the page's collaborators: a binding registers it, the toggle asks it. */
export class MissingDataProvider {
  constructor(private readonly _options: Omit<IMissingDataControllerOptions, 'stepId'>) {}

  create(stepId: string): MissingDataController {
    return new MissingDataController({ ...this._options, stepId });
  }
}
