/*
 * Frames exchanged over BroadcastChannels.
 *
 * A name lives on its own channel: a looker repeats `lookup` until the
 * registrar answers `found` with the port's channel. On a port's channel a
 * sender repeats `hello` until the port answers `welcome`, and only then sends
 * its `data` frames, numbered per sender; the port acknowledges each with
 * `ack`. The repeats exist because a freshly made channel may miss messages
 * posted before it starts listening; the numbers let the port drop repeats.
 */

export type NameFrame =
  | { readonly t: 'lookup'; readonly q: string }
  | { readonly t: 'found'; readonly q: string; readonly channel: string };

export type PortFrame =
  | { readonly t: 'hello'; readonly s: string }
  | { readonly t: 'welcome'; readonly s: string }
  | { readonly t: 'data'; readonly s: string; readonly n: number; readonly d: unknown }
  | { readonly t: 'ack'; readonly s: string; readonly n: number };

const NAME_KINDS: ReadonlySet<string> = new Set(['lookup', 'found']);
const PORT_KINDS: ReadonlySet<string> = new Set(['hello', 'welcome', 'data', 'ack']);

export function nameChannel(namespace: string, name: string): string {
  return `${namespace}/name/${encodeURIComponent(name)}`;
}

export function portChannel(namespace: string, portId: string): string {
  return `${namespace}/port/${portId}`;
}

function kindOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const kind = (data as { t?: unknown }).t;
  return typeof kind === 'string' ? kind : null;
}

// Channels are shared by name with anything else in the origin, so frames
// are checked rather than trusted.
export function readNameFrame(data: unknown): NameFrame | null {
  const kind = kindOf(data);
  return kind !== null && NAME_KINDS.has(kind) ? (data as NameFrame) : null;
}

export function readPortFrame(data: unknown): PortFrame | null {
  const kind = kindOf(data);
  return kind !== null && PORT_KINDS.has(kind) ? (data as PortFrame) : null;
}

/** Random hex id; getRandomValues works outside secure contexts too. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
