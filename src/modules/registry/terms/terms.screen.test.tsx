/*
 * Tests the terms page at two levels: the mounted screen reporting its accepted value, and the
 * controller driving the web view and its loading flag. `fakeWebView` records the addresses it
 * agreed to load and lets a test finish a load by hand. The screen test registers its controller
 * before rendering, and the shared registry and environment are reset after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { registry } from '../../../platform/framework/controller_registry';
import { FormFieldState, FormState } from '../../../widgets/input/form/form_field_state';
import type { IPolicyWebView } from '../../../widgets/networks/policy_web_view.interface';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import { TermsController } from '../terms.controller';
import { TermsScreen } from './terms.screen';

function fakeWebView(): IPolicyWebView & { loaded: string[]; finish: () => void } {
  let finished: ((address: string) => void) | null = null;
  // Allows every address until the controller installs its own rule, which it does as soon as it
  // makes the view.
  let rule: (address: string) => boolean = () => true;
  const view = {
    loaded: [] as string[],
    setNavigationRule: (next: (address: string) => boolean) => {
      rule = next;
    },
    setOnPageFinished: (handler: ((address: string) => void) | null) => {
      finished = handler;
    },
    loadRequest: (address: string) => {
      // A refused address returns false and is not recorded; `openPage` relies on that false to
      // clear the loading flag, as no finish event will follow.
      if (!rule(address)) return false;
      view.loaded.push(address);
      return true;
    },
    attach: () => undefined,
    detach: () => undefined,
    dispose: () => undefined,
    finish: () => finished?.(view.loaded.at(-1) ?? ''),
  };
  return view;
}

afterEach(() => {
  registry.reset();
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('the terms page', () => {
  it('reports its accepted value once per mount, whatever re-renders', () => {
    dotEnv.loadFromString('UI_JOBS_HOST=https://site.test');
    resetEnvironmentForTests();
    registry.put(TermsController, new TermsController({ allowedSites: () => ['https://site.test'], makeWebView: fakeWebView }));
    const onChanged = vi.fn<(value: boolean) => void>();
    const onError = vi.fn<(flag: boolean) => void>();
    const state = new FormFieldState<unknown>(undefined, new FormState());
    const { rerender, unmount } = renderThemed(<TermsScreen onChanged={onChanged} onError={onError} state={state} />);
    // Each build hands new handlers, as the form does.
    for (let pass = 0; pass < 3; pass += 1) rerender(<TermsScreen onChanged={(value) => { onChanged(value); }} onError={(flag) => { onError(flag); }} state={state} />);
    // The three re-renders each brought new handlers, so a report tied to handler identity would
    // show four calls here instead of one.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(onError.mock.calls).toEqual([[false]]);
    expect(state.value).toBe(true);
    unmount();
    // The limit is per mount and not per state: the same state already holds true, yet a new mount
    // reports again.
    renderThemed(<TermsScreen onChanged={onChanged} onError={onError} state={state} />);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('TermsController', () => {
  it('shows the spinner until the page has finished, loads a page again at each opening, and loads nothing off the policy site', () => {
    const webView = fakeWebView();
    const controller = new TermsController({ allowedSites: () => ['https://site.test'], makeWebView: () => webView });
    controller.onInit();
    controller.openPage('https://site.test/aviso-de-privacidad?origin=app');
    expect(controller.loading).toBe(true);
    act(() => {
      webView.finish();
    });
    expect(controller.loading).toBe(false);
    controller.openPage('https://site.test/aviso-de-privacidad?origin=app');
    expect(webView.loaded).toHaveLength(2);
    // These differ from the allowed site in host ending, scheme, and the real host after the "@".
    // A plain prefix comparison would let the first and third through.
    for (const address of ['https://site.test.evil.test/x', 'http://site.test/x', 'https://site.test@evil.test/x']) controller.openPage(address);
    expect(webView.loaded).toHaveLength(2);
    expect(controller.loading).toBe(false);
  });
});

