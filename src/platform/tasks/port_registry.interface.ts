/**
 * The send end of a receive port, as plain data: it survives structured
 * clone, so it can travel inside a task's start message.
 */
export interface IPortSendEnd {
  readonly channel: string;
}

/** The main-side end of a port: messages from any number of senders. */
export interface IReceivePort<T> {
  readonly sendEnd: IPortSendEnd;
  /**
   * Messages that arrive before the first listener are kept for it, so a
   * caller may subscribe after starting the task that sends.
   */
  onMessage(listener: (message: T) => void): () => void;
  /** Stops receiving and drops any name that points here. */
  close(): void;
}

/** The sending end, usable from a task or from the screens. */
export interface IPortSender<T> {
  /**
   * Queued until the port answers, then delivered in order, each once.
   * Dropped silently when the port never answers or has been closed.
   */
  send(message: T): void;
  /** True once everything sent so far reached the port; false when it never did in time. */
  flush(): Promise<boolean>;
  close(): void;
}

export interface ILookupOptions {
  /** How long to wait for an answer before giving up (ms). */
  readonly timeoutMs?: number;
}

/**
 * Ports that tasks find by name or by a send end handed to them. The name
 * table lives with whoever registered the name: a lookup asks, and gets
 * no answer when nobody registered it.
 */
export interface IPortRegistry {
  /** Channel prefix; a task must use the same one to find names registered here. */
  readonly namespace: string;
  /** A port without a name; pass its `sendEnd` to whoever should answer. */
  openPort<T>(): IReceivePort<T>;
  /** Fails when this registry already holds the name: remove the old mapping first. */
  registerPortWithName<T>(name: string): IReceivePort<T>;
  /** Later lookups of the name fail; the port itself stays open. */
  removePortNameMapping(name: string): void;
  /** Null when nobody answers for the name within the time-out. */
  lookupPort<T>(name: string, options?: ILookupOptions): Promise<IPortSender<T> | null>;
  connect<T>(sendEnd: IPortSendEnd): IPortSender<T>;
}
