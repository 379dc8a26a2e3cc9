/*
 * Exercises the policy web view on real DOM elements: loading off screen, refusal by the rule, and
 * the moves between the hidden parking element and a sheet. Each test has its own controller, and
 * disposing it takes the frame and its parking element out of the document the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PolicyWebViewController } from './policy_web_view.controller';

const PAGE = 'https://www.site.example/terminos';

describe('PolicyWebViewController', () => {
  let webView: PolicyWebViewController;
  beforeEach(() => {
    webView = new PolicyWebViewController();
  });
  afterEach(() => {
    webView.dispose();
  });

  it('loads off screen and reports the page it was asked for when its frame has loaded', () => {
    const finished = vi.fn();
    webView.setOnPageFinished(finished);
    expect(webView.loadRequest(PAGE)).toBe(true);
    const frame = webView.frame!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.closest('[aria-hidden="true"]')).not.toBeNull();

    // Dispatched by hand, so the test waits for no real page. The handler gets the address given
    // to loadRequest, not one read from the frame.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledWith(PAGE);
  });

  it('creates no frame for an address its rule blocks', () => {
    webView.setNavigationRule(() => false);
    expect(webView.loadRequest(PAGE)).toBe(false);
    expect(webView.frame).toBeNull();
  });

  it('moves its one frame into a sheet and back off screen', () => {
    webView.loadRequest(PAGE);
    const frame = webView.frame!;
    const sheet = document.body.appendChild(document.createElement('div'));
    webView.attach(sheet);
    expect(frame.parentElement).toBe(sheet);
    // The sheet must still be in the document here, because detach leaves a disconnected frame
    // where it is.
    webView.detach();
    expect(frame.parentElement).not.toBe(sheet);
    expect(frame.isConnected).toBe(true);
    sheet.remove();
  });
});
