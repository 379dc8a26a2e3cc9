/*
 * Holds the steps the text kinds have in common: narrowing a general record to a basic one,
 * copying its common settings, running its custom rule and deriving a React key. A build narrows
 * first, since the other helpers take the narrowed record.
 */
import type { ReactElement } from 'react';
import { textOf } from '../../../utils/cast/text_of.util';
import { BasicInputProperties } from '../properties/basic_input.properties';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { wrongPropertyType } from '../input_errors';
import type { IInputWidgetScreenProps } from '../widgets/basic_input.widget';

/** The record of a text kind, or "wrong property type". */
export function basicRecord(properties: CommonInputProperties): BasicInputProperties {
  // The check is on the class at run time, so subclasses of BasicInputProperties pass, while a
  // look-alike plain object throws.
  if (!(properties instanceof BasicInputProperties)) throw wrongPropertyType();
  return properties;
}

type Shared = Pick<
  IInputWidgetScreenProps,
  | 'name'
  | 'title'
  | 'placeholder'
  | 'isRequired'
  | 'centerTitle'
  | 'initialValue'
  | 'prefixIcon'
  | 'suffixIcon'
  | 'fontSize'
  | 'fontWeightTitle'
  | 'inputRadius'
  | 'onChanged'
  | 'onError'
  | 'height'
  | 'accessibleName'
>;

/** What every text kind passes on from its record. */
export function sharedSettings(record: BasicInputProperties): Shared {
  // Unset options are copied as undefined, so a kind with its own default must place that prop
  // after the spread.
  return {
    name: fieldTag(record.name),
    title: record.title,
    placeholder: record.placeholder,
    isRequired: record.isRequired,
    centerTitle: record.centerTitle,
    initialValue: record.initialValue,
    prefixIcon: record.prefixIcon,
    suffixIcon: record.suffixIcon,
    fontSize: record.fontSize,
    fontWeightTitle: record.fontWeightTitle,
    inputRadius: record.inputRadius,
    onChanged: record.onChanged,
    onError: record.onError,
    height: record.height,
    accessibleName: record.accessibleName,
  };
}

/** The record's own rule, read when validation runs (a form may have joined another rule to it since). */
export function customMessage(record: BasicInputProperties, text: string | null | undefined): string | null {
  // The rule gets a string even for null or undefined text. With no rule the call yields
  // undefined, which becomes null; an empty message stays ''.
  const message = record.customValidator?.(text ?? '');
  return message ?? null;
}

/**
 * The key follows the field's name: the same name keeps the mounted input and its state across
 * renders, and another name mounts a new one.
 */
export function keyOf(record: BasicInputProperties): string {
  return textOf(fieldTag(record.name));
}

export type TextKindBuild = (properties: CommonInputProperties) => ReactElement;
