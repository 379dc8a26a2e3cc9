import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { LoginController } from './login.controller';

/** The controllers of "/login": each made at its first lookup and again after its route has gone. */
export class LoginBinding implements IBinding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController(), { fenix: true });
  }
}
