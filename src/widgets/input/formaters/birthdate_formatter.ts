/** A field's text with its caret (a collapsed selection is start === end) and the IME's composing range. */
export interface ITextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

const SLASHES = [2, 5];
const MAX_LENGTH = 10;

function isDigitPlace(index: number): boolean {
  return index >= 0 && index < MAX_LENGTH && !SLASHES.includes(index);
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function collapsed(text: string, cursor: number): ITextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor, composing: null };
}

/**
 * The typed day-month-year mask: digits overwrite the mask's letters, the slashes stay where they are and the
 * caret skips them. Anything that would break the shape keeps the old value.
 */
export class BirthDateFormatter {
  lastNewValue: ITextEditingValue | null = null;

  constructor(readonly placeholder = 'DD/MM/AAAA') {}

  formatEditUpdate(oldValue: ITextEditingValue, newValue: ITextEditingValue): ITextEditingValue {
    if (oldValue.text === '') {
      if (digitsOf(newValue.text) === '') return oldValue;
      // One keystroke keeps its caret; a paste puts it after the last digit it wrote.
      const cursor = newValue.text.length > 1 ? caretAfterFill(newValue.text) : newValue.selectionStart;
      return collapsed(this._fillInputToPlaceholder(newValue.text), cursor);
    }
    if (this.lastNewValue !== null && sameValue(this.lastNewValue, newValue)) return oldValue;
    this.lastNewValue = newValue;
    let cursor = newValue.selectionStart;
    if (cursor >= 11) return oldValue;
    if (newValue.text === oldValue.text) return newValue;

    const oldText = oldValue.text;
    const i = indexOfDifference(oldText, newValue.text);
    const grown = newValue.text.length - oldText.length;
    let result: string;
    if (grown === 1) {
      const typed = newValue.text.charAt(i);
      let at = i;
      if (at === 2 || at === 5) {
        at += 1;
        cursor += 1;
      }
      if (!/\d/.test(typed) || !isDigitPlace(at)) return oldValue;
      result = replaceAt(oldText, at, typed);
      if (cursor === 2 || cursor === 5) cursor += 1;
    } else if (grown > 1) {
      // A paste into a filled mask: its digits take the digit places from the caret on.
      const pasted = digitsOf(newValue.text.slice(i, i + grown));
      let at = i;
      let chars = oldText;
      for (const digit of pasted) {
        while (at < MAX_LENGTH && !isDigitPlace(at)) at += 1;
        if (at >= MAX_LENGTH) break;
        chars = replaceAt(chars, at, digit);
        at += 1;
      }
      result = chars;
      cursor = at === 2 || at === 5 ? at + 1 : at;
    } else if (grown === -1) {
      if (oldText.charAt(i) === '/') return { ...oldValue, selectionStart: cursor, selectionEnd: cursor, composing: null };
      result = replaceAt(oldText, i, this.placeholder.charAt(i));
      if (cursor === 3 || cursor === 6) cursor -= 1;
    } else if (grown < 0) {
      // A selection cut away: its digit places go back to the mask's letters.
      let chars = oldText;
      for (let at = i; at < i - grown; at += 1) if (isDigitPlace(at)) chars = replaceAt(chars, at, this.placeholder.charAt(at));
      result = chars;
      cursor = i;
    } else {
      // Same length, another text: a selection replaced by as many characters.
      const typed = newValue.text.slice(i, cursor);
      let chars = oldText;
      let at = i;
      for (const char of typed) {
        if (isDigitPlace(at) && /\d/.test(char)) chars = replaceAt(chars, at, char);
        at += 1;
      }
      result = chars;
    }
    if (result.length > MAX_LENGTH || result.split('/').length !== 3 || result.charAt(2) !== '/' || result.charAt(5) !== '/') return oldValue;
    return collapsed(result, Math.min(cursor, MAX_LENGTH));
  }

  /** The mask with its digit places, in order, taken by the digits of a first keystroke or a paste. */
  _fillInputToPlaceholder(text: string): string {
    const digits = digitsOf(text).slice(0, 8);
    let out = '';
    let next = 0;
    for (let at = 0; at < this.placeholder.length; at += 1) {
      out += isDigitPlace(at) && next < digits.length ? (digits[next++] ?? '') : this.placeholder.charAt(at);
    }
    return out;
  }
}

function sameValue(a: ITextEditingValue, b: ITextEditingValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/** The first index where the texts differ; the shorter length when one begins the other. */
export function indexOfDifference(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) if (a.charAt(i) !== b.charAt(i)) return i;
  return shorter;
}

function replaceAt(text: string, index: number, char: string): string {
  return text.slice(0, index) + char + text.slice(index + 1);
}

/** Where the caret lands after the first keystroke or paste into the empty mask: after the last digit written. */
export function caretAfterFill(text: string): number {
  const filled = digitsOf(text).slice(0, 8).length;
  if (filled === 0) return 0;
  const places = [0, 1, 3, 4, 6, 7, 8, 9];
  const last = places[filled - 1] ?? 9;
  const after = last + 1;
  return after === 2 || after === 5 ? after + 1 : after;
}
