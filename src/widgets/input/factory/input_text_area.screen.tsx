/*
 * Turns a basic input record into the element of a multi-line text box. It shares the record
 * check, common settings and custom rule with the one-line text, but fixes the multi-line
 * parameters and supplies its own defaults for height, padding and length.
 */
import type { ReactElement } from 'react';
import { InputFactory } from '../input_factory.base';
import type { BasicInputProperties } from '../properties/basic_input.properties';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { TextInputType } from '../properties/text_input_type';
import { InputWidgetScreen } from '../widgets/basic_input.widget';
import { basicRecord, customMessage, keyOf, sharedSettings } from './text_kind';

/**
 * Applied through ??, so only a missing limit becomes 200; a record that says 50 keeps 50, and 0
 * stays 0.
 */
export const TEXT_AREA_MAX_LENGTH = 200;
/**
 * The shared settings carry a height too, possibly undefined. The build sets height after that
 * spread, so the fallback wins: an unset height ends as 90, not undefined.
 */
export const TEXT_AREA_HEIGHT = 90;

/** A box of free text, 200 characters unless the record says otherwise, always with the counter. */
export class InputTextArea extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = basicRecord(properties);
    return (
      <InputWidgetScreen
        key={keyOf(record)}
        {...sharedSettings(record)}
        height={record.height ?? TEXT_AREA_HEIGHT}
        keyboard={TextInputType.text}
        fontSizeTitle={record.fontSizeTitle}
        fillColor={record.fillColor}
        contentPadding={record.contentPadding ?? '26px 17px'}
        withShadow={false}
        counterIcons={record.counterIcons}
        counterRange={record.counterRange}
        description={record.description}
        validator={(text) => this.validator(record, text)}
        fieldParameters={{ multiline: true, maxLength: record.maxLength ?? TEXT_AREA_MAX_LENGTH, textAlignVertical: 'top', minLines: null, maxLines: null, expands: true }}
      />
    );
  }

  validator(record: BasicInputProperties, text: string | null | undefined): string | null {
    return customMessage(record, text);
  }
}
