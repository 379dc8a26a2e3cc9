import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { HomeController } from './home.controller';

/** The controllers of the home tab: each made at its first lookup and again after its route has gone. */
export class HomeBinding implements IBinding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController(), { fenix: true });
  }
}
