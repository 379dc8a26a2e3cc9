/*
 * Renders a date field that is filled either by typing into a day-month-year mask or by picking
 * from a calendar. Both ways write to the text controller, whose listener passes the new text to
 * the form field, and dateValidator turns that text into an error message or a delivered date. The
 * shown pattern and the delivery pattern are separate, so texts are parsed from one and formatted
 * into the other. The controller is found by field name, which is why the initial value and the
 * callbacks are set with care on mount and after renders.
 */
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { dateToString, isEmpty, stringToDate } from '../../../utils/handler_types.util';
import { InputValidation } from '../../../utils/validators/input.validator';
import { InputDateController } from '../controllers/input_date.controller';
import { BirthDateFormatter } from '../formaters/birthdate_formatter';
import type { ITextEditingValue } from '../formaters/birthdate_formatter';
import { useFormField } from '../form/form_scope';
import { wrongPropertyType } from '../input_errors';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { DateInputProperties } from '../properties/date_input.properties';
import { datePickerBounds } from '../utils/date_picker_bounds.util';
import { cssInsets } from '../utils/insets.util';
import { KeyboardActions, keyboardActionsConfigBasic } from '../utils/keyboard_actions.util';
import { ERROR_LINE_HEIGHT } from '../widgets/basic_input.widget';
import { DatePickerDialog } from '../widgets/date_picker_dialog.widget';

export const CONTEXT_REQUIRED_MESSAGE = 'Context required';
const MASK = 'DD/MM/AAAA';

/** A shown text read strictly: an impossible calendar day is no date. */
function readShown(text: string, pattern: string): Date | null {
  if (!InputValidation.isDateValid(text, pattern)) return null;
  try {
    return stringToDate(text, pattern);
  } catch {
    // A parse that throws counts as a refused text, so a half-typed date gives null instead of an
    // exception.
    return null;
  }
}

/** An ISO 8601 date or date-time text as a local day; anything else gives none. */
export function readInitialDate(text: string): Date | null {
  try {
    // The first ten characters are the calendar day, and the time and zone are dropped unread:
    // "2020-05-01T23:30:00Z" gives 1 May 2020 in any time zone, where a full conversion could move
    // it to the next day.
    return stringToDate(text.slice(0, 10), 'yyyy-MM-dd');
  } catch {
    return null;
  }
}

/**
 * The date field's rule. A text that reads as a real date goes through the common validation in the delivery
 * pattern; an empty or malformed one delivers nothing, so the listener keeps the last date it heard.
 */
export function dateValidator(c: InputDateController, record: DateInputProperties, value: string | null | undefined): string | null {
  const text = value ?? '';
  let message: string | null;
  if (text === '') {
    // An empty text does not reach c.validator, so the record's custom rule is not asked about it
    // either.
    message = record.isRequired ? tr('error.input.required') : null;
  } else {
    // Parse in the shown pattern, format in the delivery one: with yyyy-MM-dd to return, a shown
    // 15/08/1990 goes on as 1990-08-15, and that is the text the custom rule judges.
    const date = readShown(text, record.formatDateToShow);
    message =
      date === null
        ? tr('error.input.formatNotValid')
        : c.validator(record.customValidator, record.onChanged, record.isRequired, dateToString(date, record.formatToReturn));
  }
  // An empty message means no error, just as null does, and is returned as null.
  const inError = message !== null && message !== '';
  // Written on a change alone, so validating again with the same outcome leaves the controller
  // untouched.
  if (c.hasError !== inError) c.hasError = inError;
  return inError ? message : null;
}

interface IDateFieldProps {
  record: DateInputProperties;
}

const DateField = observer(function DateField({ record }: IDateFieldProps): ReactElement {
  const theme = useTheme();
  const name = fieldTag(record.name);
  const c = useController(InputDateController, name, () => new InputDateController(record));
  // Done in a state initializer because useFormField below reads the controller's text as its
  // initial value; an effect would fill the text only after the field had started empty.
  useState(() => {
    if (c.textController.text === '' && record.initialValue !== undefined && record.initialValue !== null && !c.initialTextSet) {
      const initial = record.initialValue;
      if (typeof initial === 'string' && !isEmpty(initial)) {
        const date = readInitialDate(initial);
        if (date !== null) runInAction(() => c.setDateInputField(date));
      }
      // Set even when the initial value gave no date. The mark stays on the controller, so a field
      // the user has emptied is not filled again when it mounts anew.
      c.initialTextSet = true;
    }
  });
  const field = useFormField<string>({ initialValue: c.textController.text, validator: (text) => dateValidator(c, record, text) });
  // Has no dependency list on purpose: it runs after every render, so callbacks of a newer record
  // replace the older ones.
  useLayoutEffect(() => {
    c.onError = record.onError;
    // The controller is kept by name: a clear must reach this field's listener, not its first creator's.
    c.properties = record;
  });
  // The one route from the text controller to the form field, for typed, picked and cleared texts
  // alike. What addListener returns becomes the effect's cleanup.
  useEffect(() => c.textController.addListener(() => field.didChange(c.textController.text)), [c, field]);

  const [formatter] = useState(() => new BirthDateFormatter(MASK));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The raw text of a running composition. Null means none is running, and the input then shows
  // the controller's text.
  const [draft, setDraft] = useState<string | null>(null);
  const element = useRef<HTMLInputElement | null>(null);
  // The caret position the last edit asked for, kept until the next layout; null when nothing is
  // due.
  const caret = useRef<number | null>(null);
  // The selection as it was before an edit. When onChange runs, the element already reports the
  // new one, so the formatter's old value has to be built from this copy.
  const selection = useRef({ start: 0, end: 0 });
  const id = useId();
  const errorId = `${id}-error`;

  // Setting a controlled value can throw the caret to the end, so it is put back after the commit
  // and before the paint. The ref is then emptied, otherwise later renders would undo the user's
  // own caret moves.
  useLayoutEffect(() => {
    if (caret.current === null || element.current === null) return;
    element.current.setSelectionRange(caret.current, caret.current);
    selection.current = { start: caret.current, end: caret.current };
    caret.current = null;
  });

  // Runs a proposed text through the mask, stores the result and places the caret. The element is
  // corrected at once, and the caret ref repeats the placing after React's own render.
  const applyEdit = (proposed: string, target: HTMLInputElement): void => {
    const oldValue: ITextEditingValue = { text: c.textController.text, selectionStart: selection.current.start, selectionEnd: selection.current.end };
    const cursor = target.selectionStart ?? proposed.length;
    // The mask needs both states to tell typing from deleting: removing the last digit of
    // 15/08/1990 gives 15/08/199A with the caret before the A, so a following 1 makes 15/08/1991.
    const next = formatter.formatEditUpdate(oldValue, { text: proposed, selectionStart: cursor, selectionEnd: target.selectionEnd ?? cursor });
    caret.current = next.selectionStart;
    c.setInputLength(next.text.length);
    c.textController.setText(next.text);
    // The text may come back unchanged (a slash kept): the caret still has to be put back.
    if (target.value !== next.text) target.value = next.text;
    target.setSelectionRange(next.selectionStart, next.selectionStart);
    selection.current = { start: next.selectionStart, end: next.selectionStart };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // With the calendar in use the text comes from a picked day, not from the keyboard.
    if (record.useDatePicker) return;
    // An Android keyboard may compose: the mask is applied once the composition is committed.
    if ((event.nativeEvent as InputEvent).isComposing || draft !== null) {
      // Kept aside unmasked, since rewriting the input in the middle of a composition would
      // disturb the keyboard's own text.
      setDraft(event.target.value);
      return;
    }
    applyEdit(event.target.value, event.target);
  };

  const onTap = (): void => {
    // The tap that clears ends here and does not open the calendar; the next one finds the text
    // empty and goes on to the line below.
    if (record.clearOnTap && c.textController.text !== '') {
      c.reset();
      return;
    }
    if (record.useDatePicker) setPickerOpen(true);
  };

  const onPicked = (date: Date | null): void => {
    setPickerOpen(false);
    // Null closes the dialog and leaves the present date alone. Focus is dropped in either case.
    if (date !== null) c.setDateInputField(date);
    c.focus.unfocus();
  };

  const decoration = c.createInputDecoration(record.inputRadius ?? 20, record.fontSize, tr(record.placeholder), undefined, {
    contentPadding: '20px 10px',
  });
  const errorText = field.errorText;
  const title = tr(record.title);
  // Computed while the calendar is open, against the present day. Null also serves as the sign
  // that no dialog is rendered.
  const bounds = pickerOpen ? datePickerBounds(record.isBirthdate, new Date(), c.selectedDate) : null;

  const input = (
    <OutlinedInput
      id={id}
      name={name}
      value={draft ?? c.textController.text}
      onChange={onChange}
      onCompositionStart={() => setDraft(c.textController.text)}
      onCompositionEnd={(event) => {
        // The handler sits on the root element of OutlinedInput, to which the event bubbles, so
        // the input is looked up inside it. The draft is dropped before the mask runs on the
        // committed text.
        const target = event.currentTarget.querySelector('input') ?? (event.target as HTMLInputElement);
        setDraft(null);
        applyEdit(target.value, target);
      }}
      onSelect={(event) => {
        const target = event.target as HTMLInputElement;
        selection.current = { start: target.selectionStart ?? 0, end: target.selectionEnd ?? 0 };
      }}
      onFocus={() => c.focus.setFocused(true)}
      onBlur={() => c.focus.setFocused(false)}
      onClick={onTap}
      onCopy={(event) => event.preventDefault()}
      inputRef={(node: HTMLInputElement | null) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the element again; c.focus.attach receives both.
        element.current = node;
        c.focus.attach(node);
      }}
      readOnly={record.useDatePicker}
      placeholder={decoration.hintText}
      notched={false}
      error={errorText !== null}
      inputProps={{
        inputMode: 'numeric',
        autoComplete: 'off',
        'aria-invalid': errorText !== null,
        'aria-required': record.isRequired,
        'aria-describedby': errorText === null ? undefined : errorId,
        'aria-label': title === '' ? decoration.hintText || name : undefined,
        'aria-haspopup': record.useDatePicker ? 'dialog' : undefined,
        'data-testid': `input-${name}`,
      }}
      sx={{
        width: '100%',
        minHeight: 48,
        borderRadius: `${decoration.borderRadius}px`,
        backgroundColor: decoration.fillColor,
        padding: cssInsets(decoration.contentPadding),
        ...theme.typography.headlineSmall,
        color: theme.palette.scheme.onSurface,
        ...(record.fontSize === undefined ? {} : { fontSize: record.fontSize }),
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
          { borderColor: decoration.border.color, borderWidth: 1, borderRadius: `${decoration.border.radius}px` },
        '& input': { padding: 0, minHeight: 24, font: 'inherit', color: 'inherit', userSelect: 'none', cursor: record.useDatePicker ? 'pointer' : 'text' },
        '& input::placeholder': { ...decoration.hintStyle, opacity: 1 },
      }}
    />
  );

  return (
    <Box data-testid={`input-field-${name}`} data-revision={c.revision} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {c.createTitle(false, record.fontWeightTitle, title, { fontSizeTitle: record.fontSizeTitle, htmlFor: id })}
      <Box sx={{ mx: '2px', px: '2px', width: 'calc(100% - 8px)', minHeight: record.height === undefined ? undefined : record.height + (c.hasError ? ERROR_LINE_HEIGHT : 0) }}>
        {record.useDatePicker ? (
          input
        ) : (
          <KeyboardActions config={keyboardActionsConfigBasic(c.focus)} focused={c.isFocused}>
            {input}
          </KeyboardActions>
        )}
        {errorText === null ? null : (
          <Box id={errorId} role="alert" data-testid="input-error" sx={{ ...decoration.errorStyle, px: '12px', pt: '4px', lineHeight: 1.25 }}>
            {errorText}
          </Box>
        )}
      </Box>
      {bounds === null ? null : <DatePickerDialog bounds={bounds} onClose={onPicked} />}
    </Box>
  );
});

/** The date kind: a read-only field with a calendar, or the typed day-month-year mask. */
export class InputDate extends InputFactory {
  tag = '';

  build(properties: CommonInputProperties): ReactElement {
    if (!(properties instanceof DateInputProperties)) throw wrongPropertyType();
    if (properties.context === null) throw new Error(CONTEXT_REQUIRED_MESSAGE);
    this.tag = fieldTag(properties.name);
    // Keyed by name, so a record with another name mounts a fresh field with its own draft, caret
    // and form state instead of taking over the previous one's.
    return <DateField key={this.tag} record={properties} />;
  }
}
