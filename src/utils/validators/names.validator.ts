import { tr } from '../../locales/translate';
import { textOf } from '../cast/text_of.util';

// Anchored to the whole text: a line break cannot smuggle a digit past the check.
const NAME = /^[a-zA-ZÀ-ÿñÑ ]+$/;
const MAX_LENGTH = 50;

/** Letters and blanks only, then at most 50 characters; the letters test goes first. */
export function namesValidator(value: unknown): string | null {
  const text = textOf(value);
  if (!NAME.test(text)) return tr('input.names.onlyText');
  if (text.length > MAX_LENGTH) return tr('input.names.maxLength');
  return null;
}
