import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { InputValidation } from '../../../utils/validators/input.validator';
import { InputFactory } from '../input_factory.base';
import type { BasicInputProperties } from '../properties/basic_input.properties';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { TextInputType } from '../properties/text_input_type';
import { getPropertiesHeightInputs } from '../utils/properties_height_inputs.util';
import type { IFieldParameters } from '../utils/properties_height_inputs.util';
import { InputWidgetScreen } from '../widgets/basic_input.widget';
import { basicRecord, customMessage, keyOf, sharedSettings } from './text_kind';

/** Blanks around an address are no part of it (a keyboard's suggestion often adds one): checked and handed on without them. */
export function trimEmail(text: string): string {
  return text.trim();
}

/** An e-mail address, one line; the title keeps the record's default size. */
export class InputEmail extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = basicRecord(properties);
    const fieldParameters: IFieldParameters = {};
    if (record.maxLength !== undefined) fieldParameters.maxLength = record.maxLength;
    if (record.height !== undefined) Object.assign(fieldParameters, getPropertiesHeightInputs());
    return (
      <InputWidgetScreen
        key={keyOf(record)}
        {...sharedSettings(record)}
        keyboard={TextInputType.emailAddress}
        fontSizeTitle={12}
        withShadow
        counterIcons
        onSubmit={record.onSubmit}
        normalize={trimEmail}
        validator={(text) => this.validator(record, text)}
        fieldParameters={fieldParameters}
      />
    );
  }

  /** A message of the record's own rule wins; otherwise a malformed address is a format error. */
  validator(record: BasicInputProperties, text: string | null | undefined): string | null {
    const message = customMessage(record, text);
    if ((message === null || message === '') && !InputValidation.isEmailValid(text ?? '')) return tr('error.input.formatNotValid');
    return message;
  }
}
