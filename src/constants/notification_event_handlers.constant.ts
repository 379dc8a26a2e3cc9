import type { PayloadEventHandler } from '../classes/notifications/payload_event_handler.class';
import type { IPushContext } from '../classes/notifications/push_context';
import { getVacantRecommendedHandler } from '../utils/notifications/handlers_event/vacant_recommended.util';

export type EventHandlerFactory = (
  payload: Readonly<Record<string, unknown>>,
  opened: boolean,
  context: IPushContext,
) => PayloadEventHandler<unknown>;

/** By the payload's "categoryEvent". A map, so a payload naming "constructor" or "toString" finds nothing. */
export const strategiesEventHandler: ReadonlyMap<string, EventHandlerFactory> = new Map<string, EventHandlerFactory>([
  ['vacantRecommended', getVacantRecommendedHandler],
]);
