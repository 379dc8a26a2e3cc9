/*
 * Turns an animated record into its widget, after checking the record's class and then that it
 * carries a second record for the look while animating. Either failure throws from build, before
 * an element exists.
 */
import type { ReactElement } from 'react';
import { AnimatedButtonProperties } from './animated_button.properties';
import { AnimatedButtonWidget } from './animated_button_widget';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import { wrongTypeProperties } from './wrong_type_properties.error';

export const ANIMATED_BUTTON_REQUIRED_MESSAGE = 'Properties animated button is required';

export class AnimatedButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    if (!(properties instanceof AnimatedButtonProperties)) throw wrongTypeProperties();
    const animated = properties.animatedButton;
    // The options type leaves this look optional, so only this check enforces it.
    if (!animated) throw new Error(ANIMATED_BUTTON_REQUIRED_MESSAGE);
    return <AnimatedButtonWidget properties={properties} animatedButton={animated} />;
  }
}
