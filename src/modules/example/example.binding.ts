import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { ExampleController } from './example.controller';
import { ExampleService } from './example.service';

/** The controllers of the example page: each made at its first lookup and again after its route has gone. */
export class ExampleBinding implements IBinding {
  dependencies(): void {
    lazyPut(ExampleController, () => new ExampleController({ service: new ExampleService() }), { fenix: true });
  }
}
