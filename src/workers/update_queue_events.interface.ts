/** What the queue's owner hears of the update worker. */
export interface IUpdateQueueEvents {
  /** An edit dropped after its last attempt: the service does not hold it. Gives the unsubscribe. */
  onDropped(listener: (body: Readonly<Record<string, unknown>>) => void): () => void;
  /** The queue ran empty. Gives the unsubscribe. */
  onEmptied(listener: () => void): () => void;
}
