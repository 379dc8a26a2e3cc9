/*
 * Drives the video player through its loading, failed and ready states in jsdom. Time comes from
 * fake timers and media events are dispatched by hand, so each test decides when the stream
 * starts, fails or runs out of time. The load and pause spies, set up again before each test,
 * stand in for the browser's media calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { translations } from '../../../../platform/framework/translations';
import VideoPresentationJob, { VIDEO_START_LIMIT_MS } from './video_presentation_job';

let load: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before a render, so that the player's start timer is created on the fake clock.
  vi.useFakeTimers();
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  // jsdom has no media pipeline: loading and pausing are recorded, playing is dispatched by hand.
  load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Throws when there is no player, so a test stops with a clear message and callers need no null
 * check.
 */
function video(): HTMLVideoElement {
  const element = document.querySelector('video');
  if (element === null) throw new Error('no video element');
  return element;
}

/**
 * The paused property is read-only on the prototype, so an own getter hides it. It is configurable
 * because one test defines it twice on the same element, first false and then true.
 */
function setPaused(element: HTMLVideoElement, paused: boolean): void {
  Object.defineProperty(element, 'paused', { configurable: true, get: () => paused });
}

describe('VideoPresentationJob', () => {
  it('shows the error panel when the stream has not started within 10 s', () => {
    render(<VideoPresentationJob url="http://127.0.0.1:9/slow.webm" />);
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    act(() => {
      // Stops at 9,999 ms, one short of the limit, so the next single millisecond proves the exact
      // boundary.
      vi.advanceTimersByTime(VIDEO_START_LIMIT_MS - 1);
    });
    expect(screen.queryByTestId('video-error')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('video-error')).toHaveTextContent('No se a podido ejecutar la accion');
    expect(screen.getByTestId('video-error')).toHaveTextContent('Servicio no disponible temporalmente');
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('shows the error panel when the stream fails, and a late start changes nothing', () => {
    render(<VideoPresentationJob url="http://127.0.0.1:9/broken.webm" />);
    act(() => {
      video().dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('video-error')).toBeInTheDocument();
    act(() => {
      // The first outcome is final: the error has already settled the attempt and cleared the
      // timer, so neither this event nor the full wait can change the panel.
      video().dispatchEvent(new Event('loadeddata'));
      vi.advanceTimersByTime(VIDEO_START_LIMIT_MS);
    });
    expect(screen.getByTestId('video-error')).toBeInTheDocument();
  });

  it('starts the stream once per address, not on every render', () => {
    const { rerender } = render(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" />);
    rerender(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" />);
    rerender(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" />);
    // The effect depends on the address alone, so the two renders with the same address add no
    // further load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:9/a.webm');
    rerender(<VideoPresentationJob url="http://127.0.0.1:9/b.webm" />);
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:9/b.webm');
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
  });

  it('hides the poster while playing and shows it again on pause', () => {
    render(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" poster />);
    const element = video();
    act(() => {
      element.dispatchEvent(new Event('loadeddata'));
    });
    expect(screen.getByTestId('video-poster')).toBeInTheDocument();
    act(() => {
      // The poster reads paused when the event arrives, so the value has to be changed before the
      // dispatch.
      setPaused(element, false);
      element.dispatchEvent(new Event('play'));
    });
    expect(screen.queryByTestId('video-poster')).toBeNull();
    act(() => {
      setPaused(element, true);
      element.dispatchEvent(new Event('pause'));
    });
    expect(screen.getByTestId('video-poster')).toBeInTheDocument();
  });

  it('has no poster on the job pages', () => {
    render(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" />);
    act(() => {
      video().dispatchEvent(new Event('loadeddata'));
    });
    expect(screen.queryByTestId('video-poster')).toBeNull();
    // The player is in the document from the start but hidden. The loadeddata event is what makes
    // it visible.
    expect(video()).toBeVisible();
  });

  it('pauses and releases the stream when it leaves the screen, and no timer fires after', () => {
    const { unmount } = render(<VideoPresentationJob url="http://127.0.0.1:9/a.webm" />);
    // Kept before the unmount, because the element can no longer be found in the document
    // afterwards.
    const element = video();
    act(() => {
      element.dispatchEvent(new Event('loadeddata'));
    });
    unmount();
    expect(pause).toHaveBeenCalled();
    // The cleanup removes the attribute, so the detached element no longer points at the stream.
    expect(element.hasAttribute('src')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
