// Kept apart from the factory so the kinds need no runtime import of it (the factory imports the kinds).
export const WRONG_PROPERTY_TYPE_MESSAGE = 'wrong property type';
export const ON_CHANGED_REQUIRED_MESSAGE = 'onChanged is required';
export const UNEXPECTED_INPUT_TYPE_MESSAGE = 'Unexpected type for input';

/** A kind was asked to build from a record it does not take. */
export function wrongPropertyType(): Error {
  return new Error(WRONG_PROPERTY_TYPE_MESSAGE);
}

/** An argument outside what the callee accepts, as the factory reports an unknown kind. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}
