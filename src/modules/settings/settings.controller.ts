import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PASSWORD_STEP } from '../../classes/settings_strategy.class';
import { afterCurrentFrame } from '../../platform/framework/frame';
import type { IClipboard } from '../../platform/clipboard/clipboard';
import type { IUrlLauncher } from '../../platform/launcher/url_launcher';
import { log } from '../../platform/log/log';
import { FormState } from '../../widgets/input/form/form_field_state';
import { deepCopy, deepEquals } from '../../widgets/customForm/deep_collection.util';
import type { PersistStrategy } from './strategy/persist.strategy';

type SectionValues = Record<string, unknown>;

/** What the page reads of the signed-in candidate. */
export interface ISettingsCandidates {
  readonly candidate: { toJson(): Record<string, unknown> };
}

export interface ISettingsControllerOptions {
  candidates: ISettingsCandidates;
  persist: Pick<PersistStrategy, 'setStrategy' | 'submit'>;
  launcher: Pick<IUrlLauncher, 'canOpen' | 'open'>;
  /** The page about a deleted account ("" when none is configured). */
  deleteAccountUrl: () => string;
  /** Shows the changes confirmation. */
  notifyChanges: () => void;
  clipboard: IClipboard;
  /** The base address of public profiles ("" when none is configured). */
  publicProfileBase: () => string;
  /** Whether every required profile item is complete. */
  isProfileComplete: () => boolean;
  /** Opens the sheet that asks to complete the profile before sharing it. */
  openCompleteProfile: () => void;
  /** Opens the account deletion's confirmation. */
  openDeleteAccount: (controller: SettingsController) => void;
  /** Settles once the current frame has ended. */
  frame?: () => Promise<void>;
}

/**
 * The settings page: each section's values against the values last saved, the save button's state, and the
 * account deletion. A section is saved only when its form validates and its values changed; the confirmation
 * reports what the services took, and a section that was not taken keeps its values as unsaved.
 */
export class SettingsController {
  /** Step id to the section's current values; sections enter it as they are first drawn ("40" before "41"). */
  readonly values = new Map<string, SectionValues>();
  /** Step id to the values last taken as saved. */
  readonly initialValues = new Map<string, SectionValues>();
  readonly formKeys = new Map<string, FormState>();
  /** Keys of the fields in error; a key may occur more than once. */
  errorFields: string[] = [];
  isDisabled = true;
  publicLinkEnabled = false;
  /** A save or a deletion is on its way: the buttons take no second tap. */
  isSubmitting = false;
  isDeleting = false;
  /** Bumped to draw a section afresh: the password section once its change was taken, so no password stays shown. */
  revisions: Readonly<Record<string, number>> = {};

  private readonly _candidates: ISettingsCandidates;
  private readonly _persist: Pick<PersistStrategy, 'setStrategy' | 'submit'>;
  private readonly _launcher: Pick<IUrlLauncher, 'canOpen' | 'open'>;
  private readonly _deleteAccountUrl: () => string;
  private readonly _notifyChanges: () => void;
  private readonly _frame: () => Promise<void>;
  private readonly _clipboard: IClipboard;
  private readonly _publicProfileBase: () => string;
  private readonly _isProfileComplete: () => boolean;
  private readonly _openCompleteProfile: () => void;
  private readonly _openDeleteAccount: (controller: SettingsController) => void;

  constructor(options: ISettingsControllerOptions) {
    this._candidates = options.candidates;
    this._persist = options.persist;
    this._launcher = options.launcher;
    this._deleteAccountUrl = options.deleteAccountUrl;
    this._notifyChanges = options.notifyChanges;
    this._frame = options.frame ?? afterCurrentFrame;
    this._clipboard = options.clipboard;
    this._publicProfileBase = options.publicProfileBase;
    this._isProfileComplete = options.isProfileComplete;
    this._openCompleteProfile = options.openCompleteProfile;
    this._openDeleteAccount = options.openDeleteAccount;
    makeObservable(this, {
      isDisabled: observable,
      publicLinkEnabled: observable,
      isSubmitting: observable,
      isDeleting: observable,
      revisions: observableRef,
      setPublicLinkEnabled: action,
    });
  }

  setPublicLinkEnabled(enabled: boolean): void {
    this.publicLinkEnabled = enabled;
  }

  onChangeValues(stepId: string, changed: Readonly<SectionValues>): void {
    this.values.set(stepId, { ...(this.values.get(stepId) ?? {}), ...changed });
    void this.isDisabledSubmit();
  }

  /** After the frame in which the values changed: disabled while a field is in error or nothing differs. */
  async isDisabledSubmit(): Promise<void> {
    await this._frame();
    const disabled = this.errorFields.length > 0 || this._unchanged();
    runInAction(() => {
      this.isDisabled = disabled;
    });
  }

  /** The candidate's value under the key, recorded as the section's saved value; the section starts from it. */
  getInitValue(stepId: string, key: string): unknown {
    const value = this._candidates.candidate.toJson()[key] ?? null;
    const initial = { ...(this.initialValues.get(stepId) ?? {}), [key]: value };
    this.initialValues.set(stepId, initial);
    this.values.set(stepId, deepCopy(initial));
    return value;
  }

  getInitialValueFromIterable(stepId: string, keys: readonly string[]): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of keys) map[key] = this.getInitValue(stepId, key);
    return map;
  }

  createFormKey(stepId: string): FormState {
    const form = new FormState('onUserInteraction');
    this.formKeys.set(stepId, form);
    return form;
  }

  /** A field's error report: its keys join the list once in error, and leave it once each when clear. */
  onErrorField(keys: readonly string[], hasError: boolean): void {
    if (hasError) {
      if (!keys.every((key) => this.errorFields.includes(key))) this.errorFields = [...this.errorFields, ...keys];
      return;
    }
    const remaining = [...this.errorFields];
    for (const key of keys) {
      const index = remaining.indexOf(key);
      if (index >= 0) remaining.splice(index, 1);
    }
    this.errorFields = remaining;
  }

  /**
   * Sends every section whose form validates and whose values changed, each by its own strategy, and waits for
   * their answers. A section taken becomes saved; one refused or invalid keeps its values, so the button stays on.
   * The confirmation shows only when something was taken and nothing refused.
   */
  async onSubmitData(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      const sent: [string, SectionValues, Promise<boolean>][] = [];
      for (const [stepId, values] of this.values) {
        const form = this.formKeys.get(stepId);
        if (form !== undefined && !form.validate()) continue;
        if (deepEquals(this.initialValues.get(stepId) ?? {}, values)) continue;
        const snapshot = deepCopy(values);
        this._persist.setStrategy(stepId);
        sent.push([stepId, snapshot, this._persist.submit(snapshot, stepId)]);
      }
      const taken = await Promise.all(sent.map(([, , answer]) => answer));
      sent.forEach(([stepId, snapshot], index) => {
        if (taken[index] !== true) return;
        this.initialValues.set(stepId, snapshot);
        if (stepId === PASSWORD_STEP) this._redraw(stepId);
      });
      if (sent.length > 0 && taken.every(Boolean)) this._notifyChanges();
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
    await this.isDisabledSubmit();
  }

  /** The base address of public profiles, shown before the public id. */
  get publicProfileBase(): string {
    return this._publicProfileBase();
  }

  /**
   * Copies the whole public link (the base and the id as it stands, saved or not); with a required item missing
   * it also asks, without waiting, to complete the profile first.
   */
  async copyPublicLink(publicId: string): Promise<void> {
    if (!this._isProfileComplete()) this._openCompleteProfile();
    try {
      await this._clipboard.writeText(`${this._publicProfileBase()}${publicId}`);
    } catch (error: unknown) {
      log.debug('The public link could not be copied', error);
    }
  }

  askDeleteAccount(): void {
    this._openDeleteAccount(this);
  }

  /**
   * The DELETE, then (only once it succeeded, and the session has ended) the page about the deleted account. A
   * failed DELETE has shown the client's alert and leaves the user signed in, on this page.
   */
  async deleteCandidate(): Promise<boolean> {
    if (this.isDeleting) return false;
    runInAction(() => {
      this.isDeleting = true;
    });
    try {
      this._persist.setStrategy('delete');
      const deleted = await this._persist.submit();
      if (deleted) await this._openDeletedAccountPage();
      return deleted;
    } finally {
      runInAction(() => {
        this.isDeleting = false;
      });
    }
  }

  private async _openDeletedAccountPage(): Promise<void> {
    const address = this._deleteAccountUrl();
    if (address === '') return;
    try {
      if (await this._launcher.canOpen(address)) await this._launcher.open(address);
    } catch (error: unknown) {
      log.debug('The deleted-account page could not be opened', error);
    }
  }

  /** The section's drawing, for its key: a new one starts from the candidate's values again. */
  revisionOf(stepId: string): number {
    return this.revisions[stepId] ?? 0;
  }

  private _redraw(stepId: string): void {
    runInAction(() => {
      this.revisions = { ...this.revisions, [stepId]: this.revisionOf(stepId) + 1 };
    });
  }

  private _unchanged(): boolean {
    for (const [stepId, values] of this.values) {
      if (!deepEquals(this.initialValues.get(stepId) ?? {}, values)) return false;
    }
    return true;
  }
}
