/*
 * Checks the two alert helpers, from their margin arithmetic to the bar on screen. The rendering
 * tests mount `PageMessengerHost` under fake timers, show a bar inside `act`, then move the clock
 * or drag the bar and read its `data-phase`. They share the one app-wide `pageMessenger`, so a bar
 * left open by one test would still hold the queue in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../../platform/framework/snackbar_host';
import { SNACKBAR_ANIMATION_MS as ANIM, showSnackbar } from '../../platform/framework/snackbar_queue';
import { pageMessenger } from './page_messenger';
import { PageMessengerHost } from './page_messenger_host';
import { alertBottomMargin, alertSuccessBottomMargin, showAlert, showAlertSuccess } from './snackbar_information.util';

/**
 * The timers fired here change the queue's observable state, so they run in `act` to have the page
 * re-rendered before the next check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('bottom margins', () => {
  // 800 gives 800 - 400 * 0.15 = 740, and 844 gives 844 - 63.3 = 780.7; the fraction is why the
  // match is close rather than exact.
  it.each([
    [800, 740],
    [844, 780.7],
    [0, 0],
  ])('showAlert with height %d sits %d above the bottom', (height, margin) => {
    expect(alertBottomMargin(height)).toBeCloseTo(margin, 9);
  });

  it.each([
    [844, 634],
    [640, 430],
  ])('showAlertSuccess on a %d-high screen sits %d above the bottom', (height, margin) => {
    expect(alertSuccessBottomMargin(height)).toBe(margin);
  });
});

describe('showAlert and showAlertSuccess', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<PageMessengerHost />);
  });
  afterEach(() => {
    // The app's messenger outlives a test: let whatever is left run out.
    act(() => {
      // Must come before the real timers return: pending timeouts belong to the fake clock and
      // would not fire without it.
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('shows the warning icon before the message, cut after two lines, with its margins', () => {
    let handle: ReturnType<typeof showAlert> | undefined;
    act(() => {
      handle = showAlert(800, 'El vídeo debe ser de  máximo 1 minuto');
    });
    const bar = screen.getByTestId('alert');
    // The host wraps the content in one box, so the order of that box's children is the order on
    // screen.
    const [icon, message] = Array.from(bar.firstElementChild?.children ?? []);
    expect(icon).toBe(screen.getByTestId('alert-icon-warning'));
    // The input has two spaces before "máximo"; `toHaveTextContent` collapses white space, hence
    // the single one here.
    expect(message).toHaveTextContent('El vídeo debe ser de máximo 1 minuto');
    expect(message).toHaveStyle({ display: '-webkit-box', overflow: 'hidden' });
    expect(getComputedStyle(message!).getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(pageMessenger.barOf(handle!)).toMatchObject({ margin: { left: 20, right: 20, bottom: 740 }, borderRadius: 10 });
  });

  it('shows the success message before its check icon, cut after two lines, near the top of the screen', () => {
    let handle: ReturnType<typeof showAlertSuccess> | undefined;
    act(() => {
      handle = showAlertSuccess('The data has been stored correctly');
    });
    const [message, icon] = Array.from(screen.getByTestId('alert-success').firstElementChild?.children ?? []);
    expect(message).toHaveTextContent('The data has been stored correctly');
    expect(getComputedStyle(message!).getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(icon).toBe(screen.getByTestId('alert-icon-success'));
    expect(pageMessenger.barOf(handle!)?.margin.bottom).toBe(window.innerHeight - 210);
  });

  it.each([
    ['showAlert', () => showAlert(800, 'warning'), 'alert', 5000],
    ['showAlertSuccess', () => showAlertSuccess('saved'), 'alert-success', 2000],
  ])('%s stays open for its duration', (_label, show, testId, ms) => {
    act(() => {
      show();
    });
    // The open time starts after the opening animation, so the warning bar is 4999 ms into its
    // 5000 here; one more millisecond starts the closing, which takes ANIM again.
    advance(ANIM + ms - 1);
    expect(screen.getByTestId(testId)).toHaveAttribute('data-phase', 'open');
    advance(1);
    expect(screen.getByTestId(testId)).toHaveAttribute('data-phase', 'closing');
    advance(ANIM);
    expect(screen.queryByTestId(testId)).not.toBeInTheDocument();
  });

  it('shows its bars one at a time, apart from the framework notices', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar({ title: 'Notice', message: 'framework', duration: 60_000 });
      showAlert(800, 'first');
      showAlertSuccess('second');
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Notice');
    expect(screen.getByTestId('alert')).toHaveTextContent('first');
    expect(screen.queryByTestId('alert-success')).not.toBeInTheDocument();

    // The first bar's whole life: opening, 5000 ms open, closing. The second shows only then,
    // while the 60 000 ms notice is still open in its own queue.
    advance(ANIM + 5000 + ANIM);
    expect(screen.queryByTestId('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('alert-success')).toHaveTextContent('second');
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'open');
  });

  // A 50 px bar: a drag of 40 % of it, 20 px, dismisses.
  it.each([
    ['a swipe up dismisses the warning bar', () => showAlert(800, 'm'), 'alert', -20, 'closing'],
    ['a short swipe up keeps it', () => showAlert(800, 'm'), 'alert', -19, 'open'],
    ['a swipe down keeps it', () => showAlert(800, 'm'), 'alert', 120, 'open'],
    ['a swipe down dismisses the success bar', () => showAlertSuccess('m'), 'alert-success', 20, 'closing'],
    ['a swipe up keeps the success bar', () => showAlertSuccess('m'), 'alert-success', -120, 'open'],
  ])('%s', (_label, show, testId, dy, phase) => {
    // The threshold comes from the element's height, so a fixed 50 gives 0.4 * 50 = 20: exactly 20
    // px dismisses, 19 does not.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    act(() => {
      show();
    });
    // Lets the opening finish, since the rows that expect `open` would otherwise still find
    // `opening`.
    advance(ANIM);
    const bar = screen.getByTestId(testId);
    fireEvent.pointerDown(bar, { clientY: 300 });
    fireEvent.pointerMove(bar, { clientY: 300 + dy });
    fireEvent.pointerUp(bar, { clientY: 300 + dy });
    expect(bar).toHaveAttribute('data-phase', phase);
  });
});
