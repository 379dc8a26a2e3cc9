/*
 * Shows one month at a time as a grid of day buttons and hands the chosen date, or null, to the
 * caller through onClose. Two pieces of state move independently: the picked day feeds the heading
 * and the highlight, while the shown month follows the arrows and the two selects without touching
 * the pick. Days are compared as year-month-day integers, so the time of day in a bound does not
 * matter. Choosing a day reports nothing by itself; the caller hears of it when the dialog is
 * accepted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { translations } from '../../../platform/framework/translations';
import type { IDatePickerBounds } from '../utils/date_picker_bounds.util';

// The calendar's own light scheme, whatever the app's mode.
const ON_SURFACE = '#000000';
const SURFACE = '#FFFFFF';

export interface IDatePickerDialogProps {
  /**
   * Both ends are inclusive. The initial date seeds the state on mount; a later change to it does
   * not move the pick or the shown month.
   */
  bounds: IDatePickerBounds;
  /**
   * Gets the picked date on accept, and null on cancel or dismissal.
   */
  onClose: (date: Date | null) => void;
}

/**
 * Intl expects hyphenated language tags and throws a RangeError on an underscore, so "es_CO"
 * becomes "es-CO". A null locale falls back to that same value.
 */
function bcp47(locale: string | null): string {
  return (locale ?? 'es_CO').replace('_', '-');
}

/**
 * Packs the local date into one sortable integer. The month stays zero-based, so 5 March 2024
 * gives 20240205; the keys are for comparing and for React, not for display.
 */
function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The year is set in a second step because the Date constructor reads years 0 to 99 as 1900 to
 * 1999. Starting from day 1 keeps setFullYear from spilling into another month.
 */
function monthStart(year: number, month: number): Date {
  const date = new Date(2000, month, 1);
  date.setFullYear(year);
  return date;
}

/** A calendar dialog in the app's locale: a month of days with the year and month to choose, limited to the bounds. */
export function DatePickerDialog({ bounds, onClose }: IDatePickerDialogProps): ReactElement {
  const theme = useTheme();
  const locale = bcp47(translations.locale);
  const [picked, setPicked] = useState(bounds.initial);
  const [shown, setShown] = useState({ year: bounds.initial.getFullYear(), month: bounds.initial.getMonth() });
  // The array index is the zero-based month number, which the month select uses as its option
  // value.
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { month: 'long' });
    return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
  }, [locale]);
  const weekdays = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
    // 3 January 2000 was a Monday; the week starts on Monday in both locales' calendars here.
    return Array.from({ length: 7 }, (_, day) => format.format(new Date(2000, 0, 3 + day)));
  }, [locale]);
  // Follows the picked day, so browsing to another month leaves it unchanged. It also serves as
  // the dialog's accessible name.
  const heading = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }).format(picked);

  const first = dayKey(bounds.first);
  const last = dayKey(bounds.last);
  const years: number[] = [];
  // Newest year first, with both end years included.
  for (let year = bounds.last.getFullYear(); year >= bounds.first.getFullYear(); year -= 1) years.push(year);
  const start = monthStart(shown.year, shown.month);
  // Blank cells before day 1. getDay counts from Sunday as 0, so the shift makes Monday 0: a month
  // starting on Wednesday gives (3 + 6) % 7 = 2 blanks, one starting on Sunday gives 6.
  const lead = (start.getDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
  const daysInMonth = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null)];
  for (let day = 1; day <= daysInMonth; day += 1) {
    // Each cell needs its own Date, since setDate changes the object in place; a shared one would
    // leave every cell on the last day.
    const date = monthStart(shown.year, shown.month);
    date.setDate(day);
    cells.push(date);
  }
  // The selects can bring up a month that lies partly or wholly outside the bounds; this check is
  // what disables its days.
  const inBounds = (date: Date): boolean => dayKey(date) >= first && dayKey(date) <= last;
  const move = (delta: number): void => {
    const next = monthStart(shown.year, shown.month + delta);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const canMove = (delta: number): boolean => {
    const next = monthStart(shown.year, shown.month + delta);
    // Compares year and month without the day, so a bound in mid-month keeps its month reachable:
    // a first date of 20 March 2024 gives 202402, the same key as March itself.
    const key = next.getFullYear() * 100 + next.getMonth();
    return key >= bounds.first.getFullYear() * 100 + bounds.first.getMonth() && key <= bounds.last.getFullYear() * 100 + bounds.last.getMonth();
  };
  const primary = theme.palette.primary.main;
  const onPrimary = theme.palette.secondary.main;
  const selectSx = { font: 'inherit', fontSize: 14, padding: '4px', border: `1px solid ${theme.palette.divider}`, borderRadius: '6px', background: SURFACE, color: ON_SURFACE };

  // The dialog is rendered permanently open, so the caller closes it by no longer rendering it.
  // Escape and a click on the backdrop take the same null path as the cancel button.
  return (
    <Dialog open onClose={() => onClose(null)} aria-label={heading} slotProps={{ paper: { sx: { backgroundColor: SURFACE, color: ON_SURFACE, m: 2, width: 328 } } }}>
      <Box sx={{ backgroundColor: primary, color: onPrimary, px: 3, py: 2, fontSize: 22, fontWeight: 500 }} data-testid="date-picker-heading">
        {heading}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2 }}>
        <Button aria-label="‹" disabled={!canMove(-1)} onClick={() => move(-1)} sx={{ minWidth: 36, color: ON_SURFACE }}>
          ‹
        </Button>
        <Box component="select" aria-label="month" value={shown.month} onChange={(e) => setShown({ ...shown, month: Number((e.target).value) })} sx={selectSx}>
          {monthNames.map((name, month) => (
            <option key={name} value={month}>
              {name}
            </option>
          ))}
        </Box>
        <Box component="select" aria-label="year" value={shown.year} onChange={(e) => setShown({ ...shown, year: Number((e.target).value) })} sx={selectSx}>
          {years.map((year) => (
            <option key={year} value={year}>
              {String(year).padStart(4, '0')}
            </option>
          ))}
        </Box>
        <Button aria-label="›" disabled={!canMove(1)} onClick={() => move(1)} sx={{ minWidth: 36, color: ON_SURFACE }}>
          ›
        </Button>
      </Box>
      <Box role="grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 40px)', justifyContent: 'center', px: 2, py: 1, rowGap: '2px' }}>
        {weekdays.map((name, index) => (
          <Box key={`w${index}`} sx={{ textAlign: 'center', fontSize: 12, color: '#555', lineHeight: '32px' }}>
            {name}
          </Box>
        ))}
        {cells.map((date, index) =>
          date === null ? (
            <Box key={`e${index}`} />
          ) : (
            <Box
              key={dayKey(date)}
              component="button"
              type="button"
              role="gridcell"
              aria-selected={dayKey(date) === dayKey(picked)}
              disabled={!inBounds(date)}
              onClick={() => setPicked(date)}
              sx={{
                width: 36,
                height: 36,
                m: '0 2px',
                borderRadius: '50%',
                border: 'none',
                font: 'inherit',
                fontSize: 14,
                cursor: 'pointer',
                backgroundColor: dayKey(date) === dayKey(picked) ? primary : 'transparent',
                color: dayKey(date) === dayKey(picked) ? onPrimary : ON_SURFACE,
                '&:disabled': { color: '#bbb', cursor: 'default' },
              }}
            >
              {date.getDate()}
            </Box>
          ),
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => onClose(null)} sx={{ color: primary }}>
          {tr('login.buttonTitles.cancel')}
        </Button>
        <Button onClick={() => onClose(picked)} sx={{ color: primary }} data-testid="date-picker-accept">
          {tr('settings.terms.accept')}
        </Button>
      </Box>
    </Dialog>
  );
}
