/*
 * Drives the error boundary through its life: a child that throws, the report and empty frame that
 * follow, recovery on navigation, and the end of the subscription. Navigation is a callback
 * captured from the boundary's own subscription, so a test can fire it without a navigator.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app_error_boundary';

/**
 * Throws while rendering, which is the kind of error a boundary catches; one thrown in an event
 * handler would pass it by.
 */
function Failing({ fail }: { fail: boolean }): ReactNode {
  if (fail) throw new TypeError('cannot read "title"');
  return <p>page</p>;
}

/**
 * Renders the boundary with a child that fails at once. Mounting still completes, with the empty
 * frame, so the boundary has subscribed by the time this returns.
 */
function setUp() {
  const recordError = vi.fn();
  let navigate: () => void = () => undefined;
  const subscribeToNavigation = vi.fn((onChange: () => void) => {
    navigate = onChange;
    return vi.fn();
  });
  const view = render(
    <AppErrorBoundary reporter={{ recordError }} subscribeToNavigation={subscribeToNavigation}>
      <Failing fail />
    </AppErrorBoundary>,
  );
  // Wrapped so that it calls the listener captured on mount rather than the empty one the variable
  // starts with.
  return { recordError, navigate: () => navigate(), view, subscribeToNavigation };
}

describe('AppErrorBoundary', () => {
  it('records a view error with its stack and draws an empty frame in place of the views', () => {
    // React also writes a caught render error to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recordError } = setUp();
    expect(screen.getByTestId('view-error')).toBeInTheDocument();
    expect(recordError).toHaveBeenCalledOnce();
    const [error, stack, options] = recordError.mock.calls[0] as [unknown, string, unknown];
    expect(error).toEqual(new TypeError('cannot read "title"'));
    expect(stack).toBe((error as Error).stack);
    expect(options).toEqual({ reason: 'view' });
  });

  it('draws the views again after a navigation', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigate, view, subscribeToNavigation } = setUp();
    // The cause is gone, but the boundary keeps the empty frame until the user moves on.
    view.rerender(
      <AppErrorBoundary reporter={{ recordError: vi.fn() }} subscribeToNavigation={subscribeToNavigation}>
        <Failing fail={false} />
      </AppErrorBoundary>,
    );
    // A new child alone does not clear the failed state: the frame goes once `navigate` resets it
    // and the children, which no longer throw, are drawn again.
    expect(screen.getByTestId('view-error')).toBeInTheDocument();
    act(() => {
      navigate();
    });
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('stops listening to navigations when it goes', () => {
    const stop = vi.fn();
    const { unmount } = render(
      <AppErrorBoundary reporter={{ recordError: vi.fn() }} subscribeToNavigation={() => stop}>
        <p>page</p>
      </AppErrorBoundary>,
    );
    unmount();
    // The subscription's return value is the very function that unmounting must call.
    expect(stop).toHaveBeenCalledOnce();
  });
});
