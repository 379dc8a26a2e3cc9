import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry as sharedRegistry } from './controller_registry';
import type { ControllerRegistry, RouteKey } from './controller_registry';
import { resolveRoute } from './route_resolver';
import type { ResolvedRoute } from './route_resolver';
import type {
  IBinding,
  NavigatorChange,
  OverlayRender,
  PageDef,
  RouteEntry,
  RouteEntryKind,
  RouteGenerator,
  RouteSettings,
} from './navigator_types';

export const ROOT_NAVIGATOR = 0;

export interface INavigatorConfig {
  pages: readonly PageDef[];
  initialRoute: string;
  /** Runs once, before the first page, outside any route: what it registers is app-wide. */
  initialBinding?: IBinding;
}

export interface IStackOptions {
  /** The nested navigator to act on; the root one when absent. */
  id?: number;
}

export interface IBackOptions extends IStackOptions {
  /** Pops even a page that guards its pop: the page's own leave step, once it has decided. */
  force?: boolean;
}

export interface INavigateOptions extends IStackOptions {
  arguments?: unknown;
}

export interface IOverlayOptions {
  /** Whether the backdrop and Escape close it; true by default. */
  dismissible?: boolean;
  /** The entry's route name (the bottom bar's list is "modal"); "" when absent. */
  name?: string;
  /** A dialog drawn over the whole screen, see-through, for views that draw their own barrier. */
  fullScreen?: boolean;
  /** What assistive technology names it; without one, its first heading names it. */
  label?: string;
}

export interface INestedOptions {
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
}

class RouteStack {
  entries: readonly RouteEntry[] = [];

  constructor(
    readonly id: number,
    /** The entry whose page holds this navigator; its removal removes the stack. */
    readonly hostKey: RouteKey | null,
    readonly generate: RouteGenerator | null,
  ) {
    makeObservable(this, { entries: observableRef });
  }
}

function topPage(stack: RouteStack): RouteEntry | undefined {
  return stack.entries.findLast((entry) => entry.kind === 'page');
}

/**
 * Stacks of named pages: the root one (id 0) and nested ones by id, each nested stack hosted by a page entry.
 * Sheets and dialogs are entries of the root stack, so back closes them. Every removed entry is reported to the
 * controller registry, which disposes the controllers made during its life.
 */
export class RouteNavigator {
  private readonly _stacks = observable.map<number, RouteStack>(undefined, { deep: false });
  private readonly _pages = new Map<string, PageDef>();
  /** Resolvers of the promises of the live entries; also tells which entries are alive. */
  private readonly _settle = new Map<RouteKey, (result: unknown) => void>();
  private readonly _popGuards = new Map<RouteKey, () => void>();
  private readonly _listeners = new Set<(change: NavigatorChange) => void>();
  private _seq = 0;
  private _initialKey: RouteKey | null = null;

  constructor(readonly registry: ControllerRegistry = sharedRegistry) {}

  configure(config: INavigatorConfig): void {
    if (this._stacks.has(ROOT_NAVIGATOR)) throw new Error('The navigator is already configured');
    for (const page of config.pages) {
      if (this._pages.has(page.name)) throw new Error(`Route "${page.name}" appears twice in the page table`);
      this._pages.set(page.name, page);
    }
    const initialBinding = config.initialBinding;
    if (initialBinding) this.registry.withRoute(null, () => initialBinding.dependencies());
    const root = new RouteStack(ROOT_NAVIGATOR, null, null);
    runInAction(() => this._stacks.set(ROOT_NAVIGATOR, root));
    this._initialKey = this._open(root, this._resolve(root, { name: config.initialRoute })).entry.key;
    this.registry.setCurrentRoute(this.activeKey);
  }

  /** Pushes a page; resolves with the result handed to `back` when it is popped (undefined otherwise). */
  toNamed(name: string, options: INavigateOptions = {}): Promise<unknown> {
    const stack = this._stack(options.id);
    const { entry, result } = this._open(stack, this._resolve(stack, { name, arguments: options.arguments }));
    this._changed({ type: 'push', entry });
    return result;
  }

  /** Replaces the top entry. */
  offNamed(name: string, options: INavigateOptions = {}): Promise<unknown> {
    return this._replaceFrom(name, options, (stack) => stack.entries.length - 1);
  }

  /** Removes every entry of the stack, then pushes. */
  offAllNamed(name: string, options: INavigateOptions = {}): Promise<unknown> {
    return this._replaceFrom(name, options, () => 0);
  }

  /**
   * Pops the top entry with a result. A page that guards its pop stays and is told instead (still true: the request
   * was taken), the only page of its stack too: what back means with nothing below is the page's own rule. False when
   * nothing was popped or told.
   */
  back(result?: unknown, options: IBackOptions = {}): boolean {
    const stack = this._stack(options.id);
    if (stack.entries.length === 0) return false;
    if (options.force !== true && this._refused(stack, stack.entries.length - 1)) return true;
    if (stack.entries.length < 2) return false;
    this._pop(stack, stack.entries.length - 1, result);
    return true;
  }

  /**
   * While set, a request to pop the entry (back, the device's back, history's back) leaves it on its stack and
   * calls `onRefused`, which decides and pops it with `force`. Returns the function that removes the guard.
   */
  guardPop(key: RouteKey, onRefused: () => void): () => void {
    this._popGuards.set(key, onRefused);
    return () => {
      if (this._popGuards.get(key) === onRefused) this._popGuards.delete(key);
    };
  }

  /** Pops entries until the top one matches; never pops the first entry. */
  backUntil(target: string | ((entry: RouteEntry) => boolean), options: IStackOptions = {}): void {
    const stack = this._stack(options.id);
    const matches = typeof target === 'string' ? (entry: RouteEntry) => entry.name === target : target;
    const keep = Math.max(stack.entries.findLastIndex(matches), 0);
    if (keep < stack.entries.length - 1) this._pop(stack, keep + 1);
  }

  /** Pops n entries, or as many as there are above the first. */
  backN(n: number, options: IStackOptions = {}): void {
    const stack = this._stack(options.id);
    const count = Math.min(n, stack.entries.length - 1);
    if (count > 0) this._pop(stack, stack.entries.length - count);
  }

  /** Opens a bottom sheet above the current page; resolves with its result when it closes. */
  openSheet(render: OverlayRender, options: IOverlayOptions = {}): Promise<unknown> {
    return this._overlay('sheet', render, options);
  }

  /** Opens a dialog above the current page; resolves with its result when it closes. */
  openDialog(render: OverlayRender, options: IOverlayOptions = {}): Promise<unknown> {
    return this._overlay('dialog', render, options);
  }

  /**
   * Closes one entry and every entry above it on its stack; false when it is absent or first of its stack, or when
   * one of them guards its pop (which is then told).
   */
  closeEntry(key: RouteKey, result?: unknown): boolean {
    for (const stack of this._stacks.values()) {
      const index = stack.entries.findIndex((entry) => entry.key === key);
      if (index < 0) continue;
      if (index === 0) return false;
      if (this._refused(stack, index)) return false;
      this._pop(stack, index, result);
      return true;
    }
    return false;
  }

  /**
   * The device's back: closes a sheet or dialog, else pops the deepest navigator on screen that can pop, or tells
   * the page on top of it that guards its pop. False when nothing could be popped or told (the app then exits).
   */
  systemBack(): boolean {
    const top = this._stacks.get(ROOT_NAVIGATOR)?.entries.at(-1);
    if (top && top.kind !== 'page') return this.closeEntry(top.key);
    for (const stack of this._chain().toReversed()) {
      const key = stack.entries.at(-1)?.key;
      if (stack.entries.length > 1 || (key !== undefined && this._popGuards.has(key))) return this.back(undefined, { id: stack.id });
    }
    return false;
  }

  /** The page of the root table under that name. */
  pageNamed(name: string): PageDef | undefined {
    return this._pages.get(name);
  }

  /** The entry of the initial route, opened by `configure`: the app's launch shows it without a transition. */
  get initialKey(): RouteKey | null {
    return this._initialKey;
  }

  /** Name of the top page of the root stack (sheets and dialogs are not pages). */
  get currentRoute(): string {
    const root = this._stacks.get(ROOT_NAVIGATOR);
    return root ? (topPage(root)?.name ?? '') : '';
  }

  /** Arguments of the top page of the root stack. */
  get arguments(): unknown {
    const root = this._stacks.get(ROOT_NAVIGATOR);
    return root ? topPage(root)?.arguments : undefined;
  }

  get canPop(): boolean {
    return (this._stacks.get(ROOT_NAVIGATOR)?.entries.length ?? 0) > 1;
  }

  /** The address of what is on screen: the top page of each navigator shown, "/main" + "/jobs". */
  get location(): string {
    return this._chain()
      .map((stack) => topPage(stack)?.name ?? '')
      .join('');
  }

  /** The entry on top of what is on screen; the registry's current route. */
  get activeKey(): RouteKey | null {
    const top = this._stacks.get(ROOT_NAVIGATOR)?.entries.at(-1);
    if (top && top.kind !== 'page') return top.key;
    return this._chain().at(-1)?.entries.at(-1)?.key ?? null;
  }

  /** Entries of a stack, bottom first (observable); empty for a navigator that is not there. */
  stack(id: number = ROOT_NAVIGATOR): readonly RouteEntry[] {
    return this._stacks.get(id)?.entries ?? [];
  }

  has(key: RouteKey): boolean {
    return this._settle.has(key);
  }

  /** Creates a nested navigator hosted by the entry `hostKey` and pushes its initial route. */
  registerNested(id: number, options: INestedOptions, hostKey: RouteKey | null): void {
    if (id === ROOT_NAVIGATOR) throw new Error(`Navigator id ${ROOT_NAVIGATOR} is the root navigator`);
    const existing = this._stacks.get(id);
    if (existing) this._removeStack(existing, []);
    const stack = new RouteStack(id, hostKey, options.onGenerateRoute);
    runInAction(() => this._stacks.set(id, stack));
    try {
      this._open(stack, this._resolve(stack, { name: options.initialRoute }));
    } catch (error) {
      runInAction(() => this._stacks.delete(id));
      throw error;
    }
    this._changed({ type: 'update' });
  }

  /** Removes a nested navigator with its entries, when it is still the one hosted by `hostKey`. */
  unregisterNested(id: number, hostKey: RouteKey | null): void {
    const stack = this._stacks.get(id);
    if (id === ROOT_NAVIGATOR || stack?.hostKey !== hostKey) return;
    this._removeStack(stack, []);
    this._changed({ type: 'update' });
  }

  subscribe(listener: (change: NavigatorChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** For tests: removes every entry (disposing their controllers), the page table and the listeners. */
  reset(): void {
    for (const stack of [...this._stacks.values()]) {
      if (this._stacks.has(stack.id)) this._removeStack(stack, []);
    }
    this._pages.clear();
    this._listeners.clear();
    this._initialKey = null;
    this.registry.setCurrentRoute(null);
  }

  private _stack(id: number = ROOT_NAVIGATOR): RouteStack {
    const stack = this._stacks.get(id);
    if (stack) return stack;
    if (id === ROOT_NAVIGATOR) throw new Error('The navigator is not configured: call configure first');
    throw new Error(`Navigator ${id} is not registered: render <NestedNavigator id={${id}}> first`);
  }

  private _resolve(stack: RouteStack, requested: RouteSettings): ResolvedRoute {
    return resolveRoute(requested, (settings) => this._lookUp(stack, settings));
  }

  private _lookUp(stack: RouteStack, settings: RouteSettings): PageDef {
    if (!stack.generate) {
      const page = this._pages.get(settings.name);
      if (!page) throw new Error(`Unknown route "${settings.name}": it is not in the page table`);
      return page;
    }
    const page = stack.generate({ name: settings.name, arguments: settings.arguments });
    if (!page) throw new Error(`Unknown route "${settings.name}" in navigator ${stack.id}`);
    return page;
  }

  /** Runs the page's binding with the new entry as the current route, then pushes the entry. */
  private _open(stack: RouteStack, { settings, page }: ResolvedRoute): { entry: RouteEntry; result: Promise<unknown> } {
    const entry = this._entry(stack, 'page', settings.name, settings.arguments, page, null, false, false);
    const binding = page.binding;
    if (binding) {
      try {
        this.registry.withRoute(entry.key, () => binding.dependencies());
      } catch (error) {
        this.registry.removeRoute(entry.key);
        throw error;
      }
    }
    return { entry, result: this._add(stack, entry) };
  }

  private _overlay(kind: RouteEntryKind, render: OverlayRender, options: IOverlayOptions): Promise<unknown> {
    const root = this._stack(ROOT_NAVIGATOR);
    const entry = {
      ...this._entry(root, kind, options.name ?? '', undefined, null, render, options.dismissible ?? true, options.fullScreen ?? false),
      label: options.label ?? '',
    };
    const result = this._add(root, entry);
    this._changed({ type: 'push', entry });
    return result;
  }

  private _entry(
    stack: RouteStack,
    kind: RouteEntryKind,
    name: string,
    args: unknown,
    page: PageDef | null,
    render: OverlayRender | null,
    dismissible: boolean,
    fullScreen: boolean,
  ): RouteEntry {
    return { key: `route-${++this._seq}`, stackId: stack.id, kind, name, arguments: args, page, render, dismissible, fullScreen, label: '' };
  }

  private _add(stack: RouteStack, entry: RouteEntry): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => this._settle.set(entry.key, resolve));
    runInAction(() => {
      stack.entries = [...stack.entries, entry];
    });
    return result;
  }

  /** Middlewares and lookup run first, so a failing navigation leaves the stack as it was. */
  private _replaceFrom(name: string, options: INavigateOptions, from: (stack: RouteStack) => number): Promise<unknown> {
    const stack = this._stack(options.id);
    const target = this._resolve(stack, { name, arguments: options.arguments });
    const removed = this._removeFrom(stack, from(stack), undefined, []);
    const { entry, result } = this._open(stack, target);
    this._changed({ type: 'replace', entry, removed });
    return result;
  }

  /** The topmost guarded entry from `index` up is told, and nothing is popped. */
  private _refused(stack: RouteStack, index: number): boolean {
    for (const entry of stack.entries.slice(index).toReversed()) {
      const onRefused = this._popGuards.get(entry.key);
      if (onRefused === undefined) continue;
      onRefused();
      return true;
    }
    return false;
  }

  private _pop(stack: RouteStack, index: number, result?: unknown): void {
    const removed = this._removeFrom(stack, index, result, []);
    this._changed({ type: 'pop', removed });
  }

  /** Removes the entries from `index` up, top first; the top one settles with `result`, the others with nothing. */
  private _removeFrom(stack: RouteStack, index: number, result: unknown, removed: RouteKey[]): RouteKey[] {
    const leaving = stack.entries.slice(index);
    const top = leaving.at(-1);
    runInAction(() => {
      stack.entries = stack.entries.slice(0, index);
    });
    for (const entry of leaving.toReversed()) {
      for (const nested of this._nestedOf(entry.key)) this._removeStack(nested, removed);
      this.registry.removeRoute(entry.key);
      this._popGuards.delete(entry.key);
      removed.push(entry.key);
      const settle = this._settle.get(entry.key);
      this._settle.delete(entry.key);
      settle?.(entry === top ? result : undefined);
    }
    return removed;
  }

  private _removeStack(stack: RouteStack, removed: RouteKey[]): void {
    runInAction(() => this._stacks.delete(stack.id));
    this._removeFrom(stack, 0, undefined, removed);
  }

  private _nestedOf(hostKey: RouteKey): RouteStack[] {
    return [...this._stacks.values()].filter((stack) => stack.hostKey === hostKey);
  }

  /** The root stack and, through the top page of each, the nested stacks it shows. */
  private _chain(): RouteStack[] {
    const chain: RouteStack[] = [];
    let stack = this._stacks.get(ROOT_NAVIGATOR);
    while (stack) {
      chain.push(stack);
      const page = topPage(stack);
      stack = page ? this._nestedOf(page.key).at(-1) : undefined;
    }
    return chain;
  }

  private _changed(change: NavigatorChange): void {
    this.registry.setCurrentRoute(this.activeKey);
    for (const listener of [...this._listeners]) listener(change);
  }
}

export const appNavigator = new RouteNavigator();

export function configure(config: INavigatorConfig): void {
  appNavigator.configure(config);
}

export function toNamed(name: string, options?: INavigateOptions): Promise<unknown> {
  return appNavigator.toNamed(name, options);
}

export function offNamed(name: string, options?: INavigateOptions): Promise<unknown> {
  return appNavigator.offNamed(name, options);
}

export function offAllNamed(name: string, options?: INavigateOptions): Promise<unknown> {
  return appNavigator.offAllNamed(name, options);
}

export function back(result?: unknown, options?: IStackOptions): boolean {
  return appNavigator.back(result, options);
}

export function backUntil(target: string | ((entry: RouteEntry) => boolean), options?: IStackOptions): void {
  appNavigator.backUntil(target, options);
}

export function backN(n: number, options?: IStackOptions): void {
  appNavigator.backN(n, options);
}

export function openSheet(render: OverlayRender, options?: IOverlayOptions): Promise<unknown> {
  return appNavigator.openSheet(render, options);
}

export function openDialog(render: OverlayRender, options?: IOverlayOptions): Promise<unknown> {
  return appNavigator.openDialog(render, options);
}
