import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { tr } from '../../../locales/translate';
import { dateToString, stringToDate } from '../../../utils/handler_types.util';
import type { FormFieldState } from '../form/form_field_state';
import { InputModalGrid } from './input_modal_grid.widget';
import { currentMonths, months } from './months.constant';

const YEARS_BACK = 50;

export type MonthYearInput = 'monthInput' | 'yearInput';

/** The month and the year the two grids show: none until each has reported. */
export type MapDate = Record<MonthYearInput, string | null>;

export interface IMonthYearProps {
  /** A date text "yyyy-MM-dd", or none. */
  initialValue: string | null | undefined;
  /** Hears the first day of the chosen month ("2021-03-01"), once both a month and a year are known. */
  onChanged: (value: string) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<unknown>;
  /**
   * The two grids are optional as a pair: both blank passes, one without the other is still required. Without it
   * both are required.
   */
  optional?: boolean;
  // Accepted from the form-field wrap and not used.
  fontSize?: number;
  fontSizeTitle?: number;
  fontWeightTitle?: number;
  inputRadius?: number;
}

function readDate(initialValue: string | null | undefined): Date | null {
  if (initialValue === null || initialValue === undefined || initialValue === '') return null;
  try {
    return stringToDate(initialValue.slice(0, 10), 'yyyy-MM-dd');
  } catch {
    return null;
  }
}

/** The initial date's month name in the current language; none without a readable date. */
export function getInitialMonth(initialValue: string | null | undefined): string | null {
  const date = readDate(initialValue);
  return date === null ? null : (currentMonths()[date.getMonth()] ?? null);
}

/** The initial date's year as decimal text; none without a readable date. */
export function getInitialYear(initialValue: string | null | undefined): string | null {
  const date = readDate(initialValue);
  return date === null ? null : String(date.getFullYear());
}

/** The position of a month name: in the current language's list, else in another's (shown before a switch). */
function monthIndex(name: string, monthNames: readonly string[]): number {
  const index = monthNames.indexOf(name);
  if (index >= 0) return index;
  return Object.values(months).reduce((found, names: readonly string[]) => (found >= 0 ? found : names.indexOf(name)), -1);
}

/** The month and year as the first day of that month in "yyyy-MM-dd"; none while either is missing or unknown. */
export function monthYearValue(mapDate: MapDate, monthNames: readonly string[] = currentMonths()): string | null {
  const { monthInput, yearInput } = mapDate;
  if (monthInput === null || monthInput === '' || yearInput === null || yearInput === '') return null;
  const month = monthIndex(monthInput, monthNames);
  const year = Number(yearInput);
  if (month < 0 || !Number.isInteger(year)) return null;
  return dateToString(new Date(year, month, 1), 'yyyy-MM-dd');
}

function monthItemsOf(names: readonly string[], initialMonth: string | null): ItemModal<string>[] {
  return names.map((name) => new ItemModal<string>(name, { value: name, isSelected: name === initialMonth }));
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/**
 * One date field entered as a month and a year, each picked from a grid in a sheet. Its value, the first day of the
 * month, goes into the field state and the change callback once both are known.
 */
export const MonthYear = observer(function MonthYear(props: IMonthYearProps): ReactElement {
  const [initial] = useState(() => {
    const month = getInitialMonth(props.initialValue);
    const year = getInitialYear(props.initialValue);
    const thisYear = new Date().getFullYear();
    return {
      month,
      year,
      yearItems: Array.from({ length: YEARS_BACK + 1 }, (_, back) => {
        const text = String(thisYear - back);
        return new ItemModal<string>(text, { value: text, isSelected: text === year });
      }),
    };
  });

  // What the two inputs show from the start: this form judges a field only when it changes, so the other one of
  // the pair may not have reported its text yet.
  const [mapDate] = useState(() => observable<MapDate>({ monthInput: initial.month, yearInput: initial.year }));

  const change = (name: MonthYearInput, text: string): void => {
    runInAction(() => {
      mapDate[name] = text;
    });
    const value = monthYearValue(mapDate);
    if (value === null) return;
    props.state.didChange(value);
    props.state.validate();
    props.onError?.(props.state.hasError);
    const current = props.state.value;
    props.onChanged(typeof current === 'string' ? current : '');
  };

  // The names follow the language, should it change while the field shows.
  const names = currentMonths();
  const monthItems = useMemo(() => monthItemsOf(names, initial.month), [names, initial.month]);

  const optional = props.optional ?? false;
  // In an optional pair a grid is asked for once the other one shows something.
  const monthRequired = !optional || !isBlank(mapDate.yearInput);
  const yearRequired = !optional || !isBlank(mapDate.monthInput);

  return (
    <Box data-testid="month-year" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Typography component="h3" variant="headlineSmall" sx={{ fontWeight: 700, mb: '8px' }}>
        {tr('profile.forms.acknowledgments.deliveryDate')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', width: '100%' }}>
        <InputModalGrid
          name="monthInput"
          placeholder="profile.forms.placeholders.month"
          modalTitle="profile.forms.certifications.selectMonth"
          initialValue={initial.month}
          items={monthItems}
          required={monthRequired}
          onChanged={(text) => {
            change('monthInput', text);
          }}
        />
        <InputModalGrid
          name="yearInput"
          placeholder="profile.forms.placeholders.year"
          modalTitle="profile.forms.certifications.selectYear"
          initialValue={initial.year}
          items={initial.yearItems}
          required={yearRequired}
          onChanged={(text) => {
            change('yearInput', text);
          }}
        />
      </Box>
    </Box>
  );
});
