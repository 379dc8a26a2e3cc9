import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { CommunicationController } from './communication.controller';
import { CompletedProcessController } from './completed_process.controller';
import { InProcessController } from './in_process.controller';
import { ProcessController } from './process.controller';

/** The controllers of the processes tab: each made at its first lookup and again after its route has gone. */
export class ProcessBinding implements IBinding {
  dependencies(): void {
    lazyPut(ProcessController, () => new ProcessController(), { fenix: true });
    lazyPut(CommunicationController, () => new CommunicationController(), { fenix: true });
    lazyPut(InProcessController, () => new InProcessController(), { fenix: true });
    lazyPut(CompletedProcessController, () => new CompletedProcessController(), { fenix: true });
  }
}
