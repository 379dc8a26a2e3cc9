/*
 * Runs the snackbar host against a real queue on fake timers, checking what it shows, when each
 * phase ends and how the close button and drags affect it. A snackbar's life is an opening
 * animation, its duration and a closing animation, so the tests step the clock by `ANIM` and the
 * duration to land on a known phase.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, SNACKBAR_SWIPE_DISMISS_PX } from './snackbar_host';
import { SNACKBAR_ANIMATION_MS as ANIM, SnackbarQueue } from './snackbar_queue';

/**
 * Timers that fire here change what the host renders; `act` flushes those renders before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SnackbarHost', () => {
  let queue: SnackbarQueue;

  beforeEach(() => {
    vi.useFakeTimers();
    queue = new SnackbarQueue();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the host's cleanup meets the same
    // timers it was started with.
    cleanup();
    vi.useRealTimers();
  });

  it('shows title, message and icon as given, one snackbar at a time', () => {
    render(<SnackbarHost queue={queue} />);
    act(() => {
      queue.show({ title: 'error.title.badRequest', message: 'Oops', duration: 1000, icon: <span>!</span> });
      queue.show({ title: 'Second', message: 'Later' });
    });

    const status = screen.getByRole('status');
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('error.title.badRequest');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Oops');
    expect(screen.getByTestId('snackbar-icon')).toHaveTextContent('!');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(screen.getAllByRole('status')).toHaveLength(1);

    // Opening plus the 1000 ms duration brings the first to its closing phase; one more `ANIM`
    // removes it and lets the second in.
    advance(ANIM + 1000);
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'closing');
    advance(ANIM);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Second');
    expect(screen.queryByText('Oops')).not.toBeInTheDocument();
  });

  it('starts showing what was queued before it mounted', () => {
    act(() => {
      queue.show({ title: 'Early', message: 'Before the host', duration: 500 });
    });
    // Ten times the 500 ms duration passes with no host, yet the snackbar still shows in full
    // after mounting: its time does not run while nothing can draw it.
    advance(5000);
    render(<SnackbarHost queue={queue} />);
    expect(screen.getByRole('status')).toHaveTextContent('Early');
    advance(ANIM + 500 + ANIM);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('closes from its close button', () => {
    render(<SnackbarHost queue={queue} closeLabel="Cerrar" />);
    act(() => {
      // A minute's duration rules out the timeout, so only the button can explain the closing
      // phase.
      queue.show({ title: 'T', message: 'M', duration: 60_000, testId: 'alert' });
    });
    advance(ANIM);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByTestId('alert')).toHaveAttribute('data-phase', 'closing');
    advance(ANIM);
    expect(queue.holdsAny).toBe(false);
    expect(screen.queryByTestId('alert')).not.toBeInTheDocument();
  });

  // Upward movement is negative. The threshold itself counts as a dismissal and one pixel less
  // does not; the downward case travels three times as far to show that direction matters, not
  // distance alone.
  it.each([
    ['a swipe up past the threshold dismisses', -SNACKBAR_SWIPE_DISMISS_PX, 'closing'],
    ['a short swipe up keeps it', -(SNACKBAR_SWIPE_DISMISS_PX - 1), 'open'],
    ['a swipe down keeps it', 3 * SNACKBAR_SWIPE_DISMISS_PX, 'open'],
  ])('%s', (_label, dy, phase) => {
    render(<SnackbarHost queue={queue} />);
    act(() => {
      queue.show({ title: 'T', message: 'M', duration: 60_000 });
    });
    // Lets the opening animation finish, so the drag starts from the open phase.
    advance(ANIM);
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 100 + dy / 2 });
    fireEvent.pointerMove(bar, { clientY: 100 + dy });
    fireEvent.pointerUp(bar, { clientY: 100 + dy });
    expect(bar).toHaveAttribute('data-phase', phase);
  });

  it('follows the finger while dragged up and snaps back when let go early', () => {
    render(<SnackbarHost queue={queue} />);
    act(() => {
      queue.show({ title: 'T', message: 'M', duration: 60_000 });
    });
    advance(ANIM);
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 80 });
    // The offset is the pointer's travel: 80 - 100 = -20. A cancelled pointer then returns it to
    // 0.
    expect(bar.style.transform).toBe('translateY(-20px)');
    fireEvent.pointerCancel(bar);
    expect(bar.style.transform).toBe('translateY(0px)');
  });
});
