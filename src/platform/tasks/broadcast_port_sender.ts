/*
 * Sends numbered messages to the receive end of a BroadcastChannel port and tracks which ones
 * arrived. The constructor starts the handshake at once; `send` queues frames until `_receive`
 * sees the welcome, then posts them directly. Acks raise one shared counter, which settles the
 * promises that `flush` handed out. A handshake time-out or `close` ends in `_stop`, after which
 * nothing more is posted.
 */
import type { IPortSender } from './port_registry.interface';
import { randomId, readPortFrame, type PortFrame } from './port_wire';

export interface IPortTiming {
  /** Gap between repeated hellos and lookups (ms). */
  readonly retryMs: number;
  /** Longest wait for a handshake, a lookup answer or a flush (ms). */
  readonly timeoutMs: number;
}

type SenderState = 'connecting' | 'open' | 'failed' | 'closed';

/**
 * One pending flush: it settles true once the ack counter reaches `upTo`, or false on its timer or
 * on `_stop`, whichever comes first.
 */
interface IFlushWaiter {
  readonly upTo: number;
  readonly resolve: (delivered: boolean) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Send end on a BroadcastChannel. Frames sent before the port has answered
 * could be lost, so everything waits in a queue until the handshake is done.
 */
export class BroadcastPortSender<T> implements IPortSender<T> {
  private readonly _id = randomId();
  private readonly _channel: BroadcastChannel;
  private _state: SenderState = 'connecting';
  private readonly _queue: PortFrame[] = [];
  private _count = 0;
  /**
   * Numbers start at 0, so -1 means nothing acknowledged yet; a flush with nothing sent also
   * computes -1 and succeeds at once.
   */
  private _acked = -1;
  private readonly _waiters = new Set<IFlushWaiter>();
  private readonly _helloTimer: ReturnType<typeof setInterval>;
  private readonly _giveUpTimer: ReturnType<typeof setTimeout>;

  constructor(
    channel: string,
    private readonly _timing: IPortTiming,
    private readonly _onClose: () => void = () => undefined,
  ) {
    this._channel = new BroadcastChannel(channel);
    this._channel.onmessage = (event: MessageEvent) => {
      this._receive(event.data);
    };
    this._post({ t: 'hello', s: this._id });
    this._helloTimer = setInterval(() => {
      this._post({ t: 'hello', s: this._id });
    }, _timing.retryMs);
    this._giveUpTimer = setTimeout(() => {
      this._stop('failed');
    }, _timing.timeoutMs);
  }

  send(message: T): void {
    // Posting on a closed BroadcastChannel throws, so a stopped sender drops the message before it
    // takes a number.
    if (this._state === 'failed' || this._state === 'closed') return;
    const frame: PortFrame = { t: 'data', s: this._id, n: this._count++, d: message };
    if (this._state === 'connecting') this._queue.push(frame);
    else this._post(frame);
  }

  flush(): Promise<boolean> {
    const upTo = this._count - 1;
    if (this._acked >= upTo) return Promise.resolve(true);
    if (this._state === 'failed' || this._state === 'closed') return Promise.resolve(false);
    return new Promise((resolve) => {
      const waiter: IFlushWaiter = {
        upTo,
        resolve,
        timer: setTimeout(() => {
          this._waiters.delete(waiter);
          resolve(false);
        }, this._timing.timeoutMs),
      };
      this._waiters.add(waiter);
    });
  }

  close(): void {
    this._stop('closed');
  }

  private _receive(data: unknown): void {
    const frame = readPortFrame(data);
    if (frame === null || frame.s !== this._id) return;
    // Repeated hellos can bring several welcomes; only the first finds the state still connecting
    // and empties the queue.
    if (frame.t === 'welcome' && this._state === 'connecting') {
      this._state = 'open';
      clearInterval(this._helloTimer);
      clearTimeout(this._giveUpTimer);
      for (const queued of this._queue.splice(0)) this._post(queued);
    } else if (frame.t === 'ack' && frame.n > this._acked) {
      // Frames go out in number order, so an ack for 4 also covers 0 to 3: a flush waiting for 3
      // settles, one waiting for 6 stays.
      this._acked = frame.n;
      for (const waiter of [...this._waiters]) {
        if (waiter.upTo <= this._acked) this._settle(waiter, true);
      }
    }
  }

  private _stop(state: 'failed' | 'closed'): void {
    // The first stop wins: closing after a time-out keeps the state at failed, and `_onClose` runs
    // only once.
    if (this._state === 'failed' || this._state === 'closed') return;
    this._state = state;
    clearInterval(this._helloTimer);
    clearTimeout(this._giveUpTimer);
    this._queue.length = 0;
    for (const waiter of [...this._waiters]) this._settle(waiter, false);
    this._channel.close();
    this._onClose();
  }

  private _settle(waiter: IFlushWaiter, delivered: boolean): void {
    clearTimeout(waiter.timer);
    this._waiters.delete(waiter);
    waiter.resolve(delivered);
  }

  private _post(frame: PortFrame): void {
    this._channel.postMessage(frame);
  }
}
