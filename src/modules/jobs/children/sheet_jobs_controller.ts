import { find, isRegistered, put } from '../../../platform/framework/controller_registry';
import { appServices } from '../../../share/services/app_services';
import { JobsController } from '../jobs.controller';

/**
 * The jobs controller a job sheet of the module's table works with: the registered one (the jobs tab's, the
 * detail page's), else a new one over the app's jobs service, registered for the page the sheet opens over.
 */
export async function sheetJobsController(): Promise<JobsController> {
  if (isRegistered(JobsController)) return find(JobsController);
  const jobs = await appServices.jobs.get();
  // The service may have loaded while another sheet registered one: the first registration wins.
  return isRegistered(JobsController) ? find(JobsController) : put(JobsController, new JobsController({ jobs }));
}
