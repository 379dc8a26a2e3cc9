import { log } from '../platform/log/log';

/** What a strategy uses of the app-wide candidate controller: its offline-first save. */
export interface IStrategyCandidates {
  updateCandidate(changes: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** What a strategy sends straight to the candidate service. */
export interface IStrategyCandidateService {
  updateCandidate(map: Readonly<Record<string, unknown>>): Promise<unknown>;
  deleteCandidate(): Promise<boolean>;
}

/** The password section: sent at once, never queued, stored or logged, since a password must not rest on the device. */
export const PASSWORD_STEP = '41';

/**
 * A way to save one settings section, chosen by its key. `submit` returns at once: the save runs on, and what it
 * answers is not reported back (the client's alerts tell a failure).
 */
export abstract class SettingsStrategy {
  constructor(
    protected readonly candidates: IStrategyCandidates,
    protected readonly service: () => Promise<IStrategyCandidateService>,
  ) {}

  submit(values?: Readonly<Record<string, unknown>>, step?: string): unknown {
    const map = { ...values, step };
    if (step === PASSWORD_STEP) {
      void this.service()
        .then((service) => service.updateCandidate(map))
        // Never the map: it holds the passwords.
        .catch((error: unknown) => log.warn(`The password change was not sent: ${error instanceof Error ? error.name : 'unknown error'}`));
      return undefined;
    }
    void this.candidates.updateCandidate(map).catch((error: unknown) => log.warn(`Section ${String(step)} was not saved`, error));
    return undefined;
  }
}
