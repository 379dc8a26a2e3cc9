/**
 * Where an option input gets its options and the option of a stored value. Catalogue services implement it;
 * a provider is made by a factory on demand, so it must be cheap to create and not rely on being the only one.
 */
export interface IInputProvider<T> {
  /** The options; the search sheets pass what the user typed, the chips and the modal list nothing. */
  fillData(query?: string): Promise<T[]>;
  /** The option that stands for a stored value; null when there is none. */
  initialValue(value?: unknown): Promise<T | null>;
}

/** Makes a new provider; form schemas pass a service's constructor. */
export type ProviderFactory<T> = () => IInputProvider<T>;
