/*
 * Builds the suffix kind of button by handing the whole record to `CustomSuffixButton`, which does
 * the drawing.
 */
import type { ReactElement } from 'react';
import type { IButtonBuilder } from './button_builder.interface';
import type { CommonButtonProperties } from './common_button.properties';
import { CustomIconButtonProperties } from './custom_icon_button.properties';
import { CustomSuffixButton } from './custom_suffix_button';
import { wrongTypeProperties } from './wrong_type_properties.error';

export class SuffixButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    // Throws at build time for another record class, and narrows the type so that the component
    // accepts `properties`.
    if (!(properties instanceof CustomIconButtonProperties)) throw wrongTypeProperties();
    return <CustomSuffixButton properties={properties} />;
  }
}
