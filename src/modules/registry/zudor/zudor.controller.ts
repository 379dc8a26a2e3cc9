import { MainController } from '../../../main.controller';
import { find } from '../../../platform/framework/controller_registry';
import { offNamed } from '../../../platform/framework/navigator';

const LOGIN_ROUTE = '/login';

/** What the partner page and the end of the slides do: note the slides as seen and show the login page. */
export class ZudorController {
  constructor(
    private readonly _main: () => Pick<MainController, 'setWithInitialSlide'> = () => find(MainController),
    private readonly _replace: (route: string) => unknown = (route) => offNamed(route),
  ) {}

  /** The slides are seen for good; the login page takes the current page's place, so back never returns to it. */
  goToLogin(): void {
    this._main().setWithInitialSlide(true);
    void this._replace(LOGIN_ROUTE);
  }
}
