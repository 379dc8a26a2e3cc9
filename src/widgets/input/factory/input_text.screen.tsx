/*
 * Turns a basic input record into the element of a text field. The build first checks the record's
 * type, then gathers the optional limits into one parameter object, and finally spreads the shared
 * settings and adds what this kind passes itself. The validator is handed over as a closure on the
 * record, so the custom rule is looked up at each validation.
 */
import type { ReactElement } from 'react';
import { InputFactory } from '../input_factory.base';
import type { BasicInputProperties } from '../properties/basic_input.properties';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { TextInputType } from '../properties/text_input_type';
import { getPropertiesHeightInputs } from '../utils/properties_height_inputs.util';
import type { IFieldParameters } from '../utils/properties_height_inputs.util';
import { InputWidgetScreen } from '../widgets/basic_input.widget';
import { basicRecord, customMessage, keyOf, sharedSettings } from './text_kind';

/** A one-line text (several lines are the text area's); a password when the record says so. */
export class InputText extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = basicRecord(properties);
    // A key is added only when the record sets it, so a bare record leaves this object empty. The
    // tests are against undefined, so a maxLength of 0 is still passed on.
    const fieldParameters: IFieldParameters = {};
    if (record.maxLength !== undefined) fieldParameters.maxLength = record.maxLength;
    if (record.maxLines !== undefined) fieldParameters.maxLines = record.maxLines;
    if (record.isPassword) fieldParameters.obscureText = true;
    // The height set goes last: it lifts the line limit even when `maxLines` is given.
    if (record.height !== undefined) Object.assign(fieldParameters, getPropertiesHeightInputs());
    return (
      <InputWidgetScreen
        key={keyOf(record)}
        {...sharedSettings(record)}
        keyboard={TextInputType.text}
        fontSizeTitle={record.fontSizeTitle}
        readOnly={record.readOnly}
        autofocus={record.autofocus}
        onTap={record.onTap}
        onSubmit={record.onSubmit}
        colorBorder={record.borderColor}
        suffixIconTitle={record.suffixIconTitle}
        fillColor={record.fillColor}
        contentPadding={record.contentPadding}
        withShadow={record.withShadow}
        counterIcons={record.counterIcons}
        validator={(text) => this.validator(record, text)}
        rawText={record.rawText}
        fieldParameters={fieldParameters}
      />
    );
  }

  /**
   * A null or undefined text reaches the record's rule as ''. No required check happens here;
   * isRequired travels separately through the shared settings.
   */
  validator(record: BasicInputProperties, text: string | null | undefined): string | null {
    return customMessage(record, text);
  }
}
