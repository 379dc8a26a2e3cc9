import { log } from '../platform/log/log';

/** What a strategy uses of the app-wide candidate controller: its offline-first save. */
export interface IStrategyCandidates {
  updateCandidate(changes: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** What a strategy sends straight to the candidate service. */
export interface IStrategyCandidateService {
  /** The candidate the service answered, or null after its error alert. */
  updateCandidate(map: Readonly<Record<string, unknown>>): Promise<unknown>;
  deleteCandidate(): Promise<boolean>;
}

/** The password section: sent at once, never queued, stored or logged, since a password must not rest on the device. */
export const PASSWORD_STEP = '41';

/**
 * A way to save one settings section, chosen by its key. `submit` starts the save at once; its promise says
 * whether the save was taken: the queue stored it, or, for the password, the service accepted it (a refusal has
 * shown the client's alert). It never rejects.
 */
export abstract class SettingsStrategy {
  constructor(
    protected readonly candidates: IStrategyCandidates,
    protected readonly service: () => Promise<IStrategyCandidateService>,
  ) {}

  submit(values?: Readonly<Record<string, unknown>>, step?: string): Promise<boolean> {
    const map = { ...values, step };
    if (step === PASSWORD_STEP) {
      return this.service()
        .then((service) => service.updateCandidate(map))
        .then((answer) => answer !== null && answer !== undefined)
        .catch((error: unknown) => {
          // Never the map or the error's details: they may hold the passwords.
          log.warn(`The password change was not sent: ${error instanceof Error ? error.name : 'unknown error'}`);
          return false;
        });
    }
    return this.candidates.updateCandidate(map).then(
      () => true,
      (error: unknown) => {
        log.warn(`Section ${String(step)} was not saved`, error);
        return false;
      },
    );
  }
}
