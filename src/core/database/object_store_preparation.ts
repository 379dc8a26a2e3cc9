import { ENTITY_BOX_NAMES } from '../../config/database/entity_boxes.config';
import type { ObjectDatabase } from './object_database';
import { getObjectDatabase } from './shared_object_database';

/**
 * Opens the app's object store with a store for every box, so a device whose store cannot open stops the start
 * there; the boxes open with their records' code (`DbCore.onInit`), at their first use.
 */
export function prepareObjectStore(database: ObjectDatabase = getObjectDatabase()): Promise<void> {
  return database.prepare(ENTITY_BOX_NAMES);
}
