/*
 * Checks how queue events reach their listeners: what a throwing listener does to the others and
 * to the caller, with and without a reporter, and that unsubscribing ends delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateQueueListeners } from './update_queue_listeners';

describe('UpdateQueueListeners', () => {
  it('reports a listener that throws and still tells the others; without a reporter the throw reaches the caller', () => {
    const report = vi.fn();
    const reported = new UpdateQueueListeners(report);
    const heard = vi.fn();
    reported.onEmptied(() => {
      throw new Error('listener');
    });
    // Added after the throwing listener on purpose: a Set keeps insertion order, so this one is
    // called only if the loop survives the throw.
    reported.onEmptied(heard);
    reported.emitEmptied();
    expect(report).toHaveBeenCalledWith(new Error('listener'));
    expect(heard).toHaveBeenCalledOnce();

    const plain = new UpdateQueueListeners();
    plain.onDropped(() => {
      throw new Error('listener');
    });
    expect(() => plain.emitDropped({})).toThrow('listener');
  });

  it('stops telling a listener once it unsubscribed', () => {
    const events = new UpdateQueueListeners();
    const heard = vi.fn();
    const unsubscribe = events.onDropped(heard);
    events.emitDropped({ firstName: 'Ana' });
    unsubscribe();
    events.emitDropped({ firstName: 'Eva' });
    expect(heard.mock.calls).toEqual([[{ firstName: 'Ana' }]]);
  });
});
