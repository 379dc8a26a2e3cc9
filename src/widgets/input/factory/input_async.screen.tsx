/*
 * Draws a text field whose text must pass an ordinary rule and then a check that answers later.
 * The controller, shared by field name, holds the text, the loading state and the last text handed
 * over; the form field holds the error. An edit sets the controller's text, whose listener makes
 * the form field judge it, and then goes to the controller's async handler. When an answer arrives
 * the same text is judged again, and a text that passes is handed to the record's callback from
 * inside the validator.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { InputAsyncController } from '../controllers/input_async.controller';
import { useFormField } from '../form/form_scope';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { InputAsyncProperties } from '../properties/input_async.properties';
import { inputModeOf, isPlainNumber } from '../properties/text_input_type';
import { cssInsets } from '../utils/insets.util';
import { KeyboardActions, keyboardActionsConfigBasic } from '../utils/keyboard_actions.util';
import { ERROR_LINE_HEIGHT } from '../widgets/basic_input.widget';

/**
 * Exported so that callers and tests can match the error thrown for a record of another kind.
 */
export const WRONG_TYPE_MESSAGE = 'Wrong type';

/**
 * The field's rule: the record's rule and the check's state. Only a text that passes both reaches the form, once
 * for each new text.
 */
export function asyncFieldValidator(c: InputAsyncController, record: InputAsyncProperties, value: string | null | undefined): string | null {
  // A missing value is judged as an empty text.
  const text = value ?? '';
  const message = c.validator(c.syncValidator(record.customValidator), undefined, record.isRequired, text);
  // Leaving here keeps a refused or still waiting text from the form.
  if (message !== null) return message;
  // The validator runs on edits and again on answers, so the last text handed over is remembered.
  // After "3001234567" is emitted, a refused "300123456" leaves that memory alone, and typing the
  // 0 to 9 digit back emits nothing new.
  if (text !== c.lastEmitted) {
    // Recorded before the callback, so a validation started from inside the callback does not emit
    // the same text twice.
    c.lastEmitted = text;
    record.onChanged?.(text);
  }
  return null;
}

const AsyncField = observer(function AsyncField({ record }: { record: InputAsyncProperties }): ReactElement {
  const theme = useTheme();
  const name = fieldTag(record.name);
  // The factory serves when no controller exists under this name; otherwise the existing one, with
  // its text, is used.
  const c = useController(InputAsyncController, name, () => new InputAsyncController(record));
  // Starts from the controller's text, so the form field and a controller that already holds text
  // agree.
  const field = useFormField<string>({ initialValue: c.textController.text, validator: (text) => asyncFieldValidator(c, record, text) });
  // Runs after every render without a dependency list, but fills in the error callback only while
  // the controller has none.
  useLayoutEffect(() => {
    if (c.onError === undefined && record.onError !== undefined) c.onError = record.onError;
  });
  useEffect(() => {
    // The form holds "" from the first build on, without an error shown.
    if (c.isFirstValidation) {
      // The flag lives on the controller, so mounting again with the same controller does not send
      // the empty text a second time.
      c.isFirstValidation = false;
      c.initialTextSet = true;
      // Calls the record directly instead of validating, which is what keeps a required error from
      // appearing at once.
      record.onChanged?.('');
    }
  }, [c, record]);
  // Listening to the controller, not just to typing, brings texts set by other code to the form
  // field too. The returned function removes the listener on cleanup.
  useEffect(() => c.textController.addListener(() => field.didChange(c.textController.text)), [c, field]);
  // An answer judges the shown text again.
  useEffect(
    () =>
      reaction(
        () => c.answers,
        () => field.didChange(c.textController.text),
      ),
    [c, field],
  );
  // One id ties the title to the input and, with a suffix, the input to its error text.
  const id = useId();
  const errorId = `${id}-error`;
  // The spinner takes the suffix icon's place while a check runs. The progress ring is drawn in a
  // 44-unit box and scaled to 20 pixels, so a thickness of 3 * 44 / 20 = 6.6 units comes out 3
  // pixels wide.
  const spinner = c.isLoading ? (
    <Box sx={{ p: '8px', display: 'flex' }}>
      <CircularProgress data-testid="input-async-loading" size={20} thickness={3 * (44 / 20)} sx={{ color: theme.palette.primary.main }} />
    </Box>
  ) : (
    record.suffixIcon
  );
  const decoration = c.createInputDecoration(record.inputRadius ?? 20, record.fontSize, tr(record.placeholder), spinner, {
    prefixIcon: record.prefixIcon,
    fillColor: record.fillColor ?? theme.palette.scheme.surface,
    withShadow: record.withShadow,
  });
  const errorText = field.errorText;
  const title = tr(record.title);
  // Makes room for the error line below the input: without a set height the box is 55, plus the
  // line's height when there is an error.
  const height = (record.height ?? 55) + (c.hasError ? ERROR_LINE_HEIGHT : 0);

  const input = (
    <OutlinedInput
      id={id}
      name={name}
      value={c.textController.text}
      onChange={(event) => {
        const text = event.target.value;
        // Goes first, so the listeners have passed the new text to the form field before the async
        // handler gets it. A text equal to the current one notifies nobody.
        c.textController.setText(text);
        c.asyncOnChanged(text);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') record.onSubmit?.(c.textController.text);
      }}
      onFocus={() => c.focus.setFocused(true)}
      onBlur={() => c.focus.setFocused(false)}
      inputRef={(node: HTMLInputElement | null) => c.focus.attach(node)}
      autoFocus={record.autofocus}
      placeholder={decoration.hintText}
      notched={false}
      error={errorText !== null}
      startAdornment={decoration.prefixIcon ? <InputAdornment position="start">{decoration.prefixIcon}</InputAdornment> : undefined}
      endAdornment={decoration.suffixIcon ? <InputAdornment position="end">{decoration.suffixIcon}</InputAdornment> : undefined}
      inputProps={{
        inputMode: inputModeOf(record.keyboardType),
        'aria-invalid': errorText !== null,
        'aria-required': true,
        'aria-busy': c.isLoading,
        'aria-describedby': errorText === null ? undefined : errorId,
        'aria-label': title === '' ? decoration.hintText || name : undefined,
        'data-testid': `input-${name}`,
      }}
      sx={{
        width: '100%',
        height: record.height,
        borderRadius: `${decoration.borderRadius}px`,
        backgroundColor: decoration.fillColor,
        padding: cssInsets(decoration.contentPadding),
        ...theme.typography.bodyLarge,
        fontWeight: 400,
        ...(record.fontSize === undefined ? {} : { fontSize: record.fontSize }),
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
          { borderColor: decoration.border.color, borderWidth: 1, borderRadius: `${decoration.border.radius}px` },
        '& input': { padding: 0, font: 'inherit', color: 'inherit' },
        '& input::placeholder': { ...decoration.hintStyle, opacity: 1 },
      }}
    />
  );
  // Phone and plain number keyboards get the actions wrapper. Switching between the two shapes on
  // a mounted field would make React build the input anew and lose its focus.
  const withToolbar =
    record.keyboardType.name === 'phone' || isPlainNumber(record.keyboardType) ? (
      <KeyboardActions config={keyboardActionsConfigBasic(c.focus)} focused={c.isFocused}>
        {input}
      </KeyboardActions>
    ) : (
      input
    );
  return (
    <Box data-testid={`input-field-${name}`} data-revision={c.revision} sx={{ display: 'flex', flexDirection: 'column', alignItems: record.centerTitle ? 'center' : 'flex-start', width: '100%' }}>
      {c.createTitle(record.centerTitle, record.fontWeightTitle, title, { fontSizeTitle: record.fontSizeTitle, htmlFor: id })}
      <Box sx={{ mx: '2px', px: '2px', height, width: 'calc(100% - 8px)' }}>
        {withToolbar}
        {errorText === null ? null : (
          <Box id={errorId} role="alert" data-testid="input-error" sx={{ ...decoration.errorStyle, px: '12px', pt: '4px', lineHeight: 1.25 }}>
            {errorText}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** The async kind: a text field whose text must also pass a check that takes time. */
export class InputAsync extends InputFactory {
  tag = 'default';

  build(properties: CommonInputProperties): ReactElement {
    // Fails at build time, before anything is rendered, and narrows the type for the lines below.
    if (!(properties instanceof InputAsyncProperties)) throw new Error(WRONG_TYPE_MESSAGE);
    const name = fieldTag(properties.name);
    // A record without a name keeps the tag already held, "default" on a new instance.
    if (name !== '') this.tag = name;
    // The tag is the React key, so a record with another name mounts a new field instead of
    // reusing the hooks bound to the former controller.
    return <AsyncField key={this.tag} record={properties} />;
  }
}
