import { SnsStrategyNotification } from '../../classes/notifications/sns_strategy.class';
import type { TokenReceivedCallback } from '../../classes/notifications/sns_strategy.class';
import type { MainController } from '../../main.controller';
import type { IPushContext, IPushMain } from '../../classes/notifications/push_context';
import type { IDeviceInfoStorage } from './save_device_token.util';
import type { PushMessage } from '../../classes/notifications/push_message.class';

export interface IStartPushOptions {
  /** The app-wide controller: it holds the strategy and keeps the device record. */
  main: Pick<MainController, 'strategyNotification'> & IDeviceInfoStorage & IPushMain;
  strategy?: SnsStrategyNotification;
  onTokenReceived?: TokenReceivedCallback;
  /** The client's code loads once this settles (start-up: once the splash shows); at once when absent. */
  after?: Promise<unknown>;
}

const started = new WeakSet<SnsStrategyNotification>();

// What acts on messages and tokens loads with the first of them; messages keep their order through the one load.
const launchData = () => import('./launch_notification_data.util');


/**
 * The start-up's push step: hands the strategy to `MainController`, acts on every message of its stream for the
 * whole run, and starts the client without waiting for it. Calling it again does nothing more, so nothing is
 * handled twice.
 */
export function startPushNotifications(options: IStartPushOptions): SnsStrategyNotification {
  const strategy = options.strategy ?? SnsStrategyNotification.instance;
  const main = options.main;
  main.strategyNotification = strategy;
  if (started.has(strategy)) return strategy;
  started.add(strategy);
  const context: IPushContext = { main: () => main };
  strategy.getStream().subscribe((message) => {
    void launchData().then((module) => module.handleNotificationStrategy(message, context));
  });
  // The permission as the push client sees it: on the phone the browser's answer means nothing.
  const onToken: TokenReceivedCallback =
    options.onTokenReceived ??
    (async (provider, token) => {
      const { saveDeviceToken } = await import('./save_device_token.util');
      await saveDeviceToken(provider, token, { storage: main, readPermission: () => strategy.checkPermission() });
    });
  const saveLaunch = (message: PushMessage): Promise<void> => launchData().then((module) => module.saveLaunchNotificationData(message, context));
  void strategy.initialize(onToken, saveLaunch, options.after);
  return strategy;
}
