/** Opaque key of a navigator entry; the registry only compares it. */
export type RouteKey = string;

/** A class used as a registry key; abstract classes work too. */
export type ControllerClass<T> = abstract new (...args: never[]) => T;

/** Lifecycle hooks the registry calls when a controller has them. */
export interface IController {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}

export interface IPutOptions {
  tag?: string;
  /** Survives the removal of the route it was made in; `delete` needs `force`. */
  permanent?: boolean;
}

export interface ILazyPutOptions {
  tag?: string;
  /** Keep the factory after removal, so the next `find` makes a fresh instance. */
  fenix?: boolean;
}

export interface IDeleteOptions {
  force?: boolean;
}

type AnyClass = ControllerClass<unknown>;

class Registration {
  live = false;
  instance: unknown = undefined;
  /** Route current when the live instance was made; null for none. */
  createdIn: RouteKey | null = null;
  createdSeq = 0;
  creating = false;
  readyTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly factory: (() => unknown) | null,
    readonly fenix: boolean,
    readonly permanent: boolean,
    /** Route current at registration; drops a lazy factory that was never used. */
    readonly registeredIn: RouteKey | null,
  ) {}
}

function describe(cls: AnyClass, tag: string): string {
  return tag === '' ? `Controller "${cls.name}"` : `Controller "${cls.name}" (tag "${tag}")`;
}

function callHook(instance: unknown, hook: 'onInit' | 'onReady'): void {
  const controller = instance as IController | null;
  if (typeof controller?.[hook] === 'function') controller[hook]();
}

/** A throwing `onClose` must not stop the others from closing; report it asynchronously. */
function close(instance: unknown): void {
  const controller = instance as IController | null;
  if (typeof controller?.onClose !== 'function') return;
  try {
    // An asynchronous onClose is not awaited: a rejection surfaces as an unhandled one.
    void controller.onClose();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Controllers by class and optional tag. Each instance belongs to the route that was current when it was made;
 * the navigator removes a route through `removeRoute`, which disposes what was made during its life.
 */
export class ControllerRegistry {
  private readonly _byClass = new Map<AnyClass, Map<string, Registration>>();
  private _currentRoute: RouteKey | null = null;
  private _seq = 0;

  get currentRoute(): RouteKey | null {
    return this._currentRoute;
  }

  /** Set by the navigator whenever the active entry changes. */
  setCurrentRoute(route: RouteKey | null): void {
    this._currentRoute = route;
  }

  /** Runs `fn` as if `route` were current, so what it creates belongs to that route. */
  withRoute<T>(route: RouteKey | null, fn: () => T): T {
    const previous = this._currentRoute;
    this._currentRoute = route;
    try {
      return fn();
    } finally {
      this._currentRoute = previous;
    }
  }

  /** Registers `instance` now; when the key is already registered the existing one wins and is returned. */
  put<T>(cls: ControllerClass<T>, instance: T, options: IPutOptions = {}): T {
    const tag = options.tag ?? '';
    if (this._get(cls, tag)) return this.find(cls, tag);
    const registration = new Registration(null, false, options.permanent ?? false, this._currentRoute);
    this._set(cls, tag, registration);
    this._start(registration, instance, () => this._drop(cls, tag));
    return instance;
  }

  /** Registers a factory run at the first `find`; ignored when the key is already registered. */
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, options: ILazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this._get(cls, tag)) return;
    this._set(cls, tag, new Registration(factory, options.fenix ?? false, false, this._currentRoute));
  }

  find<T>(cls: ControllerClass<T>, tag = ''): T {
    const registration = this._get(cls, tag);
    if (!registration) throw new Error(`${describe(cls, tag)} is not registered: put or lazyPut it first`);
    if (!registration.live) this._create(cls, tag, registration);
    return registration.instance as T;
  }

  isRegistered(cls: AnyClass, tag = ''): boolean {
    return this._get(cls, tag) !== undefined;
  }

  /**
   * Disposes the instance. A fenix factory stays (made again at the next find) unless `force`;
   * a permanent controller is only removed with `force`. Returns whether anything was removed.
   */
  delete(cls: AnyClass, tag = '', options: IDeleteOptions = {}): boolean {
    const registration = this._get(cls, tag);
    if (!registration) return false;
    const force = options.force ?? false;
    if (registration.permanent && !force) return false;
    const { live, instance } = registration;
    if (registration.fenix && !force) this._unload(registration);
    else this._drop(cls, tag);
    if (live) close(instance);
    return true;
  }

  /** Disposes every controller made during the life of `route` that is not permanent. */
  removeRoute(route: RouteKey): void {
    const closing: { seq: number; instance: unknown }[] = [];
    for (const [cls, byTag] of this._byClass) {
      for (const [tag, registration] of byTag) {
        if (registration.live && !registration.permanent && registration.createdIn === route) {
          closing.push({ seq: registration.createdSeq, instance: registration.instance });
          if (registration.fenix) this._unload(registration);
          else this._drop(cls, tag);
        } else if (!registration.live && !registration.fenix && registration.registeredIn === route) {
          this._drop(cls, tag);
        }
      }
    }
    // Newest first: a controller made later may depend on an older one of the same route.
    closing.sort((a, b) => b.seq - a.seq);
    for (const { instance } of closing) close(instance);
  }

  /** For tests: disposes everything, permanent controllers included. */
  reset(): void {
    const closing: unknown[] = [];
    for (const byTag of this._byClass.values()) {
      for (const registration of byTag.values()) {
        if (registration.live) closing.push(registration.instance);
        clearTimeout(registration.readyTimer);
      }
    }
    this._byClass.clear();
    this._currentRoute = null;
    for (const instance of closing.reverse()) close(instance);
  }

  private _create(cls: AnyClass, tag: string, registration: Registration): void {
    const factory = registration.factory;
    if (!factory) throw new Error(`${describe(cls, tag)} has no instance and no factory`);
    if (registration.creating) throw new Error(`${describe(cls, tag)} needs itself while it is being created`);
    registration.creating = true;
    let instance: unknown;
    try {
      instance = factory();
    } finally {
      registration.creating = false;
    }
    this._start(registration, instance, () => {
      this._unload(registration);
    });
  }

  /** A failing `onInit` leaves nothing half made behind: `undo` rolls the registration back. */
  private _start(registration: Registration, instance: unknown, undo: () => void): void {
    registration.live = true;
    registration.instance = instance;
    registration.createdIn = this._currentRoute;
    registration.createdSeq = ++this._seq;
    try {
      callHook(instance, 'onInit');
    } catch (error) {
      undo();
      throw error;
    }
    // One macrotask later, after the render that created it has committed.
    registration.readyTimer = setTimeout(() => {
      registration.readyTimer = undefined;
      callHook(instance, 'onReady');
    }, 0);
  }

  private _unload(registration: Registration): void {
    clearTimeout(registration.readyTimer);
    registration.readyTimer = undefined;
    registration.live = false;
    registration.instance = undefined;
    registration.createdIn = null;
  }

  private _get(cls: AnyClass, tag: string): Registration | undefined {
    return this._byClass.get(cls)?.get(tag);
  }

  private _set(cls: AnyClass, tag: string, registration: Registration): void {
    let byTag = this._byClass.get(cls);
    if (!byTag) {
      byTag = new Map();
      this._byClass.set(cls, byTag);
    }
    byTag.set(tag, registration);
  }

  private _drop(cls: AnyClass, tag: string): void {
    const byTag = this._byClass.get(cls);
    const registration = byTag?.get(tag);
    if (!byTag || !registration) return;
    clearTimeout(registration.readyTimer);
    byTag.delete(tag);
    if (byTag.size === 0) this._byClass.delete(cls);
  }
}

export const registry = new ControllerRegistry();

export function find<T>(cls: ControllerClass<T>, tag?: string): T {
  return registry.find(cls, tag);
}

export function put<T>(cls: ControllerClass<T>, instance: T, options?: IPutOptions): T {
  return registry.put(cls, instance, options);
}

export function lazyPut<T>(cls: ControllerClass<T>, factory: () => T, options?: ILazyPutOptions): void {
  registry.lazyPut(cls, factory, options);
}

export function isRegistered(cls: ControllerClass<unknown>, tag?: string): boolean {
  return registry.isRegistered(cls, tag);
}
