import { InputValidation } from './input.validator';

const IDENTIFICATION_MIN = 5;
const IDENTIFICATION_MAX = 20;

/** An identification number: letters, digits and "|+-_." first (its message wins), then 5 to 20 characters. */
export function identificationRule(value: unknown): string | null {
  const format = InputValidation.alphaNumeric(value);
  if (format !== null && format !== '') return format;
  return InputValidation.maxMinValidator({ max: IDENTIFICATION_MAX, min: IDENTIFICATION_MIN })(value);
}
