/*
 * Exercises the root view's mount effect through fake collaborators: what it starts at once, how
 * it reacts to lifecycle and locale changes, and what it stops on unmount. The fakes keep the
 * listeners that `Main` registers, so a test first renders and then plays the device by calling
 * `changeState` or `changeLocale`. Translations are the real shared object, which the locale test
 * changes and reads back.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Main, VIDEO_PROGRESS_NOTIFICATION_ID } from './app';
import type { IMainDependencies } from './app';
import type { AppLifecycleState } from './platform/lifecycle/app_lifecycle';
import { translations } from './platform/framework/translations';

function fakeDependencies() {
  // Does nothing until `Main` subscribes, so a call made before rendering reaches no one.
  let changeState: (state: AppLifecycleState) => void = () => undefined;
  let changeLocale: (locale: string | null) => void = () => undefined;
  const dispose = vi.fn();
  const deps = {
    main: { strategyNotification: { dispose }, currentLocale: null },
    reporter: { recordError: vi.fn() },
    lifecycle: {
      onStateChange: (listener: (state: AppLifecycleState) => void) => {
        changeState = listener;
        // Unsubscribing puts the empty listener back. The unmount test rests on this: if `Main`
        // forgot to unsubscribe, its `paused` would still cancel the notification.
        return () => {
          changeState = () => undefined;
        };
      },
    },
    androidSdk: vi.fn(() => Promise.resolve()),
    orientation: { lockPortrait: vi.fn(() => Promise.resolve()) },
    cancelNotification: vi.fn(() => Promise.resolve()),
    watchDeviceLocale: (onChange: (locale: string | null) => void) => {
      changeLocale = onChange;
      return () => undefined;
    },
    disposeDeepLinks: vi.fn(),
  } satisfies IMainDependencies;
  // The wrappers look the listener up at call time. Returning the variables themselves would hand
  // out the empty functions they hold now, before `Main` has registered its own.
  return { deps, dispose, changeState: (state: AppLifecycleState) => changeState(state), changeLocale: (l: string | null) => changeLocale(l) };
}

describe('<Main />', () => {
  // No waiting is needed: the testing library's `render` runs effects before it returns, and both
  // calls are made synchronously in the mount effect.
  it('locks portrait and reads the SDK level once it is in place', () => {
    const { deps } = fakeDependencies();
    render(<Main dependencies={deps} />);
    expect(deps.orientation.lockPortrait).toHaveBeenCalledOnce();
    expect(deps.androidSdk).toHaveBeenCalledOnce();
  });

  it('removes the upload progress notification when the app leaves the foreground, not when it comes back', () => {
    const { deps, changeState } = fakeDependencies();
    render(<Main dependencies={deps} />);
    // Coming back is played first, so that the single call expected below can come from `hidden`
    // alone.
    changeState('resumed');
    expect(deps.cancelNotification).not.toHaveBeenCalled();
    changeState('hidden');
    expect(deps.cancelNotification).toHaveBeenCalledExactlyOnceWith(VIDEO_PROGRESS_NOTIFICATION_ID);
  });

  it('follows a change of the device locale', () => {
    const { deps, changeLocale } = fakeDependencies();
    render(<Main dependencies={deps} />);
    // The change comes from outside React, so `act` lets any redraw it causes finish before the
    // expectations.
    act(() => {
      changeLocale('en-US');
    });
    // One device string ends up in two forms: `en-US` is split into language `en` and country `US`
    // for the controller, while the translations report it whole.
    expect(deps.main.currentLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(translations.locale).toBe('en-US');
  });

  it('when it goes, stops the deep links and the push strategy, and no longer watches the lifecycle', () => {
    const { deps, dispose, changeState } = fakeDependencies();
    const { unmount } = render(<Main dependencies={deps} />);
    unmount();
    expect(deps.disposeDeepLinks).toHaveBeenCalledOnce();
    expect(dispose).toHaveBeenCalledOnce();
    changeState('paused');
    expect(deps.cancelNotification).not.toHaveBeenCalled();
  });
});
