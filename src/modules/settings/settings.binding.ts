import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { SettingsController } from './settings.controller';

/** The controllers of "/settings": each made at its first lookup and again after its route has gone. */
export class SettingsBinding implements IBinding {
  dependencies(): void {
    lazyPut(SettingsController, () => new SettingsController(), { fenix: true });
  }
}
