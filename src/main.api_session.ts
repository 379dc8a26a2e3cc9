import type { IApiSession } from './core/api/api_session';
import { MainController } from './main.controller';
import { find } from './platform/framework/controller_registry';

/** The session as the app-wide controller holds it, looked up at each read, so a client may be made before it. */
/** The app-wide controller's stored "accessToken", read at each request. */
export const mainControllerStoredAccessToken = (): string => find(MainController).accessToken;

export const mainControllerSession: IApiSession = {
  accessToken: () => find(MainController).token?.accessToken ?? '',
  languageCode: () => find(MainController).currentLocale?.languageCode ?? null,
  domains: () => find(MainController).domainsConfig.domains,
};
