import { StoreKeys } from '../../core/storage/store_keys';
import { DeepLinkRoute } from '../deep_link_route.class';
import { resolvePushContext } from './push_context';
import type { IPushContext, IResolvedPushContext } from './push_context';

/** The page a push message's event opens, with its arguments: at once while the app runs, or as a deep link. */
export class PayloadEventHandler<T> {
  private readonly _context: IResolvedPushContext;

  constructor(
    readonly route: string,
    readonly params: T,
    context: IPushContext = {},
  ) {
    this._context = resolvePushContext(context);
  }

  /** With `navigate`, pushes the page on top of the current one; without, records it for the splash screen. */
  async handle(navigate = true): Promise<void> {
    if (!navigate) {
      await this.setAsDeepLink();
      return;
    }
    this._context.navigate(this.route, this.params);
  }

  /** The splash screen then opens the page as the first one. */
  async setAsDeepLink(): Promise<void> {
    const main = this._context.main();
    const saved = main.saveValueStorage(StoreKeys.lastPage, this.route);
    main.deepLinkRoute = this.deeplinkRoute;
    await saved;
  }

  /** The page receives the parameters themselves as its arguments, not the route record. */
  get deeplinkRoute(): DeepLinkRoute<T> {
    return new DeepLinkRoute<T>({ route: this.route, params: this.params, isParamsArgument: true });
  }
}
