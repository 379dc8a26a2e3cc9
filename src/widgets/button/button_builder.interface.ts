import type { ReactElement } from 'react';
import type { CommonButtonProperties } from './common_button.properties';

/** A button kind: builds its view from the record class it accepts and fails with "Wrong type properties" on any other. */
export interface IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement;
}
