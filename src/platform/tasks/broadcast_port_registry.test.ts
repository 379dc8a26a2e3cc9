// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastPortRegistry } from './broadcast_port_registry';
import { BroadcastReceivePort } from './broadcast_receive_port';
import type { IReceivePort } from './port_registry.interface';
import { randomId, readPortFrame, type PortFrame } from './port_wire';

// Two registries on one namespace stand for the screens and a task: they
// share nothing but channel names, as across threads.
let screens: BroadcastPortRegistry;
let task: BroadcastPortRegistry;

beforeEach(() => {
  // Both registries must share the namespace to meet, and a new random one for each test keeps
  // stray frames of an earlier test out.
  const namespace = `test.${randomId()}`;
  screens = new BroadcastPortRegistry({ namespace });
  task = new BroadcastPortRegistry({ namespace });
});

afterEach(() => {
  vi.useRealTimers();
  // Closes whatever a test left open; under Node an open BroadcastChannel keeps the process alive.
  task.dispose();
  screens.dispose();
});

/**
 * Starts listening at once but fills the array as messages arrive, so a test has to flush the
 * sender before it reads the result.
 */
function collect<T>(port: IReceivePort<T>): T[] {
  const received: T[] = [];
  port.onMessage((message) => received.push(message));
  return received;
}

describe('BroadcastPortRegistry', () => {
  it('delivers what is sent right after the port and the sender are made, in order, once', async () => {
    const port = screens.openPort<number>();
    const received = collect(port);
    const sender = task.connect<number>(port.sendEnd);
    // Nothing is awaited between connecting and sending, so the first numbers may go out before
    // the two ends have met. Comparing with 0 to 99 catches a lost, repeated or misplaced one.
    for (let i = 0; i < 100; i++) sender.send(i);
    await expect(sender.flush()).resolves.toBe(true);
    expect(received).toEqual(Array.from({ length: 100 }, (_, i) => i));
  });

  it('holds what was sent until a port that starts listening late has answered', async () => {
    // Frames posted before a channel listens are lost; the sender must
    // keep repeating its hello and hold the data until answered.
    const sendEnd = { channel: `${screens.namespace}/port/late` };
    // A send end is no more than a channel name, so a sender can be made before its port exists.
    const sender = task.connect<string>(sendEnd);
    sender.send('early');
    sender.send('also early');
    // Built directly and not through openPort, so no registry knows this port and the test has to
    // close it itself.
    const port = new BroadcastReceivePort<string>(sendEnd.channel);
    const received = collect(port);
    await expect(sender.flush()).resolves.toBe(true);
    port.close();
    expect(received).toEqual(['early', 'also early']);
  });

  it('finds a registered name and keeps two names apart', async () => {
    const video = collect(screens.registerPortWithName<string>('videoPresentation'));
    const other = collect(screens.registerPortWithName<string>('other'));
    // Both lookups are pending together; each name has its own channel and each lookup its own
    // query id, so the answers cannot be mixed up.
    const [toVideo, toOther] = await Promise.all([task.lookupPort<string>('videoPresentation'), task.lookupPort<string>('other')]);
    toVideo!.send('v1');
    toOther!.send('o1');
    toVideo!.send('v2');
    await Promise.all([toVideo!.flush(), toOther!.flush()]);
    expect(video).toEqual(['v1', 'v2']);
    expect(other).toEqual(['o1']);
  });

  it('lets each listener see each message once, and stops one that unsubscribed', async () => {
    const port = screens.openPort<string>();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = port.onMessage((m) => first.push(m));
    port.onMessage((m) => second.push(m));
    const sender = task.connect<string>(port.sendEnd);
    sender.send('a');
    // Waits until "a" has arrived before the first listener stops; otherwise it could miss "a"
    // through timing alone.
    await sender.flush();
    stopFirst();
    sender.send('b');
    await sender.flush();
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
  });

  it('drops repeated frames from the wire', async () => {
    const port = screens.openPort<string>();
    const received = collect(port);
    // A raw sender that repeats every frame, as a resend or a second
    // welcome would; the ack of the last frame tells when all were read.
    const raw = new BroadcastChannel(port.sendEnd.channel);
    // The ack handler is set before the first frame is posted. Frames are numbered from 0, so the
    // ack for "z" carries 2.
    const lastAck = new Promise<void>((resolve) => {
      raw.onmessage = (event: MessageEvent) => {
        const frame = readPortFrame(event.data);
        if (frame?.t === 'ack' && frame.n === 2) resolve();
      };
    });
    // The number is the index: x is 0, y is 1 and z is 2. A repeat carries the same sender and
    // number, which is what marks it as a repeat.
    const frames: PortFrame[] = ['x', 'y', 'z'].map((d, n) => ({ t: 'data', s: 'raw', n, d }));
    for (const frame of frames) {
      raw.postMessage(frame);
      raw.postMessage(frame);
    }
    // "x" comes once more after "z", so a number from further back is repeated too, not just the
    // latest. In all, seven frames carry three messages.
    raw.postMessage(frames[0]);
    await lastAck;
    raw.close();
    expect(received).toEqual(['x', 'y', 'z']);
  });

  it('refuses a name it already holds until the mapping is removed', () => {
    screens.registerPortWithName('videoPresentation');
    expect(() => screens.registerPortWithName('videoPresentation')).toThrow('Port name "videoPresentation" is already registered');
    // Frees the name only; the port of the first registration stays open, and registering again
    // makes another one.
    screens.removePortNameMapping('videoPresentation');
    expect(() => screens.registerPortWithName('videoPresentation')).not.toThrow();
  });

  it('keeps a port open for existing senders after its name was removed', async () => {
    const port = screens.registerPortWithName<string>('videoPresentation');
    const received = collect(port);
    const sender = await task.lookupPort<string>('videoPresentation');
    // This closes the channel that answers lookups. The sender already holds the port's own
    // channel, so it needs the name no longer.
    screens.removePortNameMapping('videoPresentation');
    sender!.send('still here');
    await expect(sender!.flush()).resolves.toBe(true);
    expect(received).toEqual(['still here']);
  });

  describe('when nobody answers', () => {
    beforeEach(() => {
      // The registry's retry and give-up timers now move only when a test advances the clock, so
      // no test really waits.
      vi.useFakeTimers();
    });

    it.each([
      ['nobody registered', () => undefined],
      ['whose mapping was removed', () => {
        screens.registerPortWithName('gone');
        screens.removePortNameMapping('gone');
      }],
      ['whose port was closed', () => {
        // The mapping is not removed by hand here: closing the port has to release its name, or
        // the lookup would still get an answer.
        screens.registerPortWithName('gone').close();
      }],
    ])('gives up a lookup of a name %s after the time-out', async (_case, arrange) => {
      arrange();
      // The time-out given here replaces the registry's default of 2000 ms for this lookup alone;
      // until then it asks again every 20 ms.
      const lookup = task.lookupPort('gone', { timeoutMs: 500 });
      let settled = false;
      // A promise cannot be asked whether it has settled, so a flag records it.
      void lookup.then(() => (settled = true));
      // At 499 ms the lookup must still be waiting; the one further millisecond reaches the 500
      // and yields null.
      await vi.advanceTimersByTimeAsync(499);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(lookup).resolves.toBeNull();
    });

    it('drops what is sent to a closed port and reports it on flush', async () => {
      const port = screens.openPort<string>();
      const received = collect(port);
      port.close();
      const sender = task.connect<string>(port.sendEnd);
      sender.send('lost');
      // The flush is started but not awaited yet: with the clock standing still, awaiting it here
      // would never end.
      const flushed = sender.flush();
      // 2000 ms is the default time-out, which the registry also hands to its senders.
      await vi.advanceTimersByTimeAsync(2000);
      await expect(flushed).resolves.toBe(false);
      expect(received).toEqual([]);
    });
  });
});
