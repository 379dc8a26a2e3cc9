import { ObjectDatabase } from './object_database';

export const APP_OBJECT_DATABASE = 'tavrino-objects';

let shared: ObjectDatabase | undefined;

/** The app's object database, made on first use. */
export function getObjectDatabase(): ObjectDatabase {
  shared ??= new ObjectDatabase(APP_OBJECT_DATABASE);
  return shared;
}
