/*
 * Connects the application page to its services without the page knowing them. The binding
 * registers a lazy ApplicationsPage, and that page turns the arguments of one opening into a
 * controller. The job service arrives ready made, while the leave confirmation is loaded from the
 * dialog table only when somebody asks to leave.
 */
import { find, lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import type { IApplicationArguments } from '../../../models/job_process/application_arguments';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import { appServices } from '../../../share/services/app_services';
import type { JobProcessService } from '../../../share/services/job_process.service';
import { lounchNotification } from '../../../utils/notification.util';
import { processDialogs } from '../process.dialogs';
import type { IProcessDialogs } from '../process.dialogs';
import { ApplicationsController } from './applications.controller';

/** Makes the controller of each application page opened. */
export class ApplicationsPage {
  constructor(private readonly _make: (args: IApplicationArguments) => ApplicationsController) {}

  makeController(args: IApplicationArguments): ApplicationsController {
    return this._make(args);
  }
}

/** The application page: the processes service, the signed-in candidate and the module's leave confirmation. */
export class ApplicationsBinding implements IBinding {
  constructor(
    private readonly _jobProcess: JobProcessService,
    private readonly _dialogs: ModuleDialogTable<IProcessDialogs> = processDialogs,
  ) {}

  /**
   * Runs synchronously and only registers a factory; no controller exists until makeController
   * gets the route's arguments.
   */
  dependencies(): void {
    const jobProcess = this._jobProcess;
    const dialogs = this._dialogs;
    lazyPut(
      ApplicationsPage,
      () => {
        // Looked up inside the factory, so CandidateController must be registered by the time the
        // page is first found, not when the binding runs.
        const candidate = find(CandidateController);
        return new ApplicationsPage(
          (args) =>
            new ApplicationsController({
              jobProcess,
              candidate,
              args,
              confirmLeave: async () => {
                // If loading rejects, the rejection reaches the controller's leaveProcess, which
                // reports the failure and sends no request.
                const confirm = await dialogs.load('leaveProcess');
                return confirm({ title: args.title, companyName: args.companyName });
              },
              reportFailure: () => {
                lounchNotification('error.title.serverError', 'error.message.serverErrorTemporarily');
              },
            }),
        );
      },
      { fenix: true },
    );
  }
}

/**
 * Waits for the job service here because dependencies() cannot await it.
 */
export async function loadApplicationsBinding(): Promise<ApplicationsBinding> {
  return new ApplicationsBinding(await appServices.jobProcess.get());
}
