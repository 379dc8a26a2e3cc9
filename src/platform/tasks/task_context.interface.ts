import type { ILookupOptions, IPortSender, IPortSendEnd } from './port_registry.interface';

/** What a task may do besides computing: reach ports and say it is done. */
export interface ITaskContext {
  /** Null when nobody registered the name or it did not answer in time. */
  lookupPort<T>(name: string, options?: ILookupOptions): Promise<IPortSender<T> | null>;
  /** A sender for a send end that came in the start message. */
  connect<T>(sendEnd: IPortSendEnd): IPortSender<T>;
  /**
   * Ends the task now, as if the entry had returned; for tasks whose work
   * outlives the entry's promise. Later calls change nothing.
   */
  complete(): void;
}

/**
 * The one function a task module exports. The task ends when the returned
 * promise settles or `complete` is called; what was sent on ports is
 * delivered before the screens hear that it ended.
 */
export type TaskEntry<TMessage> = (message: TMessage, context: ITaskContext) => Promise<void> | void;
