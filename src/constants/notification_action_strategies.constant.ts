import { HandlerLaunch } from '../classes/notifications/handlers/handler_launch.class';
import { HandlerOpenned } from '../classes/notifications/handlers/handler_openned.class';
import type { IPushContext } from '../classes/notifications/push_context';
import type { IHandlerActionNotification } from '../interfaces/handler_action_notification.interface';
import { ETypePushNoticationAction } from './enums/type_push_notication_action.enum';

export type ActionStrategyFactory = (context: IPushContext) => IHandlerActionNotification;

/** By message kind. Foreground and background messages lead to nothing. */
export const notificationActionStrategies: ReadonlyMap<ETypePushNoticationAction, ActionStrategyFactory> = new Map<
  ETypePushNoticationAction,
  ActionStrategyFactory
>([
  [ETypePushNoticationAction.opened, (context) => new HandlerOpenned(context)],
  [ETypePushNoticationAction.launch, (context) => new HandlerLaunch(context)],
]);
