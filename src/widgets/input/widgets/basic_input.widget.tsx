/*
 * Renders a titled text field whose text, focus and counted length live in a controller shared
 * under the field's name, so several views of one name work on the same text. Typed text runs
 * through the formatters and the length cut into the controller's text holder; a listener there
 * reports the change to the form field, and validation sees the normalized text. The initial text
 * has to be in the holder before the form field is created, because the field takes its initial
 * value from there.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey, TranslatableKey } from '../../../locales/translation_key';
import { useController } from '../../../platform/framework/use_controller';
import { textOf } from '../../../utils/cast/text_of.util';
import type { EdgeInsets } from '../../button/common_button.properties';
import { InputController } from '../controllers/input.controller';
import type { ChangeCallback, TextValidator } from '../controllers/input.controller';
import { useFormField } from '../form/form_scope';
import type { CounterDescription, ErrorChanged, ITextInputFormatter } from '../properties/common_input.properties';
import { inputModeOf, isPlainNumber } from '../properties/text_input_type';
import type { ITextInputType } from '../properties/text_input_type';
import { KeyboardActions, keyboardActionsConfigBasic } from '../utils/keyboard_actions.util';
import { cssInsets } from '../utils/insets.util';
import type { IFieldParameters } from '../utils/properties_height_inputs.util';
import { CounterWidget } from './children/counter.widget';

/** Room the error line takes inside a box of fixed height. */
export const ERROR_LINE_HEIGHT = 25;
const DEFAULT_RADIUS = 20;

export interface IInputWidgetScreenProps {
  name: string;
  title: AppTranslationKey | '';
  placeholder: TranslatableKey;
  isRequired: boolean;
  centerTitle: boolean;
  /**
   * Written to the shared text only while the controller's initialTextSet is false, so a later
   * change of this prop leaves the text as it is.
   */
  initialValue: unknown;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffixIconTitle?: ReactNode;
  fontSize?: number;
  fontSizeTitle?: number;
  fontWeightTitle: number;
  inputRadius?: number;
  /**
   * Pixels for the field alone; the room for an error line comes on top.
   */
  height?: number;
  inputFormatters?: readonly ITextInputFormatter[];
  onChanged?: ChangeCallback;
  onError?: ErrorChanged;
  /**
   * Runs on a click and, in a read-only field, also on Enter or Space.
   */
  onTap?: () => void;
  /**
   * Gets the normalized text when Enter is pressed in a one-line field.
   */
  onSubmit?: (text: string) => void;
  readOnly?: boolean;
  autofocus?: boolean;
  counterIcons?: boolean;
  /**
   * Takes effect only with a maximum length in fieldParameters, since the counter isn't drawn
   * without one.
   */
  counterRange?: readonly [number, number];
  description?: CounterDescription;
  contentPadding?: EdgeInsets;
  withShadow?: boolean;
  fillColor?: string;
  colorBorder?: string;
  /**
   * Sets the browser's input mode; phone and plain-number keyboards also get the toolbar wrapper.
   */
  keyboard: ITextInputType;
  /** What the kind validates and hands on in place of the typed text (the e-mail kind trims it); the field shows what was typed. */
  normalize?: (text: string) => string;
  /** The kind's own rule, run first by the common validation. */
  validator: TextValidator;
  fieldParameters: IFieldParameters;
  /** Names the field where it shows no title; without it, its hint does. */
  accessibleName?: string;
  /** No quote rule: the text is handed on as typed. */
  rawText?: boolean;
}

/**
 * The settings with their defaults filled in. null still means "no limit" here and isn't the same
 * as a setting left out.
 */
interface IResolvedField {
  multiline: boolean;
  maxLength: number | null;
  maxLines: number | null;
  minLines: number | null;
  obscureText: boolean;
  textAlignVertical: 'center' | 'top' | undefined;
  expands: boolean;
}

/** The base text-field settings with the kind's extra settings laid over them. */
export function resolveDynamicParameters(fieldParameters: IFieldParameters): IResolvedField {
  // The spread comes last so that the kind's entries win. A key that is present replaces the
  // default even when it holds null: { maxLines: null } lifts the limit of 1, while {} keeps it.
  return { multiline: false, maxLength: null, maxLines: 1, minLines: null, obscureText: false, textAlignVertical: undefined, expands: false, ...fieldParameters };
}

/**
 * Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts as 1
 * where text.length would give 2.
 */
function lengthOf(text: string): number {
  return Array.from(text).length;
}

/**
 * Cuts between code points, so a surrogate pair is never split in half. With a maximum of 3,
 * "abcd" becomes "abc"; a text within the limit comes back unchanged.
 */
function cut(text: string, maxLength: number | null): string {
  if (maxLength === null) return text;
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

/**
 * The text field every text kind shows: a title row, the field in a box of optional fixed height and, with a
 * maximum length, the character counter. Its state lives in the `InputController` registered under `name`.
 */
export const InputWidgetScreen = observer(function InputWidgetScreen(props: IInputWidgetScreenProps): ReactElement {
  const theme = useTheme();
  // The starting length is counted in the same unit as typed text, so the counter doesn't jump at
  // the first key.
  const c = useController(InputController, props.name, () => new InputController({ inputLength: lengthOf(textOf(props.initialValue)) }));
  // The first view shown under a name writes the initial text, before its field reads it; later views keep it.
  useState(() => {
    // A state initializer runs during the first render, ahead of useFormField below, which an
    // effect would not. The flag sits on the shared controller, so a second view or a remount
    // doesn't overwrite what was typed.
    if (!c.initialTextSet) {
      runInAction(() => {
        c.textController.setText(textOf(props.initialValue));
      });
      c.initialTextSet = true;
    }
  });
  const normalize = props.normalize ?? ((text: string) => text);
  const field = useFormField<string>({
    initialValue: c.textController.text,
    // undefined goes through untouched, because normalize takes only a string.
    validator: (text) => c.validator(props.validator, props.onChanged, props.isRequired, text === undefined ? text : normalize(text), props.rawText ?? false),
  });
  // Without a dependency list this runs after every render, so the controller holds the latest
  // onError. Where several views share a name, the one that rendered last sets it.
  useLayoutEffect(() => {
    c.onError = props.onError;
  });
  // Any change of the shared text (this view, another view of the name, setTextToShow) is a change of the field.
  useEffect(
    () =>
      c.textController.addListener(() => {
        // The only place in this component that reports a change to the form field: onChange below
        // just sets the shared text and relies on this listener. The effect returns what
        // addListener returns, which React takes as its cleanup.
        field.didChange(c.textController.text);
      }),
    [c, field],
  );
  // Unique to each view, unlike the name, so two views of one name don't point their title and
  // error line at the same element.
  const id = useId();
  const errorId = `${id}-error`;

  const settings = resolveDynamicParameters(props.fieldParameters);
  // A height makes a one-line field fill its box; only a kind that asks for several lines gets a text area.
  const multiline = settings.multiline && !settings.obscureText;
  const fillColor = props.fillColor ?? theme.palette.scheme.surface;
  const decoration = c.createInputDecoration(props.inputRadius ?? DEFAULT_RADIUS, props.fontSize, tr(props.placeholder), props.suffixIcon, {
    borderColor: props.colorBorder,
    contentPadding: props.contentPadding,
    fillColor,
    prefixIcon: props.prefixIcon,
    withShadow: props.withShadow ?? true,
  });
  // An empty title switches on the aria-label, which falls back to the field's name when there is
  // neither an accessible name nor a hint.
  const title = tr(props.title);
  const errorText = field.errorText;
  // With a height of 48 the box grows to 73 while the controller has an error, and the field
  // inside keeps its 48. Without a height the content sets the size.
  const boxHeight = props.height === undefined ? undefined : props.height + (c.hasError ? ERROR_LINE_HEIGHT : 0);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const old = c.textController.text;
    // The formatters run in their given order, each getting the text before this edit and the
    // result of the one before it. The cut comes after them, so a formatter that adds characters
    // can't push the text over the maximum.
    const formatted = (props.inputFormatters ?? []).reduce((text, formatter) => formatter.formatEditUpdate(old, text), event.target.value);
    const text = cut(formatted, settings.maxLength);
    // Taken after the cut: with a maximum of 30, typing a 31st character leaves the count at 30.
    c.setInputLength(lengthOf(text));
    c.textController.setText(text);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    // A read-only field with a tap action is a picker: the keyboard opens it as a tap does.
    if (props.readOnly === true && props.onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      // Stops the key's default action, such as Enter submitting a surrounding form.
      event.preventDefault();
      props.onTap();
      return;
    }
    // Enter while an input method composes a word only ends the composition.
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // Only the handed-on text is normalized; the shared text, and so the field, stays as typed.
    props.onSubmit?.(normalize(c.textController.text));
  };

  // fontSize is added only when given, because an undefined entry in the spread would wipe out the
  // theme's size.
  const textStyle = { ...theme.typography.headlineSmall, ...(props.fontSize === undefined ? {} : { fontSize: props.fontSize }) };
  // The input is controlled by the shared text, so a character dropped by a formatter or the cut
  // doesn't stay visible. A text area that fills its box uses a plain textarea with MUI's
  // multiline off, since MUI's own version sizes itself to its rows.
  const input = (
    <OutlinedInput
      id={id}
      name={props.name}
      value={c.textController.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onFocus={() => {
        c.focus.setFocused(true);
      }}
      onBlur={() => {
        c.focus.setFocused(false);
      }}
      onClick={props.onTap}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        // This function is new on every render, so React calls it with null and then with the
        // element again each time; attach has to bear repeated calls and null.
        c.focus.attach(element);
      }}
      readOnly={props.readOnly ?? false}
      autoFocus={props.autofocus ?? false}
      placeholder={decoration.hintText}
      type={settings.obscureText ? 'password' : 'text'}
      multiline={multiline && !settings.expands}
      minRows={settings.minLines ?? 1}
      maxRows={settings.maxLines ?? undefined}
      inputComponent={settings.expands && multiline ? 'textarea' : undefined}
      notched={false}
      error={errorText !== null}
      startAdornment={decoration.prefixIcon ? <InputAdornment position="start">{decoration.prefixIcon}</InputAdornment> : undefined}
      endAdornment={decoration.suffixIcon ? <InputAdornment position="end">{decoration.suffixIcon}</InputAdornment> : undefined}
      inputProps={{
        inputMode: inputModeOf(props.keyboard),
        'aria-invalid': errorText !== null,
        'aria-required': props.isRequired,
        'aria-describedby': errorText === null ? undefined : errorId,
        'aria-label': title === '' ? props.accessibleName ?? (decoration.hintText || props.name) : undefined,
        'data-testid': `input-${props.name}`,
      }}
      sx={{
        width: '100%',
        minHeight: 48,
        height: settings.expands ? '100%' : undefined,
        alignItems: settings.textAlignVertical === 'top' ? 'flex-start' : 'center',
        borderRadius: `${decoration.borderRadius}px`,
        backgroundColor: decoration.fillColor,
        padding: cssInsets(decoration.contentPadding),
        ...textStyle,
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
          { borderColor: decoration.border.color, borderWidth: 1, borderRadius: `${decoration.border.radius}px` },
        '& input, & textarea': { padding: 0, minHeight: 24, font: 'inherit', color: 'inherit' },
        '& input::placeholder, & textarea::placeholder': { ...decoration.hintStyle, opacity: 1 },
        ...(settings.expands
          ? {
              '& textarea': {
                resize: 'none',
                overflow: 'auto',
                maxHeight: '100%',
                ...(settings.textAlignVertical === 'center' ? { fieldSizing: 'content' } : { height: '100%' }),
              },
            }
          : {}),
      }}
    />
  );
  // The config gets the same focus node that is attached to the input, so its button takes the
  // focus from this field. No platform is passed, so the default 'android' doesn't match the
  // config's 'iOS' and the bar stays hidden.
  const withToolbar =
    props.keyboard.name === 'phone' || isPlainNumber(props.keyboard) ? (
      <KeyboardActions config={keyboardActionsConfigBasic(c.focus)} focused={c.isFocused}>
        {input}
      </KeyboardActions>
    ) : (
      input
    );
  // Missing and null both mean no maximum, and then no counter is drawn.
  const maxLength = props.fieldParameters.maxLength;

  // The error text has a line height of 1.25 and a maxHeight of errorMaxLines times 1.25em, so 2
  // lines give 2.5em and the rest is hidden. Its id is what the input's aria-describedby names
  // while there is an error.
  return (
    <Box
      data-testid={`input-field-${props.name}`}
      data-revision={c.revision}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: props.centerTitle ? 'center' : 'stretch', width: '100%' }}
    >
      {c.createTitle(props.centerTitle, props.fontWeightTitle, title, { fontSizeTitle: props.fontSizeTitle, suffixIconTitle: props.suffixIconTitle, htmlFor: id })}
      <Box data-testid="input-box" sx={{ height: boxHeight, display: 'flex', flexDirection: 'column', width: '100%' }}>
        <Box sx={{ height: props.height, width: '100%', display: 'flex' }}>{withToolbar}</Box>
        {errorText === null ? null : (
          <Box
            id={errorId}
            role="alert"
            data-testid="input-error"
            sx={{
              ...decoration.errorStyle,
              px: '12px',
              pt: '4px',
              lineHeight: 1.25,
              maxHeight: `${decoration.errorMaxLines * 1.25}em`,
              overflow: 'hidden',
            }}
          >
            {errorText}
          </Box>
        )}
      </Box>
      {maxLength === undefined || maxLength === null ? null : (
        <CounterWidget counterRange={props.counterRange} description={props.description} maxLength={maxLength} name={props.name} counterIcons={props.counterIcons ?? true} />
      )}
    </Box>
  );
});
