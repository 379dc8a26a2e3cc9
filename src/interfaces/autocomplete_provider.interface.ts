import type { IInputProvider } from './input_provider.interface';

/** A provider meant for the search inputs; the inputs themselves rely only on `IInputProvider`. */
export type IAutocompleteProvider<T> = IInputProvider<T>;
