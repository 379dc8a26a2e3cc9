import type { ITextInputFormatter } from '../../../widgets/input/properties/common_input.properties';

/** The amount's format in a locale such as "es_CO": grouping separators only, no symbol, no decimals. */
export function salaryNumberFormat(locale: string | null): Intl.NumberFormat {
  return new Intl.NumberFormat((locale ?? 'es_CO').replace('_', '-'), { maximumFractionDigits: 0, useGrouping: true });
}

/** The amount as its digits, whatever grouping character the locale writes; no digits read as 0. */
export function readSalaryAmount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** Keeps the digits of every edit and writes them again with the locale's grouping. */
export class ThousandsSeparatorFormatter implements ITextInputFormatter {
  constructor(private readonly _format: () => Intl.NumberFormat) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const digits = newValue.replace(/\D/g, '');
    // Beyond the safe integer range a number would lose digits: the digits then stay as they are.
    if (digits === '' || digits.length > 15) return digits;
    return this._format().format(Number.parseInt(digits, 10));
  }
}
