/*
 * Tests the social-error bar from its margin arithmetic to the rendered result. Each test mounts a
 * PageMessengerHost under fake timers, shows the bar through showSnackBarInfo and then reads it
 * back from pageMessenger or from the DOM. The messenger is shared by the tests, so leftover
 * timers are run out after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageMessenger } from '../../utils/notifications/page_messenger';
import { PageMessengerHost, barBottom } from '../../utils/notifications/page_messenger_host';
import { showSnackBarInfo, socialErrorBottomMargin } from './show_snack_bar_info';

// A keyboard 300 high: the visual viewport ends 300 above the window's bottom.
function openKeyboard(height: number): void {
  // Made configurable so that afterEach can delete it again. For a window 768 high and a keyboard
  // of 300, the viewport reports a height of 468.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: Object.assign(new EventTarget(), { height: window.innerHeight - height, offsetTop: 0 }),
  });
}

beforeEach(() => {
  // Faked before the host mounts, so that timers started from then on obey advanceTimersByTime.
  vi.useFakeTimers();
  render(<PageMessengerHost />);
});

afterEach(() => {
  // Runs while the timers are still faked, so a bar left open by a test ends here and does not
  // reach the next one.
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('showSnackBarInfo', () => {
  it.each([
    [844, 0, 644],
    [844, 300, 344],
  ])('on a %d-high screen with a %d-high keyboard its bottom margin is %d', (screenHeight, keyboard, margin) => {
    expect(socialErrorBottomMargin(screenHeight, keyboard)).toBe(margin);
  });

  it('stays above the keyboard, 200 below the top, and closes after 5 s or by its icon', () => {
    openKeyboard(300);
    let handle: ReturnType<typeof showSnackBarInfo> | undefined;
    act(() => {
      handle = showSnackBarInfo();
    });
    const bar = pageMessenger.barOf(handle as NonNullable<typeof handle>);
    // In a window 768 high the bottom margin is 768 - 300 - 200 = 268; the host adds the
    // keyboard's 300 and arrives at 568, which is 200 below the top.
    expect(bar).toMatchObject({ margin: { left: 20, right: 20, bottom: window.innerHeight - 300 - 200 }, borderRadius: 10, aboveKeyboard: true, duration: 5000 });
    // The host counts the margin from the keyboard's top: the bar's bottom is 200 below the screen's top.
    expect(barBottom(bar as NonNullable<typeof bar>, 300)).toBe(window.innerHeight - 200);
    // Without aboveKeyboard the margin counts from the window's bottom, so 100 stays 100 despite
    // the keyboard.
    expect(barBottom({ margin: { left: 0, right: 0, bottom: 100 } }, 300)).toBe(100);
    expect(screen.getByTestId('social-error-message')).toHaveTextContent('registry.socialMediaError');
    // The button is found by the translation key itself. Only 1 s passes afterwards, well short of
    // the 5 s duration, so it is the click that closes the bar.
    fireEvent.click(screen.getByRole('button', { name: 'login.buttonTitles.cancel' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('social-error')).not.toBeInTheDocument();
  });

  it.each([
    [80, false],
    [-80, false],
    [30, true],
  ])('a sideways swipe of %d px keeps it: %s', (dx, kept) => {
    act(() => {
      showSnackBarInfo();
    });
    const content = screen.getByTestId('social-error-content');
    // The pointer starts at 150 and ends at 230, 70 or 180. The first two are 80 px away, past the
    // 60 px threshold in either direction; the last is only 30 px away, so the bar stays.
    fireEvent.pointerDown(content, { clientX: 150, clientY: 100 });
    fireEvent.pointerUp(content, { clientX: 150 + dx, clientY: 100 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('social-error') !== null).toBe(kept);
  });
});
