/*
 * Turns a select record into a chip field that accepts several values, and judges the list chosen
 * there. The build step checks the record, keeps its required flag on the instance and passes
 * callbacks that lead back to the validator and the record. The validator reads that flag, so
 * build has to run first.
 */
import type { ReactElement } from 'react';
import { isEmpty } from '../../../utils/handler_types.util';
import { requiredValidator } from '../../../utils/validators/required.validator';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import type { SelectInputProperties } from '../properties/select_input.properties';
import { SelectKindView, selectRecord } from './select_kind';

/** Any number of choices among chips, with an optional chip that selects them all; hands the list of values. */
export class InputMultiSelect extends InputFactory {
  isRequired = false;

  build(properties: CommonInputProperties): ReactElement {
    const record = selectRecord(properties);
    this.isRequired = record.isRequired;
    // The array is copied, so changes to the starting list leave the record's own array alone. A
    // value that is not an array starts with no choice.
    const initialValues = Array.isArray(record.initialValue) ? [...(record.initialValue as unknown[])] : [];
    return (
      <SelectKindView
        key={fieldTag(record.name)}
        record={record}
        settings={{
          isMultiple: true,
          titleBold: false,
          selectAllIcon: record.selectAllicon,
          initialValues,
          validator: (value) => this.validator(record, value),
          expanded: record.expandedOptions,
          onChanged: (value) => record.onChanged?.(value),
          height: record.height ?? 90,
          withCheckIcon: record.withCheckIcon,
          showIcons: record.showIcons,
        }}
      />
    );
  }

  /** The custom rule runs only once the required rule has passed; a passing list reaches `onChanged`, empty too. */
  validator(record: SelectInputProperties, value: unknown[] | undefined): string | null {
    // For a required record and an empty list the message is set here, so the custom rule and
    // onChanged are skipped and onError receives true.
    let message = this.isRequired ? requiredValidator(value ?? []) : null;
    if (isEmpty(message) && record.customValidator !== undefined) message = record.customValidator(value);
    if (isEmpty(message)) record.onChanged?.(value ?? []);
    record.onError?.(!isEmpty(message));
    return message;
  }
}
