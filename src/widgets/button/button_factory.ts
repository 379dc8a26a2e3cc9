/*
 * Maps a button kind to a fresh builder, whose `build` then turns a property record into a React
 * element. The table holds functions rather than builders, so a lookup constructs the requested
 * kind alone. A kind without an entry ends in an error instead of an undefined builder.
 */
import { AnimatedButton } from './animated_button';
import { AppleButton } from './apple_button';
import type { IButtonBuilder } from './button_builder.interface';
import { Buttons } from './buttons.enum';
import { ClassicButton } from './classic_button';
import { FacebookButton } from './facebook_button';
import { GoogleButton } from './google_button';
import { LinkedinButton } from './linkedin_button';
import { SuffixButton } from './suffix_button';

export const NO_IMPLEMENTATION_MESSAGE = 'There is not a implementation for this type';

/** Where every button comes from: `ButtonFactory.run(Buttons.classic).build(record)`. */
export abstract class ButtonFactory {
  /** A new builder of the kind on every call (so a new Google client per call). */
  static run(type: Buttons): IButtonBuilder {
    // `Partial` makes a lookup possibly undefined, so the compiler asks for the check below; a new
    // enum member without an entry still compiles and throws when asked for.
    const kinds: Partial<Record<Buttons, () => IButtonBuilder>> = {
      [Buttons.classic]: () => new ClassicButton(),
      [Buttons.suffix]: () => new SuffixButton(),
      [Buttons.animated]: () => new AnimatedButton(),
      [Buttons.google]: () => new GoogleButton(),
      [Buttons.facebook]: () => new FacebookButton(),
      [Buttons.apple]: () => new AppleButton(),
      [Buttons.linkedin]: () => new LinkedinButton(),
    };
    const kind = kinds[type];
    if (!kind) throw new Error(NO_IMPLEMENTATION_MESSAGE);
    return kind();
  }
}
