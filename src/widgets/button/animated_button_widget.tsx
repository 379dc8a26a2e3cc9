import ButtonBase from '@mui/material/ButtonBase';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { registry } from '../../platform/framework/controller_registry';
import { RouteContext } from '../../platform/framework/route_context';
import { useScreenSize } from '../screen/screen_size.hook';
import type { IScreenSize } from '../screen/screen_size.hook';
import type { AnimatedButtonProperties } from './animated_button.properties';
import { ANIMATED_BUTTON_DURATION_MS, ButtonController } from './button.controller';
import { buttonTextColor, resolveChildByOrientation } from './resolve_child_by_orientation';

interface IHeldController {
  controller: ButtonController;
  /** Whether this button registered it, and so removes it when it goes. */
  owner: boolean;
}

/** The registered controller, or a new one registered for this button when there is none. */
function acquire(routeKey: string | null, screen: IScreenSize): IHeldController {
  return registry.withRoute(routeKey, () => {
    if (registry.isRegistered(ButtonController)) return { controller: registry.find(ButtonController), owner: false };
    return { controller: registry.put(ButtonController, new ButtonController(screen)), owner: true };
  });
}

/**
 * Registered by type without a tag, so animated buttons alive at the same time share the first one's
 * controller: the first registration wins until its button goes. The buttons left then take the next one, since
 * the closed controller stops its animation wherever it stood.
 */
function useButtonController(screen: IScreenSize): ButtonController {
  const route = useContext(RouteContext);
  const routeKey = route?.key ?? registry.currentRoute;
  const [held, setHeld] = useState<IHeldController>(() => acquire(routeKey, screen));
  useEffect(
    () =>
      when(
        () => held.controller.closed,
        () => {
          setHeld(acquire(routeKey, screen));
        },
      ),
    [held, routeKey, screen],
  );
  useEffect(
    () => () => {
      if (held.owner && registry.isRegistered(ButtonController) && registry.find(ButtonController) === held.controller) {
        registry.delete(ButtonController);
      }
    },
    [held],
  );
  return held.controller;
}

export interface IAnimatedButtonWidgetProps {
  properties: AnimatedButtonProperties;
  animatedButton: AnimatedButtonProperties;
}

/** A button that widens to the screen width when pressed and shrinks back, showing its alternate look meanwhile. */
export const AnimatedButtonWidget = observer(function AnimatedButtonWidget({ properties, animatedButton }: IAnimatedButtonWidgetProps): ReactElement {
  const controller = useButtonController(useScreenSize());
  const look = controller.isAnimating ? animatedButton : properties;
  const press = (): void => {
    if (controller.isAnimating) return;
    controller.forward();
    properties.onPressed();
  };
  return (
    <ButtonBase
      data-testid="animated-button"
      data-status={controller.status}
      disabled={properties.disabled}
      onClick={properties.disabled ? undefined : press}
      sx={{
        display: 'flex',
        m: properties.margin ?? '10px auto',
        width: controller.width,
        maxWidth: 'none',
        height: properties.height ?? 50,
        borderRadius: `${look.borderRadius ?? 50}px`,
        backgroundColor: look.primaryColor,
        color: buttonTextColor(properties.disabled, look.primaryColor, look.primaryTextColor),
        transition: `width ${ANIMATED_BUTTON_DURATION_MS}ms linear`,
      }}
    >
      {resolveChildByOrientation(properties.disabled, look.prefixIcon, look.primaryTextColor, look.suffixIcon, look.title, { background: look.primaryColor })}
    </ButtonBase>
  );
});
