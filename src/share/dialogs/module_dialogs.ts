import type { ComponentType, ReactNode } from 'react';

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

/**
 * The sheets and dialogs that modules own, by name, with what each one is: code below the modules (the permission
 * flow in utils/) opens them through the table, and the owning module's registration fills it from a binding.
 */
export interface IModuleDialogs {
  /** The profile's location page child. */
  permission: ComponentType<IPermissionDialogProps>;
}

export type ModuleDialogName = keyof IModuleDialogs;

export class UnregisteredDialogError extends Error {
  constructor(name: string) {
    super(`No module registered the "${name}" dialog: its binding fills the table before any page opens it`);
    this.name = 'UnregisteredDialogError';
  }
}


/** Each entry's code loads at its first opening, so filling the table at start-up costs the start nothing. */
export class ModuleDialogTable {
  // Keyed by name; `register` and `load` keep each entry's value to the type its name says.
  private readonly _loaders = new Map<ModuleDialogName, () => Promise<unknown>>();
  private readonly _loaded = new Map<ModuleDialogName, Promise<unknown>>();

  /** A later registration of the name replaces the earlier one. */
  register<N extends ModuleDialogName>(name: N, load: () => Promise<IModuleDialogs[N]>): void {
    this._loaders.set(name, load);
    this._loaded.delete(name);
  }

  isRegistered(name: ModuleDialogName): boolean {
    return this._loaders.has(name);
  }

  /** The entry, loaded once; a failed load is tried again at the next call. */
  load<N extends ModuleDialogName>(name: N): Promise<IModuleDialogs[N]> {
    const cached = this._loaded.get(name);
    if (cached !== undefined) return cached as Promise<IModuleDialogs[N]>;
    const load = this._loaders.get(name);
    if (load === undefined) return Promise.reject(new UnregisteredDialogError(name));
    const loading = load();
    loading.catch(() => {
      if (this._loaded.get(name) === loading) this._loaded.delete(name);
    });
    this._loaded.set(name, loading);
    return loading as Promise<IModuleDialogs[N]>;
  }

  /** For tests: forgets every entry. */
  reset(): void {
    this._loaders.clear();
    this._loaded.clear();
  }
}

export const moduleDialogs = new ModuleDialogTable();
