import { getRuntimePermissions } from './runtime_permissions';
import type { IRuntimePermissions, PermissionName, PermissionStatus } from './runtime_permissions';

/** What the system dialog answers when a test asks for a permission. */
export type ScriptedAnswer = 'granted' | 'denied' | 'permanentlyDenied';

interface IPermissionState {
  status: PermissionStatus;
  rationale: boolean;
}

const UNASKED: Readonly<IPermissionState> = { status: 'denied', rationale: false };

/**
 * Android's permission rules with the user's answers scripted: a permission is denied until asked; the scripted
 * answer is what the dialog gives; refused once asks for an explanation next time; refused for good answers at
 * once without a dialog until it is granted from the settings (`setStatus`).
 */
export class WebRuntimePermissions implements IRuntimePermissions {
  private readonly _states = new Map<PermissionName, IPermissionState>();
  private readonly _answers = new Map<PermissionName, ScriptedAnswer>();
  private _dialogs = 0;
  private _settingsOpened = 0;

  constructor(private readonly _defaultAnswer: ScriptedAnswer = 'granted') {}

  /** System dialogs shown so far. */
  get dialogsShown(): number {
    return this._dialogs;
  }

  get settingsOpened(): number {
    return this._settingsOpened;
  }

  /** The answer the dialog gives from now on. */
  script(permission: PermissionName, answer: ScriptedAnswer): void {
    this._answers.set(permission, answer);
  }

  /** Sets the state as the settings page would. */
  setStatus(permission: PermissionName, status: PermissionStatus): void {
    this._states.set(permission, { status, rationale: status === 'denied' });
  }

  /** Back to never asked and nothing scripted; every permission when none is named. */
  reset(permission?: PermissionName): void {
    if (permission === undefined) {
      this._states.clear();
      this._answers.clear();
      this._dialogs = 0;
      this._settingsOpened = 0;
      return;
    }
    this._states.delete(permission);
    this._answers.delete(permission);
  }

  status(permission: PermissionName): Promise<PermissionStatus> {
    return Promise.resolve(this._state(permission).status);
  }

  request(permission: PermissionName): Promise<PermissionStatus> {
    const current = this._state(permission).status;
    if (current === 'granted' || current === 'permanentlyDenied') return Promise.resolve(current);
    this._dialogs++;
    const answer = this._answers.get(permission) ?? this._defaultAnswer;
    this._states.set(permission, { status: answer, rationale: answer === 'denied' });
    return Promise.resolve(answer);
  }

  shouldShowRequestRationale(permission: PermissionName): Promise<boolean> {
    return Promise.resolve(this._state(permission).rationale);
  }

  openAppSettings(): Promise<boolean> {
    this._settingsOpened++;
    return Promise.resolve(true);
  }

  private _state(permission: PermissionName): IPermissionState {
    return this._states.get(permission) ?? UNASKED;
  }
}

/** The scripted implementation the app runs with in the browser; null on the phone. */
export function scriptedPermissions(): WebRuntimePermissions | null {
  const permissions = getRuntimePermissions();
  return permissions instanceof WebRuntimePermissions ? permissions : null;
}
