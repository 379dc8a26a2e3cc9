import { SnsStrategyNotification } from '../../classes/notifications/sns_strategy.class';
import type { TokenReceivedCallback } from '../../classes/notifications/sns_strategy.class';
import { MainController } from '../../main.controller';
import { find } from '../../platform/framework/controller_registry';
import { handleNotificationStrategy, saveLaunchNotificationData } from './launch_notification_data.util';
import { saveDeviceToken } from './save_device_token.util';

export interface IStartPushOptions {
  main?: Pick<MainController, 'strategyNotification'>;
  strategy?: SnsStrategyNotification;
  onTokenReceived?: TokenReceivedCallback;
}

const started = new WeakSet<SnsStrategyNotification>();

/**
 * The start-up's push step: hands the strategy to `MainController`, acts on every message of its stream for the
 * whole run, and starts the client without waiting for it. Calling it again does nothing more, so nothing is
 * handled twice.
 */
export function startPushNotifications(options: IStartPushOptions = {}): SnsStrategyNotification {
  const strategy = options.strategy ?? SnsStrategyNotification.instance;
  (options.main ?? find(MainController)).strategyNotification = strategy;
  if (started.has(strategy)) return strategy;
  started.add(strategy);
  strategy.getStream().subscribe((message) => {
    void handleNotificationStrategy(message);
  });
  // The permission as the push client sees it: on the phone the browser's answer means nothing.
  const onToken: TokenReceivedCallback =
    options.onTokenReceived ?? ((provider, token) => saveDeviceToken(provider, token, { readPermission: () => strategy.checkPermission() }));
  void strategy.initialize(onToken, saveLaunchNotificationData);
  return strategy;
}
