import { lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { SocialController } from './social.controller';

/** The controllers of "/social": each made at its first lookup and again after its route has gone. */
export class SocialBinding implements IBinding {
  dependencies(): void {
    lazyPut(SocialController, () => new SocialController(), { fenix: true });
  }
}
