import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { translations } from '../../../platform/framework/translations';
import { InputController } from './input.controller';
import { log } from '../../../platform/log/log';

/** Where the current load of the options stands, as the views that wait on it read it. */
export type FillDataStatus = 'waiting' | 'done' | 'failed';

export interface IFutureInputControllerOptions {
  /** A stored value whose option is looked up once, at start. */
  initialValue?: unknown;
  /** The language the options come in; a change reloads them. The app's translations locale by default. */
  language?: () => unknown;
}

/**
 * The controller of an option input, registered under the field's name: loads the options (and the option of
 * a stored value) through its provider, and loads the options again when the language changes.
 */
export class FutureInputController<T> extends InputController {
  readonly provider: IInputProvider<T>;
  readonly initialValue: unknown;
  /** The current load of the options; replaced on reload. */
  fillData: Promise<T[]> = Promise.resolve([]);
  futureValue: Promise<T | null> = Promise.resolve(null);
  /** True once the current load has finished, whether it succeeded or not. */
  isLoaded = false;
  /** Set by the inputs that report their starting value once. */
  initialValueEmitted = false;
  value: T | null = null;
  errorMessage: string | undefined = undefined;
  /** The state of `fillData` and what it gave, for the views. */
  fillDataStatus: FillDataStatus = 'waiting';
  options: readonly T[] | null = null;
  private readonly _language: () => unknown;
  private _unwatchLanguage: (() => void) | undefined = undefined;

  constructor(provider: IInputProvider<T>, options: IFutureInputControllerOptions = {}) {
    super();
    this.provider = provider;
    this.initialValue = options.initialValue;
    this._language = options.language ?? (() => translations.locale);
    makeObservable(this, {
      value: observableRef,
      fillDataStatus: observable,
      options: observableRef,
      getFillData: action,
    });
  }

  get currentValue(): T | null {
    return this.value;
  }

  set currentValue(value: T | null) {
    runInAction(() => {
      this.value = value;
    });
  }

  override onInit(): void {
    this.futureValue = this.initialValue === null || this.initialValue === undefined ? Promise.resolve(null) : this.getInitialValue(this.initialValue);
    // A failed lookup leaves no option chosen; nobody awaits it but the views.
    this.futureValue.catch((error: unknown) => {
      log.debug('Initial option not found', error);
    });
    this.getFillData();
    // A change while a load runs is ignored: one load at a time.
    this._unwatchLanguage = reaction(this._language, () => {
      if (!this.isLoaded) return;
      this.isLoaded = false;
      this.getFillData();
    });
    super.onInit();
  }

  override onClose(): void {
    this._unwatchLanguage?.();
    this._unwatchLanguage = undefined;
    super.onClose();
  }

  /** Starts a load unless one has not finished since the last reset. */
  getFillData(): void {
    if (this.isLoaded) return;
    this.fillDataStatus = 'waiting';
    this.options = null;
    const load = this.provider.fillData();
    this.fillData = load;
    load.then(
      (options) => {
        this._settle(load, 'done', options);
      },
      (error: unknown) => {
        log.debug('Options could not be loaded', error);
        this._settle(load, 'failed', null);
      },
    );
    this.update();
  }

  async getInitialValue(stored: unknown): Promise<T | null> {
    const option = await this.provider.initialValue(stored);
    this.currentValue = option;
    return option;
  }

  private _settle(load: Promise<T[]>, status: FillDataStatus, options: readonly T[] | null): void {
    if (load !== this.fillData) return;
    runInAction(() => {
      this.isLoaded = true;
      this.fillDataStatus = status;
      this.options = options;
    });
    this.update();
  }
}
