/*
 * Turns a select record into a chip field for one choice and validates it. The view works with
 * lists, so a single value is wrapped on the way in and the first element is taken out again in
 * the validator. That validator reads the required flag stored by build, which therefore has to
 * run first.
 */
import type { ReactElement } from 'react';
import { isEmpty } from '../../../utils/handler_types.util';
import { requiredValidator } from '../../../utils/validators/required.validator';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import type { SelectInputProperties } from '../properties/select_input.properties';
import { SelectKindView, selectRecord } from './select_kind';

/** One choice among chips; hands the chosen value, or null when none is chosen. */
export class InputSelect extends InputFactory {
  isRequired = false;

  build(properties: CommonInputProperties): ReactElement {
    const record = selectRecord(properties);
    this.isRequired = record.isRequired;
    // Only null and undefined mean no choice; values such as 0, false or an empty string become a
    // one-element list.
    const initialValues = record.initialValue === null || record.initialValue === undefined ? [] : [record.initialValue];
    return (
      <SelectKindView
        key={fieldTag(record.name)}
        record={record}
        settings={{
          isMultiple: false,
          title: record.title,
          titleBold: record.titleBold,
          initialValues,
          validator: (value) => this.validator(record, value),
          expanded: true,
          onChanged: (value) => record.onChanged?.(value),
          height: record.height ?? 90,
          withCheckIcon: record.withCheckIcon,
          showIcons: record.showIcons,
          fontSizeTitle: record.fontSizeTitle,
          fontSize: record.fontSize,
        }}
      />
    );
  }

  /** The custom rule, when there is one, decides alone; it replaces the required message. */
  validator(record: SelectInputProperties, value: unknown[] | undefined): string | null {
    let message = this.isRequired ? requiredValidator(value ?? []) : null;
    // With a required record and an empty list, a custom rule that returns null clears the
    // required message set above.
    if (record.customValidator !== undefined) message = record.customValidator(value);
    // A passing [2] is reported as 2, while an empty list passes without a report from here.
    if (isEmpty(message) && record.onChanged !== undefined && value !== undefined && value.length > 0) record.onChanged(value[0]);
    record.onError?.(!isEmpty(message));
    return message;
  }
}
