import { tr } from '../../locales/translate';

const URL_PATTERN = /(https?|ftp):\/\/\S+|www\.\S+|\b\w+\.\w+\b/;
const BLANKS_PATTERN = /\s{2,}/;
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** A web address, or any two words joined by a dot ("a.b"). */
export const hasUrl = (text: string): boolean => URL_PATTERN.test(text);
/** Two white-space characters in a row, line breaks included. */
export const hasBlankSpace = (text: string): boolean => BLANKS_PATTERN.test(text);
export const hasEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

/** An open answer of a questionnaire may hold no address, no e-mail and no run of blanks. */
export function prefilterValidator(text: string): string | null {
  const checks = [hasUrl(text), hasBlankSpace(text), hasEmail(text)];
  return checks.some(Boolean) ? tr('error.input.prefilter') : null;
}
