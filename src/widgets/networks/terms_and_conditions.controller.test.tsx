/*
 * Drives the policy page flow with a real RouteNavigator and a fake web view, so each test decides
 * when a page finishes. The controller writes its navigation rule and finish handler into the
 * fake, the fake calls them back, and the outcome is read from the kinds of the entries on the
 * navigator's stack. Closing an overlay is followed by a wait, since the controller resets its
 * state in promise callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/framework/controller_registry';
import { RouteNavigator } from '../../platform/framework/navigator';
import type { IPolicyWebView, NavigationRule, PageFinishedHandler } from './policy_web_view.interface';
import { TermsAndConditionsController } from './terms_and_conditions.controller';

const SITE = 'https://www.site.example';
const TERMS = `${SITE}/terminos-y-condiciones?origin=app`;
const PRIVACY = `${SITE}/aviso-de-privacidad?origin=app`;

/** Loads nothing: a test says when a page finishes. */
class FakeWebView implements IPolicyWebView {
  rule: NavigationRule = () => true;
  handler: PageFinishedHandler | null = null;
  readonly loads: string[] = [];
  /** What the handler was when each load was asked for. */
  readonly handlerAtLoad: (PageFinishedHandler | null)[] = [];

  setNavigationRule(rule: NavigationRule): void {
    this.rule = rule;
  }
  setOnPageFinished(handler: PageFinishedHandler | null): void {
    this.handler = handler;
  }
  loadRequest(address: string): boolean {
    // The rule is asked first, as in the real view, so a refused address never reaches loads.
    if (!this.rule(address)) return false;
    this.loads.push(address);
    this.handlerAtLoad.push(this.handler);
    return true;
  }
  finish(address: string): void {
    // Runs the handler synchronously, so the stack can be checked straight after the call.
    this.handler?.(address);
  }
  attach(): void {}
  detach(): void {}
  dispose(): void {}
}

describe('TermsAndConditionsController', () => {
  let navigator: RouteNavigator;
  let webView: FakeWebView;
  let controller: TermsAndConditionsController;

  const kinds = () => navigator.stack().map((entry) => entry.kind);
  // A zero timeout fires after the promise callbacks already queued, which lets the controller's
  // reactions to a closed dialog or sheet run first.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    navigator = new RouteNavigator(new ControllerRegistry());
    navigator.configure({ pages: [{ name: '/about', page: () => Promise.resolve({ default: () => null }) }], initialRoute: '/about' });
    webView = new FakeWebView();
    controller = new TermsAndConditionsController([SITE], { processing: () => 'processing', sheet: () => 'sheet' }, navigator, webView);
  });

  it('shows the progress dialog, then swaps it for the sheet once the page has finished', () => {
    controller.showModalTerms(TERMS);
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(webView.loads).toEqual([TERMS]);
    // The handler was in place before the load was asked for.
    expect(webView.handlerAtLoad[0]).not.toBeNull();

    webView.finish(TERMS);
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(controller.currentUrl).toBe(TERMS);
  });

  it('opens no second sheet for a navigation inside the page', () => {
    controller.showModalTerms(TERMS);
    webView.finish(TERMS);
    // The first finish cleared the tap and set currentUrl to TERMS, so this one is dropped before
    // the navigator is touched.
    webView.finish(TERMS);
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('refuses an address on another site', () => {
    controller.showModalTerms(TERMS);
    // The rule exists only after showModalTerms has installed it; until then the fake admits every
    // address.
    expect(webView.rule('https://evil.test/terminos')).toBe(false);
    expect(webView.rule(PRIVACY)).toBe(true);
  });

  it('opens the same link again once its sheet has closed', async () => {
    controller.showModalTerms(TERMS);
    webView.finish(TERMS);
    navigator.systemBack();
    await settle();
    // currentUrl is reset when the sheet's promise resolves. If it still held TERMS, the second
    // opening below would be ignored as already shown.
    expect(controller.currentUrl).toBe('');
    expect(kinds()).toEqual(['page']);

    controller.showModalTerms(TERMS);
    webView.finish(TERMS);
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('opens nothing for a page that finishes after its dialog was dismissed', async () => {
    controller.showModalTerms(TERMS);
    navigator.systemBack();
    await settle();
    // Dismissing the dialog cleared the tap, so this address has nothing to match and no sheet
    // opens.
    webView.finish(TERMS);
    expect(kinds()).toEqual(['page']);
    expect(controller.currentUrl).toBe('');
  });

  it('closes the dialog when the address itself is refused', () => {
    // The dialog opens before the rule judges the address, so a refusal has to close it again,
    // leaving only the page.
    controller.showModalTerms('https://evil.test/terminos');
    expect(webView.loads).toEqual([]);
    expect(kinds()).toEqual(['page']);
  });
});
