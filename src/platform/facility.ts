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
