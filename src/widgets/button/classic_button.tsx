/*
 * Turns a classic record into the shared elevated button by handing its fields over as props. The
 * class check comes first, because it narrows the base type to the one that has `onPressed`,
 * `padding` and `textStyle`.
 */
import type { ReactElement } from 'react';
import type { IButtonBuilder } from './button_builder.interface';
import { ButtonWidgetScreen } from './button_widget.screen';
import { ClassicButtonProperties } from './classic_button.properties';
import type { CommonButtonProperties } from './common_button.properties';
import { wrongTypeProperties } from './wrong_type_properties.error';

export class ClassicButton implements IButtonBuilder {
  build(properties: CommonButtonProperties): ReactElement {
    // `instanceof` looks at the class, not the shape: a plain object with the same fields is
    // refused just like another kind's record, before an element is made.
    if (!(properties instanceof ClassicButtonProperties)) throw wrongTypeProperties();
    return (
      <ButtonWidgetScreen
        onPressed={properties.onPressed}
        title={properties.title}
        disabled={properties.disabled}
        orientation={properties.orientation}
        sizeButton={properties.sizeButton}
        width={properties.width}
        height={properties.height}
        borderRadius={properties.borderRadius}
        suffixIcon={properties.suffixIcon}
        prefixIcon={properties.prefixIcon}
        primaryColor={properties.primaryColor}
        primaryTextColor={properties.primaryTextColor}
        textStyle={properties.textStyle}
        margin={properties.margin}
        padding={properties.padding}
      />
    );
  }
}
