import type { PendingRequest } from '../models/hive/pending_request.model';
import type { IPortSendEnd } from '../platform/tasks/port_registry.interface';
import { runTask } from '../platform/tasks/task_bootstrap';
import type { TaskEntry } from '../platform/tasks/task_context.interface';
import { sendCandidateUpdate } from './send_candidate_update';
import type { StaticRequest } from './static_request';
import { isObjectMap } from '../platform/is_object_map';

/** The task's start message: where to answer, the request (a copy) and what to send it with. */
export type CandidateUpdateMessage = readonly [IPortSendEnd, PendingRequest, StaticRequest];

/** The one reply: the answer's status, null when the service never answered. */
export type CandidateUpdateReply = number | null;

class StateError extends Error {
  override name = 'StateError';
}

// A structured clone keeps the fields but not the classes, so the shapes are checked by hand.
function readMessage(message: unknown): readonly [IPortSendEnd, Pick<PendingRequest, 'body'>, StaticRequest] {
  if (!Array.isArray(message) || message.length !== 3) throw new StateError('Pattern matching error');
  const [port, request, target] = message as unknown[];
  const isPort = isObjectMap(port) && typeof port.channel === 'string';
  const isRequest = isObjectMap(request) && isObjectMap(request.body) && typeof request.id === 'string';
  const isTarget = isObjectMap(target) && ['endpoint', 'host', 'token'].every((key) => typeof target[key] === 'string');
  if (!isPort || !isRequest || !isTarget) throw new StateError('Pattern matching error');
  return [port as unknown as IPortSendEnd, request as unknown as Pick<PendingRequest, 'body'>, target as unknown as StaticRequest];
}

export const persistPendingRequest: TaskEntry<unknown> = async (message, context) => {
  const [reply, request, target] = readMessage(message);
  const status = await sendCandidateUpdate(request.body, target);
  context.connect<CandidateUpdateReply>(reply).send(status);
};

runTask(persistPendingRequest);
