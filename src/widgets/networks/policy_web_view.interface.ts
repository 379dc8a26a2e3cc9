export type NavigationRule = (address: string) => boolean;
export type PageFinishedHandler = (address: string) => void;

/** A web view the policy sheet shows: loads what its rule admits and says when a page has finished. */
export interface IPolicyWebView {
  setNavigationRule(rule: NavigationRule): void;
  setOnPageFinished(handler: PageFinishedHandler | null): void;
  /** False when the rule blocks the address. */
  loadRequest(address: string): boolean;
  /** Shows the view in the container. */
  attach(container: HTMLElement): void;
  /** Takes the view off screen, keeping its page. */
  detach(): void;
  dispose(): void;
}
