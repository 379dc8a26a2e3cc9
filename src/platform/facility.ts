/**
 * One platform facility's implementation: the composition root chooses it at start-up, and it is made on first use.
 * Interface files hold one of these, so they never import an implementation.
 */
export class Facility<T> {
  private _choice: (() => T) | undefined;
  private _made: { value: T } | undefined;

  constructor(private readonly _name: string) {}

  /** The root's choice; a later call replaces it and forgets what the earlier one made. */
  provide(make: () => T): void {
    this._choice = make;
    this._made = undefined;
  }

  /** Puts `value` in place of what the choice makes (tests); null makes the choice again at the next use. */
  replace(value: T | null): void {
    this._made = value === null ? undefined : { value };
  }

  get(): T {
    if (this._made === undefined) {
      if (this._choice === undefined) throw new Error(`No ${this._name} was chosen: the composition root provides it at start-up`);
      this._made = { value: this._choice() };
    }
    return this._made.value;
  }
}

/**
 * A facility whose code loads at first use, so the composition root can choose it without putting its code in the
 * start-up bundle. The first `get` starts the load; every later one answers the same instance. A failed load is
 * tried again at the next `get`.
 */
export class LoadedFacility<T> {
  private _choice: (() => Promise<T>) | undefined;
  private _made: Promise<T> | undefined;

  constructor(private readonly _name: string) {}

  provide(load: () => Promise<T>): void {
    this._choice = load;
    this._made = undefined;
  }

  /** Puts `value` in place of what the choice loads (tests); null loads the choice again at the next use. */
  replace(value: T | null): void {
    this._made = value === null ? undefined : Promise.resolve(value);
  }

  get(): Promise<T> {
    if (this._made === undefined) {
      const choice = this._choice;
      if (choice === undefined) return Promise.reject(new Error(`No ${this._name} was chosen: the composition root provides it at start-up`));
      const made = choice();
      made.catch(() => {
        if (this._made === made) this._made = undefined;
      });
      this._made = made;
    }
    return this._made;
  }
}
