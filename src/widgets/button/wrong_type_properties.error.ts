// Kept apart from the factory so the kinds need no runtime import of it (the factory imports the kinds).
export const WRONG_TYPE_PROPERTIES_MESSAGE = 'Wrong type properties';

export function wrongTypeProperties(): Error {
  return new Error(WRONG_TYPE_PROPERTIES_MESSAGE);
}
