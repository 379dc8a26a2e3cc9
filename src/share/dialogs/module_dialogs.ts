import type { ComponentType, ReactNode } from 'react';
import { LoadedFacility } from '../../platform/facility';

/** The body of the explanation shown before a runtime permission is asked for. */
export interface IPermissionDialogProps {
  /** The texts are already translated. */
  title: string;
  description: string;
  buttonText: string;
  prefixIcon?: ReactNode;
  accept: () => void;
  skip: () => void;
}

/** What the terms flow's pages drive: the pager's page and the answers (the profile's controller). */
export interface ITermsFlow {
  readonly termsPage: number;
  saveCandidateTerms(): Promise<boolean>;
  nextPage(): void;
  previousPage(): void;
  jumpToInitialPage(): void;
  deleteCandidate(): void;
}

/** The terms flow's modal: its pager of three pages, `height` high. */
export interface IAcceptTermsDialogProps {
  flow: ITermsFlow;
  height: number;
}

/**
 * The sheets and dialogs that modules own, by name, with what each one is: code below the modules (the permission
 * flow in utils/) opens them through the table, and the owning module's registration fills it from a binding.
 */
export interface IModuleDialogs {
  /** The profile's location page child. */
  permission: ComponentType<IPermissionDialogProps>;
  /** The profile's terms flow, opened when the profile page starts without accepted terms. */
  acceptTerms: ComponentType<IAcceptTermsDialogProps>;
}

export type ModuleDialogName = keyof IModuleDialogs;

export class UnregisteredDialogError extends Error {
  constructor(name: string) {
    super(`No module registered the "${name}" dialog: its binding fills the table before any page opens it`);
    this.name = 'UnregisteredDialogError';
  }
}

/**
 * Each entry's code loads at its first opening, so filling the table at start-up costs the start nothing. A module
 * keeps a table of its own (`D` names its entries) for the sheets and dialogs only its own pages open.
 */
export class ModuleDialogTable<D extends object = IModuleDialogs> {
  // Keyed by name; `register` and `load` keep each entry's value to the type its name says.
  private readonly _entries = new Map<keyof D, LoadedFacility<unknown>>();

  /** A later registration of the name replaces the earlier one. */
  register<N extends keyof D & string>(name: N, load: () => Promise<D[N]>): void {
    const entry = new LoadedFacility<unknown>(`"${name}" dialog`);
    entry.provide(load);
    this._entries.set(name, entry);
  }

  isRegistered(name: keyof D): boolean {
    return this._entries.has(name);
  }

  /** The entry, loaded once; a failed load is tried again at the next call. */
  load<N extends keyof D & string>(name: N): Promise<D[N]> {
    const entry = this._entries.get(name);
    if (entry === undefined) return Promise.reject(new UnregisteredDialogError(name));
    return entry.get() as Promise<D[N]>;
  }

  /** For tests: forgets every entry. */
  reset(): void {
    this._entries.clear();
  }
}

export const moduleDialogs = new ModuleDialogTable();
