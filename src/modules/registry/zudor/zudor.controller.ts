import type { MainController } from '../../../main.controller';

const LOGIN_ROUTE = '/login';

/** What the partner page and the end of the slides do: note the slides as seen and show the login page. */
export interface IZudorControllerOptions {
  main: () => Pick<MainController, 'setWithInitialSlide'>;
  /** Puts a page in the current one's place. */
  replace: (route: string) => unknown;
}

export class ZudorController {
  private readonly _main: () => Pick<MainController, 'setWithInitialSlide'>;
  private readonly _replace: (route: string) => unknown;

  constructor(options: IZudorControllerOptions) {
    this._main = options.main;
    this._replace = options.replace;
  }

  /** The slides are seen for good; the login page takes the current page's place, so back never returns to it. */
  goToLogin(): void {
    this._main().setWithInitialSlide(true);
    void this._replace(LOGIN_ROUTE);
  }
}
