import type { Buttons } from './buttons.enum';
import type { ClassicButtonProperties } from './classic_button.properties';

/** An action of a declarative form; the form draws every action with the classic kind whatever `type` says. */
export class BasicButtonAction {
  constructor(
    readonly type: Buttons,
    readonly properties: ClassicButtonProperties,
  ) {}
}
