/*
 * Builds a text field for numbers from a basic record and checks what was typed. The checks run in
 * a fixed order, format, then length, then the record's custom rule, and the first one that fails
 * supplies the message.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import { InputValidation } from '../../../utils/validators/input.validator';
import { InputFactory } from '../input_factory.base';
import type { BasicInputProperties } from '../properties/basic_input.properties';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { getPropertiesHeightInputs } from '../utils/properties_height_inputs.util';
import type { IFieldParameters } from '../utils/properties_height_inputs.util';
import { InputWidgetScreen } from '../widgets/basic_input.widget';
import { basicRecord, customMessage, keyOf, sharedSettings } from './text_kind';

/** A number typed as text; `maxLength` is only checked by its rule, so it shows no counter. */
export class InputNumber extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = basicRecord(properties);
    const fieldParameters: IFieldParameters = {};
    // Any defined height, 0 included, adds the shared height settings; otherwise the object stays
    // empty.
    if (record.height !== undefined) Object.assign(fieldParameters, getPropertiesHeightInputs());
    return (
      <InputWidgetScreen
        key={keyOf(record)}
        {...sharedSettings(record)}
        keyboard={record.keyboardType}
        fontSizeTitle={12}
        withShadow={record.withShadow}
        inputFormatters={record.inputFormatters}
        onSubmit={record.onSubmit}
        validator={(text) => this.validator(record, text)}
        fieldParameters={fieldParameters}
      />
    );
  }

  validator(record: BasicInputProperties, value: string | null | undefined): string | null {
    // A missing value is checked as empty text, so the rules below can rely on a string.
    const text = value ?? '';
    if (!InputValidation.isNumberValid(text)) return tr('error.input.formatNotValid');
    // Array.from counts code points, not UTF-16 units. The limit itself is allowed: with maxLength
    // 3, '123' passes and '1234' gets the message with 3 filled in.
    if (record.maxLength !== undefined && Array.from(text).length > record.maxLength) {
      return replaceValueFromTranslate(tr('error.input.maxLength'), String(record.maxLength));
    }
    return customMessage(record, text);
  }
}
