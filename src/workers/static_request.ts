/** How long the task waits for the service's answer to one update. */
export const UPDATE_TIMEOUT_MS = 60_000;

/**
 * What the update task needs to send one request, as plain texts: the task shares no memory with the screens, so
 * it cannot read the configuration or the key-value store itself.
 */
export class StaticRequest {
  constructor(
    readonly endpoint: string,
    readonly host: string,
    readonly token: string,
  ) {}
}
