/*
 * Checks the snackbar queue on a fake clock, so that phase changes can be pinned to the
 * millisecond. With a host attached, show() starts the head at once; it then spends 300 ms
 * opening, its duration open and 300 ms closing before the next one starts. The tests share a
 * hosted queue that is rebuilt for each of them, advance the clock and read current, phase and
 * holdsAny. The case without a host builds its own queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACKBAR_ANIMATION_MS as ANIM, SNACKBAR_DEFAULT_DURATION_MS, SnackbarQueue } from './snackbar_queue';
import type { ISnackbarOptions } from './snackbar_queue';

function note(title: string, extra: Partial<ISnackbarOptions> = {}): ISnackbarOptions {
  return { title, message: `${title} message`, ...extra };
}

describe('SnackbarQueue', () => {
  let queue: SnackbarQueue;

  beforeEach(() => {
    vi.useFakeTimers();
    queue = new SnackbarQueue();
    queue.attachHost();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows two in a row one after the other, the second only once the first has closed', () => {
    queue.show(note('first'));
    queue.show(note('second'));
    expect(queue.current?.title).toBe('first');

    // Open animation, 3 s open, then the close animation: the first is still on screen.
    vi.advanceTimersByTime(ANIM + SNACKBAR_DEFAULT_DURATION_MS);
    expect(queue.current?.phase).toBe('closing');
    // The clock stands at 3300 ms before this step; closing ends at 3600, so at 3599 the first is
    // still there.
    vi.advanceTimersByTime(ANIM - 1);
    expect(queue.current?.title).toBe('first');

    vi.advanceTimersByTime(1);
    expect(queue.current?.title).toBe('second');
    expect(queue.current?.phase).toBe('opening');
  });

  it('holds a snackbar while one shows, while one waits and through the close animation', () => {
    expect(queue.holdsAny).toBe(false);
    queue.show(note('first', { duration: 1000 }));
    queue.show(note('second', { duration: 1000 }));
    expect(queue.holdsAny).toBe(true);

    vi.advanceTimersByTime(ANIM + 1000 + ANIM);
    expect(queue.current?.title).toBe('second');
    expect(queue.holdsAny).toBe(true);

    vi.advanceTimersByTime(ANIM + 1000);
    expect(queue.current?.phase).toBe('closing');
    expect(queue.holdsAny).toBe(true);

    vi.advanceTimersByTime(ANIM);
    expect(queue.current).toBeNull();
    expect(queue.holdsAny).toBe(false);
  });

  it.each([
    ['the default', undefined, SNACKBAR_DEFAULT_DURATION_MS],
    ['5 s', 5000, 5000],
    ['60 s', 60_000, 60_000],
    ['zero', 0, 0],
  ])('stays open for %s', (_label, duration, openMs) => {
    queue.show(note('timed', duration === undefined ? {} : { duration }));
    vi.advanceTimersByTime(ANIM + openMs - 1);
    // With zero the queue closes the entry in the same step that opens it: at 299 ms it is still
    // opening, at 300 ms already closing. With 5000 this check falls at 5299 ms, in the open
    // phase.
    expect(queue.current?.phase).toBe(openMs === 0 ? 'opening' : 'open');
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe('closing');
  });

  it('starts the timer of a queued snackbar when it is shown, not when added', () => {
    queue.show(note('first', { duration: 10_000 }));
    vi.advanceTimersByTime(5000);
    queue.show(note('second', { duration: 1000 }));

    // With the 5000 ms above this makes 10,600 ms, the full run of the first: 300 + 10,000 + 300.
    // The second has 1300 ms before it closes, so 1299 more leave it open.
    vi.advanceTimersByTime(ANIM + 5000 + ANIM);
    expect(queue.current?.title).toBe('second');
    vi.advanceTimersByTime(ANIM + 999);
    expect(queue.current?.phase).toBe('open');
  });

  it('keeps an infinite one open until it is closed', () => {
    const handle = queue.show(note('sticky', { duration: Number.POSITIVE_INFINITY }));
    // Infinity exceeds the longest delay the queue gives a timer, so none is set after opening and
    // a whole day changes nothing.
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(queue.current?.phase).toBe('open');
    handle.close();
    vi.advanceTimersByTime(ANIM);
    expect(queue.holdsAny).toBe(false);
  });

  describe('close()', () => {
    it('closes a shown snackbar early, with its animation, and moves on', async () => {
      const first = queue.show(note('first', { duration: 60_000 }));
      queue.show(note('second'));
      vi.advanceTimersByTime(ANIM + 100);

      first.close();
      expect(queue.current?.phase).toBe('closing');
      vi.advanceTimersByTime(ANIM);
      expect(queue.current?.title).toBe('second');
      await expect(first.closed).resolves.toBeUndefined();
    });

    it('closes one that is still opening', () => {
      const handle = queue.show(note('first'));
      vi.advanceTimersByTime(ANIM / 2);
      // Closing at 150 ms must cancel the opening timer due at 300 ms, which would set the phase
      // back to open. The close animation still gets its full 300 ms and ends at 450.
      handle.close();
      vi.advanceTimersByTime(ANIM);
      expect(queue.holdsAny).toBe(false);
    });

    it('drops a waiting snackbar unseen and leaves the shown one alone', () => {
      queue.show(note('first', { duration: 1000 }));
      const second = queue.show(note('second'));
      queue.show(note('third'));
      // A waiting entry is removed directly, without touching the timer, which belongs to the
      // first.
      second.close();

      vi.advanceTimersByTime(ANIM + 1000);
      expect(queue.current?.title).toBe('first');
      vi.advanceTimersByTime(ANIM);
      expect(queue.current?.title).toBe('third');
    });

    it('ignores a second close and a close after the end', () => {
      const first = queue.show(note('first'));
      queue.show(note('second'));
      vi.advanceTimersByTime(ANIM);
      first.close();
      vi.advanceTimersByTime(ANIM / 2);
      // This falls 150 ms into closing and must not restart the 300 ms, or the first would still
      // be current below.
      first.close();
      vi.advanceTimersByTime(ANIM / 2);
      expect(queue.current?.title).toBe('second');
      first.close();
      expect(queue.current?.title).toBe('second');
      expect(queue.current?.phase).toBe('opening');
    });
  });

  it('shows nothing and runs no timer until a host is attached', () => {
    const unhosted = new SnackbarQueue();
    unhosted.show(note('early', { duration: 1000 }));
    vi.advanceTimersByTime(10_000);
    expect(unhosted.current).toBeNull();
    expect(unhosted.holdsAny).toBe(true);

    const detach = unhosted.attachHost();
    expect(unhosted.current?.title).toBe('early');
    // Detaching does not cut short the one on screen.
    detach();
    // The host count is checked only when a new entry starts; timers already running go on without
    // a host.
    vi.advanceTimersByTime(ANIM + 1000 + ANIM);
    expect(unhosted.holdsAny).toBe(false);
  });

  it.each([-1, Number.NaN])('rejects the duration %s', (duration) => {
    // The entry's constructor throws before show() adds it to the list, so the queue stays empty.
    // NaN needs its own check there, since NaN < 0 is false.
    expect(() => queue.show(note('bad', { duration }))).toThrow(RangeError);
    expect(queue.holdsAny).toBe(false);
  });
});
