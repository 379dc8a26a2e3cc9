import { registry as sharedRegistry } from './controller_registry';
import type { ControllerRegistry, RouteKey } from './controller_registry';
import { appNavigator } from './navigator';
import type { IBinding, PageDef } from './navigator_types';

type PageModule = Awaited<ReturnType<PageDef['page']>>;

export interface IDeferredBindingOptions {
  registry?: ControllerRegistry;
  /** Whether the route a registration belongs to is still on a stack. */
  isLive?: (route: RouteKey) => boolean;
}

/**
 * A binding whose code, and that of the controllers it registers, loads when its route is first pushed instead of
 * at start-up. The first push registers once the code has come; every later one at once. The page waits for it
 * (`deferredPage`), so the controllers are there before the page builds, as with a binding of its own.
 */
export class DeferredBinding implements IBinding {
  private _binding: IBinding | null = null;
  private _loading: Promise<IBinding> | null = null;
  private _pending: Promise<void> = Promise.resolve();
  private readonly _registry: ControllerRegistry;
  private readonly _isLive: (route: RouteKey) => boolean;

  constructor(
    private readonly _load: () => Promise<IBinding>,
    options: IDeferredBindingOptions = {},
  ) {
    this._registry = options.registry ?? sharedRegistry;
    this._isLive = options.isLive ?? ((route) => appNavigator.has(route));
  }

  /** Fetches the binding's code once; a failed fetch is tried again at the next call. */
  load(): Promise<IBinding> {
    if (this._loading === null) {
      const loading = this._load().then((binding) => {
        this._binding = binding;
        return binding;
      });
      loading.catch(() => {
        if (this._loading === loading) this._loading = null;
      });
      this._loading = loading;
    }
    return this._loading;
  }

  dependencies(): void {
    const binding = this._binding;
    if (binding) {
      binding.dependencies();
      return;
    }
    const route = this._registry.currentRoute;
    this._pending = this.load().then((loaded) => {
      // A page closed before its code came has nothing left to register for.
      if (route !== null && !this._isLive(route)) return;
      this._registry.withRoute(route, () => {
        loaded.dependencies();
      });
    });
  }

  /** Settles once the latest push's controllers are registered; rejects when the code could not be fetched. */
  registered(): Promise<void> {
    return this._pending;
  }
}

/** A page whose code resolves only after its deferred binding has registered. */
export function deferredPage(page: PageDef['page'], binding: DeferredBinding): PageDef['page'] {
  return async (): Promise<PageModule> => {
    const [module] = await Promise.all([page(), binding.registered()]);
    return module;
  };
}

/** The page and binding fields of a table entry whose binding loads with the page. */
export function withDeferredBinding(page: PageDef['page'], load: () => Promise<IBinding>): Pick<PageDef, 'page' | 'binding'> {
  const binding = new DeferredBinding(load);
  return { page: deferredPage(page, binding), binding };
}
