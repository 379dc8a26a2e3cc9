import { SettingsStrategy } from '../../../classes/settings_strategy.class';
import type { IStrategyCandidates, IStrategyCandidateService } from '../../../classes/settings_strategy.class';
import { log } from '../../../platform/log/log';

/** What the deletion uses of the session. */
export interface IStrategySession {
  deleteSession(): Promise<void>;
}

/**
 * The account deletion: the DELETE, and the sign-out only once it answered 2xx. A failed DELETE (the client has
 * shown its error; no answer counts as 500) keeps the user signed in, with the account still there.
 */
export class DeleteCandidatePersist extends SettingsStrategy {
  constructor(
    candidates: IStrategyCandidates,
    service: () => Promise<IStrategyCandidateService>,
    private readonly _session: () => IStrategySession,
  ) {
    super(candidates, service);
  }

  /** Callers do not wait; the answer says whether the session was ended. */
  override submit(): Promise<boolean> {
    return this._delete().catch((error: unknown) => {
      log.warn('The account deletion failed', error);
      return false;
    });
  }

  private async _delete(): Promise<boolean> {
    const deleted = await (await this.service()).deleteCandidate();
    if (!deleted) return false;
    await this._session().deleteSession();
    return true;
  }
}
