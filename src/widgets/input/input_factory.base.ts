import type { ReactElement } from 'react';
import type { Inputs } from '../../constants/inputs.constant';
import { InvalidArgumentError, UNEXPECTED_INPUT_TYPE_MESSAGE } from './input_errors';
import type { CommonInputProperties } from './properties/common_input.properties';

type KindTable = Partial<Record<Inputs, () => InputFactory>>;

let kindTable: (() => KindTable) | null = null;

/** Called once by `input.factory`, which imports every kind; the kinds import only this base. */
export function installInputKinds(table: () => KindTable): void {
  kindTable = table;
}

/**
 * The base of every input kind, and where every input comes from: `InputFactory.run(Inputs.text).build(record)`.
 * Import it from `input.factory`, which fills the kind table.
 */
export abstract class InputFactory {
  /** Builds the field from its record; a record of another type fails with the kind's message. */
  abstract build(properties: CommonInputProperties): ReactElement;

  /** New kind objects on every call: a kind may keep state while in use. */
  static run(type: Inputs): InputFactory {
    const make = kindTable?.()[type];
    if (make === undefined) throw new InvalidArgumentError(UNEXPECTED_INPUT_TYPE_MESSAGE);
    return make();
  }
}
