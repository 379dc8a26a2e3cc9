export interface IDeepLinkRouteFields<P> {
  /** The named route to open. */
  route: string;
  /** A one-time sign-in token the link carried; null when it carried none. */
  challenge?: string | null;
  params?: P | null;
  /** True: the page receives `params` as its arguments; false: it receives the route record itself. */
  isParamsArgument?: boolean;
}

/**
 * A route that a link or a push message asks to open once the splash screen decides the first page. Immutable: a
 * different challenge makes a copy.
 */
export class DeepLinkRoute<P = unknown> {
  readonly route: string;
  readonly challenge: string | null;
  readonly params: P | null;
  readonly isParamsArgument: boolean;

  constructor(fields: IDeepLinkRouteFields<P>) {
    this.route = fields.route;
    this.challenge = fields.challenge ?? null;
    this.params = fields.params ?? null;
    this.isParamsArgument = fields.isParamsArgument ?? false;
  }

  /** The same route with the given challenge (null for none). */
  copyWith(challenge: string | null): DeepLinkRoute<P> {
    return new DeepLinkRoute({ ...this._fields(), challenge });
  }

  /** What the opened page receives as its arguments. */
  get pageArguments(): unknown {
    return this.isParamsArgument ? this.params : this;
  }

  protected _fields(): IDeepLinkRouteFields<P> {
    return { route: this.route, challenge: this.challenge, params: this.params, isParamsArgument: this.isParamsArgument };
  }
}

export interface ISubDeepLinkRouteFields<P> extends IDeepLinkRouteFields<P> {
  /** The tab of "/main" to select. */
  subRoute: string;
}

/** A route into the signed-in shell that also names the tab to show there. */
export class SubDeepLinkRoute<P = unknown> extends DeepLinkRoute<P> {
  readonly subRoute: string;

  constructor(fields: ISubDeepLinkRouteFields<P>) {
    super(fields);
    this.subRoute = fields.subRoute;
  }

  override copyWith(challenge: string | null): SubDeepLinkRoute<P> {
    return new SubDeepLinkRoute({ ...this._fields(), subRoute: this.subRoute, challenge });
  }
}
