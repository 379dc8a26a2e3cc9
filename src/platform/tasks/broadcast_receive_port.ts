import type { IPortSendEnd, IReceivePort } from './port_registry.interface';
import { readPortFrame, type PortFrame } from './port_wire';

/** Receive end on one BroadcastChannel; answers handshakes and drops repeats. */
export class BroadcastReceivePort<T> implements IReceivePort<T> {
  readonly sendEnd: IPortSendEnd;
  private readonly _channel: BroadcastChannel;
  private readonly _listeners = new Set<(message: T) => void>();
  private readonly _backlog: T[] = [];
  // Next number expected from each sender; anything lower was seen already.
  private readonly _expected = new Map<string, number>();
  private _closed = false;

  constructor(
    channel: string,
    private readonly _onClose: () => void = () => undefined,
  ) {
    this.sendEnd = { channel };
    this._channel = new BroadcastChannel(channel);
    this._channel.onmessage = (event: MessageEvent) => {
      this._receive(event.data);
    };
  }

  onMessage(listener: (message: T) => void): () => void {
    this._listeners.add(listener);
    if (this._listeners.size === 1 && this._backlog.length > 0) {
      for (const message of this._backlog.splice(0)) this._deliver(message);
    }
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._channel.close();
    this._listeners.clear();
    this._backlog.length = 0;
    this._onClose();
  }

  private _receive(data: unknown): void {
    const frame = readPortFrame(data);
    if (frame === null || this._closed) return;
    if (frame.t === 'hello') {
      this._post({ t: 'welcome', s: frame.s });
    } else if (frame.t === 'data') {
      // A sender's frames arrive in order, so a number below the expected
      // one is a repeat: acknowledged again, not delivered again.
      if (frame.n >= (this._expected.get(frame.s) ?? 0)) {
        this._expected.set(frame.s, frame.n + 1);
        if (this._listeners.size === 0) this._backlog.push(frame.d as T);
        else this._deliver(frame.d as T);
      }
      this._post({ t: 'ack', s: frame.s, n: frame.n });
    }
  }

  private _deliver(message: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(message);
      } catch (error) {
        // One failing listener must not starve the others or stop acks;
        // rethrown outside so it still surfaces as an uncaught error.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private _post(frame: PortFrame): void {
    this._channel.postMessage(frame);
  }
}
