import { BroadcastPortSender, type IPortTiming } from './broadcast_port_sender';
import { BroadcastReceivePort } from './broadcast_receive_port';
import type {
  ILookupOptions,
  IPortRegistry,
  IPortSender,
  IPortSendEnd,
  IReceivePort,
} from './port_registry.interface';
import { nameChannel, portChannel, randomId, readNameFrame, type NameFrame } from './port_wire';

export interface IBroadcastPortRegistryOptions {
  /** Channel prefix; registries and runners that must meet share it. */
  readonly namespace?: string;
  readonly retryMs?: number;
  readonly timeoutMs?: number;
}

/**
 * One per page load: a BroadcastChannel reaches every tab of the origin, and
 * another tab's ports must not answer this tab's tasks. Tasks get it from
 * their runner in the start message.
 */
export const DEFAULT_PORT_NAMESPACE = `tavrino.ports.${randomId()}`;

interface INameEntry {
  readonly channel: BroadcastChannel;
  readonly port: IReceivePort<unknown>;
}

/**
 * Named ports over BroadcastChannel. The same class runs on the screens'
 * side and inside every task, each with its own instance: nothing is shared
 * but the channel names.
 */
export class BroadcastPortRegistry implements IPortRegistry {
  readonly namespace: string;
  private readonly _timing: IPortTiming;
  private readonly _names = new Map<string, INameEntry>();
  private readonly _ports = new Set<IReceivePort<unknown>>();
  private readonly _senders = new Set<IPortSender<unknown>>();
  private readonly _lookups = new Set<() => void>();

  constructor(options: IBroadcastPortRegistryOptions = {}) {
    this.namespace = options.namespace ?? DEFAULT_PORT_NAMESPACE;
    this._timing = { retryMs: options.retryMs ?? 20, timeoutMs: options.timeoutMs ?? 2000 };
  }

  openPort<T>(): IReceivePort<T> {
    const port: BroadcastReceivePort<T> = new BroadcastReceivePort<T>(portChannel(this.namespace, randomId()), () => {
      this._forgetPort(port);
    });
    this._ports.add(port);
    return port;
  }

  registerPortWithName<T>(name: string): IReceivePort<T> {
    if (this._names.has(name)) throw new Error(`Port name "${name}" is already registered`);
    const port = this.openPort<T>();
    const channel = new BroadcastChannel(nameChannel(this.namespace, name));
    channel.onmessage = (event: MessageEvent) => {
      const frame = readNameFrame(event.data);
      if (frame?.t !== 'lookup') return;
      const answer: NameFrame = { t: 'found', q: frame.q, channel: port.sendEnd.channel };
      channel.postMessage(answer);
    };
    this._names.set(name, { channel, port });
    return port;
  }

  removePortNameMapping(name: string): void {
    const entry = this._names.get(name);
    if (entry === undefined) return;
    entry.channel.close();
    this._names.delete(name);
  }

  lookupPort<T>(name: string, options: ILookupOptions = {}): Promise<IPortSender<T> | null> {
    const timeoutMs = options.timeoutMs ?? this._timing.timeoutMs;
    const query = randomId();
    const channel = new BroadcastChannel(nameChannel(this.namespace, name));
    const ask = (): void => {
      const frame: NameFrame = { t: 'lookup', q: query };
      channel.postMessage(frame);
    };
    return new Promise((resolve) => {
      let settled = false;
      // Should two registrars answer, the first one wins.
      const finish = (found: IPortSendEnd | null): void => {
        if (settled) return;
        settled = true;
        clearInterval(retry);
        clearTimeout(giveUp);
        channel.close();
        this._lookups.delete(cancel);
        resolve(found === null ? null : this.connect<T>(found));
      };
      const cancel = (): void => {
        finish(null);
      };
      channel.onmessage = (event: MessageEvent) => {
        const frame = readNameFrame(event.data);
        if (frame?.t === 'found' && frame.q === query) finish({ channel: frame.channel });
      };
      const retry = setInterval(ask, this._timing.retryMs);
      const giveUp = setTimeout(cancel, timeoutMs);
      this._lookups.add(cancel);
      ask();
    });
  }

  connect<T>(sendEnd: IPortSendEnd): IPortSender<T> {
    const sender: IPortSender<T> = new BroadcastPortSender<T>(sendEnd.channel, this._timing, () => {
      this._senders.delete(sender);
    });
    this._senders.add(sender);
    return sender;
  }

  /** True when every open sender's messages have reached their ports. */
  async flush(): Promise<boolean> {
    const results = await Promise.all([...this._senders].map((sender) => sender.flush()));
    return results.every(Boolean);
  }

  /** Closes every port, name, sender and pending lookup made here. */
  dispose(): void {
    for (const cancel of [...this._lookups]) cancel();
    for (const sender of [...this._senders]) sender.close();
    for (const port of [...this._ports]) port.close();
  }

  private _forgetPort(port: IReceivePort<unknown>): void {
    this._ports.delete(port);
    for (const [name, entry] of this._names) {
      if (entry.port === port) this.removePortNameMapping(name);
    }
  }
}
