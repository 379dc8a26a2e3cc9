/*
 * Registers a factory for each of the four controllers behind the processes tab. Calling
 * `dependencies` builds none of them; a factory runs when a screen looks its controller up. The
 * three that talk to the service share one `jobProcess`, while the page's own controller needs no
 * service.
 */
import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import type { JobProcessService } from '../../share/services/job_process.service';
import type { JobsService } from '../../share/services/jobs.service';
import { CommunicationController } from './communication.controller';
import { CompletedProcessController } from './completed_process.controller';
import { InProcessController } from './in_process.controller';
import { ProcessController } from './process.controller';

export interface IProcessBindingOptions {
  jobProcess: JobProcessService;
  jobs: JobsService;
}

/** The controllers of the processes tab: each made at its first lookup and again after its route has gone. */
export class ProcessBinding implements IBinding {
  constructor(private readonly _options: IProcessBindingOptions) {}

  dependencies(): void {
    const { jobProcess, jobs } = this._options;
    lazyPut(ProcessController, () => new ProcessController(), { fenix: true });
    lazyPut(CommunicationController, () => new CommunicationController({ jobProcess }), { fenix: true });
    // Only this list gets `jobs`, for its affinity request. Neither list is given `reportFailure`,
    // so both fall back to the server-error alert.
    lazyPut(InProcessController, () => new InProcessController({ jobProcess, jobs }), { fenix: true });
    lazyPut(CompletedProcessController, () => new CompletedProcessController({ jobProcess }), { fenix: true });
  }
}
