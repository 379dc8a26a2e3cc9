import { MainController } from '../../main.controller';
import { find, put } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { appServices } from '../../share/services/app_services';
import { splashDependencies } from './splash_dependencies';
import { SplashScreenController } from './splash_screen.controller';

/** The splash's controller, on the app-wide controller, the session and the splash's service; made for each splash. */
export class SplashBinding implements IBinding {
  dependencies(): void {
    put(
      SplashScreenController,
      new SplashScreenController(
        splashDependencies({
          // Registered by start-up before the first page.
          main: find(MainController),
          setSession: async () => {
            // The session's code is the app-wide binding's, which the pipeline waits for before this step.
            const { AuthenticationController } = await import('../../share/controllers/authentication.controller');
            await find(AuthenticationController).setSession();
          },
          mainService: () => appServices.main.get(),
          notificationService: () => appServices.notifications.get(),
        }),
      ),
    );
  }
}
