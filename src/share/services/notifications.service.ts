import type { DeviceInfo } from '../../classes/notifications/device_info.class';
import { Pair } from '../../classes/pair.class';
import { NotificationManagerApiConfig } from '../../config/api/notification_manager_api.config';
import { environment } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import type { IApiCoreOptions } from '../../core/api/api_core';
import { defaultDecoderMapHttp } from '../../core/api/decoders';
import { requestWithTimeout } from '../../core/api/request_time_out';
import { NotificationConstant } from '../../constants/notification.constant';
import type { INotificationConstant } from '../../constants/notification.constant';
import { isObjectMap } from '../../platform/is_object_map';

export interface INotificationServiceOptions {
  /** Options of its HTTP client; tests give a transport and a session. */
  api?: IApiCoreOptions;
  config?: NotificationManagerApiConfig;
  constants?: INotificationConstant;
}

/** The welcome e-mail's template texts and the new account's data, by the template's tag names. */
export type WelcomeEmailTags = Readonly<Record<string, string>>;

const OMNICHANNEL_PATH = '/api/v2/omnichannel_notification/create';
const DEVICE_TIMEOUT_MS = 2000;
const EMAIL_TIMEOUT_MS = 3000;
const WELCOME_TEMPLATE_ID = '3705';
const WELCOME_NOTIFICATION_TYPE = 'signup_tavrino_app';

/**
 * The notification side of the platform: the device registration with the notification manager and the welcome
 * e-mail through the omnichannel service. Its client points at the omnichannel host except while a device is
 * being registered. Neither body is ever logged: the e-mail's carries the service key and the new password.
 */
export class NotificationService {
  private readonly _constants: INotificationConstant;
  private readonly _config: NotificationManagerApiConfig;
  private readonly _api: ApiCore;

  constructor(options: INotificationServiceOptions = {}) {
    this._constants = options.constants ?? NotificationConstant;
    this._config = options.config ?? new NotificationManagerApiConfig();
    this._api = new ApiCore(options.api ?? {});
    this._api.initDecoder(defaultDecoderMapHttp);
  }

  /** True exactly when the notification manager answers 200 within 2 s. */
  async setDeviceInfo(info: DeviceInfo): Promise<boolean> {
    const path = `${this._config.getEndpoint(new Pair('deviceInfo', 'post'))}?sync=true`;
    const body = { ...info.toMap(), isDevelopment: environment.quilletEnv === 'development' };
    try {
      this._api.initBaseUrl(this._config.host);
      const response = await requestWithTimeout(this._api.post(path, body), DEVICE_TIMEOUT_MS);
      return response.status === 200;
    } catch {
      return false;
    } finally {
      this._api.initBaseUrl(this._constants.omnichannelHost);
    }
  }

  /** Asks for the welcome e-mail of a new account; its answer is not looked at. */
  async sendEmail(countryIso2: string, tags: WelcomeEmailTags, emailAddress: string, timeZone: string): Promise<void> {
    const constants = this._constants;
    await this._sendNotification({
      accountUuid: constants.accountUuid,
      apiKey: constants.apiKey,
      notificationRequests: [
        {
          countryIso2,
          platformId: constants.platformId,
          priority: 'immediate',
          timeZone,
          metadata: { notification_type: WELCOME_NOTIFICATION_TYPE },
          delay: 1,
          email: {
            emailAddress,
            operators: [...constants.emailOperators],
            sender: constants.sender,
            senderName: constants.senderName,
            templateId: WELCOME_TEMPLATE_ID,
            tags: { ...tags },
          },
        },
      ],
    });
  }

  // The service's own Basic credential replaces the bearer token the client would add.
  private async _sendNotification(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    try {
      this._api.initBaseUrl(this._constants.omnichannelHost);
      const response = await requestWithTimeout(
        this._api.post<Record<string, unknown>>(OMNICHANNEL_PATH, body, {
          query: { sync: 'true' },
          headers: { authorization: `Basic ${this._constants.clientId}` },
        }),
        EMAIL_TIMEOUT_MS,
      );
      return isObjectMap(response.body) ? response.body : {};
    } catch {
      return {};
    }
  }
}
