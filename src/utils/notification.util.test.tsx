/*
 * Checks `lounchNotification` together with the real snackbar host and the app's shared queue: a
 * call puts an entry in the queue, the host draws it, and the tests read both the entry and the
 * DOM. The clock is faked so that the phases can be stepped through to the millisecond. Calls and
 * timer steps run inside `act`, so React has applied their updates before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dynamicKey } from '../locales/translation_key';
import type { TranslatableKey } from '../locales/translation_key';
import { SnackbarHost } from '../platform/framework/snackbar_host';
import { SNACKBAR_ANIMATION_MS as ANIM, snackbarQueue } from '../platform/framework/snackbar_queue';
import { translations } from '../platform/framework/translations';
import { lounchNotification } from './notification.util';
import type { ILounchNotificationOptions } from './notification.util';

describe('lounchNotification', () => {
  beforeEach(() => {
    // Must come before the host is rendered and anything is queued; a timer started earlier would
    // run on the real clock.
    vi.useFakeTimers();
    translations.configure({
      tables: { en_US: { 'error.title.badRequest': 'Error', 'error.message.badRequest': 'Oops, we were unable to make the request' } },
      fallbackLocale: 'en_US',
      locale: 'en_US',
    });
    render(<SnackbarHost />);
  });
  afterEach(() => {
    // The app's queue outlives a test: let whatever is left run out.
    act(() => {
      vi.runAllTimers();
    });
    // Comes last, because the pending fake timers can be run only while the fake clock is in
    // place.
    vi.useRealTimers();
  });

  it.each<[string, ILounchNotificationOptions | undefined, number]>([
    ['without a duration for 3 s', undefined, 3000],
    ['with duration 60 for 60 s', { duration: 60 }, 60_000],
  ])('shows %s', (_label, options, ms) => {
    let handle: ReturnType<typeof lounchNotification> | undefined;
    act(() => {
      handle = lounchNotification(dynamicKey('T'), dynamicKey('M'), options);
    });
    // The handle returned is the queue's current entry itself. The option counts seconds and the
    // entry milliseconds, so 60 becomes 60,000.
    expect(snackbarQueue.current).toBe(handle);
    expect(snackbarQueue.current?.duration).toBe(ms);
    act(() => {
      // The opening animation is not part of the duration: by default the snackbar is still open
      // at `ANIM` + 2999 ms and starts closing at `ANIM` + 3000.
      vi.advanceTimersByTime(ANIM + ms - 1);
    });
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'open');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'closing');
  });

  it.each<[string, TranslatableKey, TranslatableKey, string, string]>([
    ['keys show their texts', 'error.title.badRequest', 'error.message.badRequest', 'Error', 'Oops, we were unable to make the request'],
    [
      'texts that are no keys show unchanged',
      dynamicKey('Error'),
      dynamicKey('No se pudo subir el archivo'),
      'Error',
      'No se pudo subir el archivo',
    ],
  ])('%s', (_label, title, message, shownTitle, shownMessage) => {
    act(() => {
      // `dynamicKey` lets plain text pass as a key; a text without an entry in the table comes out
      // unchanged.
      lounchNotification(title, message);
    });
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent(shownTitle);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent(shownMessage);
  });

  it('shows a red cancel icon on the surface colour with a light grey shadow by default', () => {
    act(() => {
      lounchNotification(dynamicKey('T'), dynamicKey('M'));
    });
    expect(screen.getByTestId('snackbar-icon')).toContainElement(screen.getByTestId('notification-icon-cancel'));
    // The colours are read from the queue's entry, not from the drawn element, and its other
    // fields are ignored.
    expect(snackbarQueue.current).toMatchObject({ backgroundColor: '#ffffff', boxShadow: '0 0 6px 2px #d3d3d3' });
  });

  it('shows the given icon in place of the default one', () => {
    act(() => {
      lounchNotification(dynamicKey('T'), dynamicKey('M'), { icon: <span>✓</span> });
    });
    // Both checks are needed: the given icon could be in its place while the default one was still
    // drawn beside it.
    expect(screen.getByTestId('snackbar-icon')).toHaveTextContent('✓');
    expect(screen.queryByTestId('notification-icon-cancel')).not.toBeInTheDocument();
  });
});
