import type { PendingRequest } from '../models/hive/pending_request.model';
import type { StaticRequest } from './static_request';

/**
 * How one send ended. `status` null: the service never answered (no connection, a time-out). `failed`: the task
 * itself broke before answering, so nothing is known of the request.
 */
export type SendOutcome =
  | { readonly kind: 'answered'; readonly status: number | null }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Sends one queued update; the worker decides what the outcome means for the queue. */
export interface IUpdateSender {
  /** Rejects only when the send could not be started at all. */
  send(request: PendingRequest, target: StaticRequest): Promise<SendOutcome>;
}
