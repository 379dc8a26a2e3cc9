import { AnimatedButton } from './animated_button';
import type { IButtonBuilder } from './button_builder.interface';
import { Buttons } from './buttons.enum';
import { ClassicButton } from './classic_button';
import { SuffixButton } from './suffix_button';

export const NO_IMPLEMENTATION_MESSAGE = 'There is not a implementation for this type';

/** Where every button comes from: `ButtonFactory.run(Buttons.classic).build(record)`. */
export abstract class ButtonFactory {
  /** A new builder of the kind on every call. The sign-in kinds join the table with their records. */
  static run(type: Buttons): IButtonBuilder {
    const kinds: Partial<Record<Buttons, IButtonBuilder>> = {
      [Buttons.classic]: new ClassicButton(),
      [Buttons.suffix]: new SuffixButton(),
      [Buttons.animated]: new AnimatedButton(),
    };
    const kind = kinds[type];
    if (!kind) throw new Error(NO_IMPLEMENTATION_MESSAGE);
    return kind;
  }
}
