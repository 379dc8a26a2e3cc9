import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../constants/inputs.constant';
import { tr } from '../../../locales/translate';
import { isObjectMap } from '../../../platform/is_object_map';
import { useController } from '../../../platform/framework/use_controller';
import { isEmpty } from '../../../utils/is_empty.util';
import { stringToDate } from '../../../utils/handler_types.util';
import { screenContext } from '../../modal/properties/screen_context';
import { InputDateController } from '../controllers/input_date.controller';
import type { FormFieldState } from '../form/form_field_state';
import { InputFactory } from '../input.factory';
import { DateInputProperties } from '../properties/date_input.properties';

export type DateRangeName = 'startDate' | 'endDate';

/** The range's value: each end as reported ("" for a text that is no date, none once emptied). */
export type DateRangeValue = Partial<Record<DateRangeName, string | null>>;

export interface IDateRangeProps {
  initialValue: DateRangeValue | null | undefined;
  onChanged: (value: DateRangeValue) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<unknown>;
  formatDateToShow?: string;
  formatToReturn?: string;
  fontWeightTitle?: number;
  fontSizeTitle?: number;
  fontSize?: number;
  inputRadius?: number;
}

function rangeOf(value: unknown): DateRangeValue {
  return isObjectMap(value) ? { ...(value as DateRangeValue) } : {};
}

function readDate(text: string, pattern: string): Date | null {
  try {
    return stringToDate(text, pattern);
  } catch {
    return null;
  }
}

/**
 * The end date's rule: an empty end passes; an end needs a start before it. Both are read in the return pattern;
 * one that does not read as a date is left to the date input's own format rule.
 */
export function endDateRule(end: unknown, start: unknown, formatToReturn = 'yyyy-MM-dd'): string | null {
  if (isEmpty(end)) return null;
  if (isEmpty(start)) return tr('error.input.rangeStartDateEmpty');
  const endDate = readDate(String(end), formatToReturn);
  const startDate = readDate(String(start), formatToReturn);
  if (endDate === null || startDate === null) return null;
  return startDate.getTime() >= endDate.getTime() ? tr('error.input.endDateMinStart') : null;
}

/**
 * A start and an end date side by side, each a month-and-year date field. The end comes after the start; a tap on
 * a filled end empties it. The value is the map {"startDate", "endDate"}, which the form spreads into its values.
 */
export const DateRange = observer(function DateRange(props: IDateRangeProps): ReactElement {
  const formatToReturn = props.formatToReturn ?? 'yyyy-MM-dd';
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const change = (name: DateRangeName, value: string | null): void => {
    const { state, onError, onChanged } = latest.current;
    const range = rangeOf(state.value);
    range[name] = value;
    state.didChange(range);
    state.validate();
    onError?.(state.hasError);
    onChanged(rangeOf(state.value));
  };

  const [records] = useState(() => {
    const make = (name: DateRangeName, extra: { isRequired: boolean; clearOnTap: boolean; customValidator?: (value: unknown) => string | null }) =>
      new DateInputProperties({
        context: screenContext(),
        name,
        title: name === 'startDate' ? 'profile.forms.studies.startDate' : 'profile.forms.studies.endDate',
        placeholder: 'profile.forms.placeholders.monthYear',
        formatToReturn,
        formatDateToShow: props.formatDateToShow ?? 'MM/yyyy',
        isBirthdate: false,
        fontSize: props.fontSize,
        fontSizeTitle: props.fontSizeTitle,
        fontWeightTitle: props.fontWeightTitle ?? 700,
        inputRadius: props.inputRadius,
        initialValue: props.initialValue?.[name] ?? null,
        onError: (hasError: boolean) => latest.current.onError?.(hasError),
        onChanged: (value: unknown) => {
          change(name, typeof value === 'string' ? value : null);
          if (name === 'startDate') recheckEnd();
        },
        ...extra,
      });
    return {
      start: make('startDate', { isRequired: true, clearOnTap: false }),
      end: make('endDate', { isRequired: false, clearOnTap: true, customValidator: (end) => endDateRule(end, rangeOf(latest.current.state.value).startDate, formatToReturn) }),
    };
  });
  // The end's controller, shared with its field: a new start judges a filled end again.
  const end = useController(InputDateController, 'endDate', () => new InputDateController(records.end));
  function recheckEnd(): void {
    if (end.textController.text !== '') end.textController.notifyListeners();
  }

  return (
    <Box data-testid="date-range" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ width: '48%' }}>{InputFactory.run(Inputs.date).build(records.start)}</Box>
      <Box sx={{ width: '48%' }}>{InputFactory.run(Inputs.date).build(records.end)}</Box>
    </Box>
  );
});
