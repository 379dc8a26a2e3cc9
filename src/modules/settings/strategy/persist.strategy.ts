/*
 * Chooses by a string key how a settings change is saved. The constructor fills a table of
 * factories; setStrategy makes the strategy for a key and keeps it, and submit passes the values
 * and the step on to the kept one. A key must therefore be selected before the first submit, and
 * it stays in force until another selection succeeds.
 */
import type { IStrategyCandidates, IStrategyCandidateService, SettingsStrategy } from '../../../classes/settings_strategy.class';
import { BasicPersist } from './basic.persist';
import { DeleteCandidatePersist } from './delete_candidate.persist';
import type { IStrategySession } from './delete_candidate.persist';

export interface IPersistStrategyOptions {
  candidates: IStrategyCandidates;
  service: () => Promise<IStrategyCandidateService>;
  /**
   * A function, because the deletion asks for the session only after its DELETE has succeeded.
   */
  session: () => IStrategySession;
}

export type PersistKey = '40' | '41' | 'delete';

/** Holds the strategy in force; selecting a key makes a new one. */
export class PersistStrategy {
  private _strategy: SettingsStrategy | null = null;
  private readonly _factories: ReadonlyMap<string, () => SettingsStrategy>;

  constructor(options: IPersistStrategyOptions) {
    const { candidates, service, session } = options;
    this._factories = new Map<PersistKey, () => SettingsStrategy>([
      ['40', () => new BasicPersist(candidates, service)],
      ['41', () => new BasicPersist(candidates, service)],
      ['delete', () => new DeleteCandidatePersist(candidates, service, session)],
    ]);
  }

  /** A key outside the table is the caller's error. */
  setStrategy(key: string): void {
    const make = this._factories.get(key);
    if (make === undefined) throw new RangeError(`No persistence strategy has the key "${key}"`);
    // Reached only with a known key, so a failed selection leaves the earlier strategy in place.
    this._strategy = make();
  }

  get strategy(): SettingsStrategy {
    if (this._strategy === null) throw new Error('No persistence strategy was selected before submit');
    return this._strategy;
  }

  submit(values?: Readonly<Record<string, unknown>>, step?: string): Promise<boolean> {
    return this.strategy.submit(values, step);
  }
}
