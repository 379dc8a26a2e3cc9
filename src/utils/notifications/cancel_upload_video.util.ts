import type { IPortRegistry } from '../../platform/tasks/port_registry.interface';

/** The port a running video upload listens on for its cancellation; the message is the same text. */
export const CANCEL_SERVICE_PORT = 'cancelService';

/** Asks the running video upload to stop; does nothing when none is running (nobody answers for the name). */
export async function cancelUploadVideo(ports?: IPortRegistry): Promise<void> {
  // The ports' code loads with the first cancel: it comes with the notifications at start-up.
  const registry = ports ?? new (await import('../../platform/tasks/broadcast_port_registry')).BroadcastPortRegistry();
  const sender = await registry.lookupPort<string>(CANCEL_SERVICE_PORT);
  if (sender === null) return;
  sender.send(CANCEL_SERVICE_PORT);
  await sender.flush();
  sender.close();
}
