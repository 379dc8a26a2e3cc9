/*
 * Drives the birth date mask the way a text field would: the helpers build the raw text a browser
 * proposes after a key, and formatEditUpdate turns the old value and that proposal into the value
 * to show. Feeding each result back in as the next old value plays through a typing session.
 * Pastes and cuts write their proposal out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BirthDateFormatter } from './birthdate_formatter';
import type { ITextEditingValue } from './birthdate_formatter';

function at(text: string, cursor: number): ITextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Types one character at the caret, as a browser proposes it. */
function type(formatter: BirthDateFormatter, value: ITextEditingValue, char: string): ITextEditingValue {
  const proposed = value.text.slice(0, value.selectionStart) + char + value.text.slice(value.selectionEnd);
  return formatter.formatEditUpdate(value, at(proposed, value.selectionStart + char.length));
}

/**
 * The caret must stand at 1 or later: at 0 the slice end would be -1 and count from the end of the
 * text.
 */
function backspace(formatter: BirthDateFormatter, value: ITextEditingValue): ITextEditingValue {
  const c = value.selectionStart;
  return formatter.formatEditUpdate(value, at(value.text.slice(0, c - 1) + value.text.slice(c), c - 1));
}

describe('BirthDateFormatter', () => {
  it('fills the mask digit by digit, the caret skipping both slashes', () => {
    const formatter = new BirthDateFormatter();
    let value = at('', 0);
    const seen: string[] = [];
    // Typing 5 into 1D/MM/AAAA proposes 15D/MM/AAAA with the caret at 2; the digit overwrites the
    // D, and since place 2 is a slash the caret goes on to 3.
    for (const digit of '15081990') {
      value = type(formatter, value, digit);
      seen.push(`${value.text}|${value.selectionStart}`);
    }
    expect(seen).toEqual([
      '1D/MM/AAAA|1',
      '15/MM/AAAA|3',
      '15/0M/AAAA|4',
      '15/08/AAAA|6',
      '15/08/1AAA|7',
      '15/08/19AA|8',
      '15/08/199A|9',
      '15/08/1990|10',
    ]);
  });

  it('keeps the text when a key comes past the end', () => {
    const formatter = new BirthDateFormatter();
    // The proposal puts the caret at 11, beyond the ten places, so the old value comes back.
    expect(type(formatter, at('15/08/1990', 10), '7')).toEqual(at('15/08/1990', 10));
  });

  it('ignores a letter typed into the mask', () => {
    expect(type(new BirthDateFormatter(), at('15/MM/AAAA', 3), 'x').text).toBe('15/MM/AAAA');
  });

  it('does not delete a slash: backspace right after it keeps the text and puts the caret before it', () => {
    const result = backspace(new BirthDateFormatter(), at('15/08/AAAA', 3));
    expect(result.text).toBe('15/08/AAAA');
    expect(result.selectionStart).toBe(2);
  });

  it('writes the mask letter back on backspace after the first month digit and moves before the slash', () => {
    // The proposal is 15/M/AAAA with the caret at 3; the first difference, index 3, gets its M
    // back and the caret steps from 3 to 2.
    const result = backspace(new BirthDateFormatter(), at('15/0M/AAAA', 4));
    expect(result).toMatchObject({ text: '15/MM/AAAA', selectionStart: 2 });
  });

  it('writes the mask letter back on backspace after a year digit', () => {
    expect(backspace(new BirthDateFormatter(), at('15/08/199A', 9))).toMatchObject({ text: '15/08/19AA', selectionStart: 8 });
  });

  // In the third row four digits fill places 0, 1, 3 and 4, so the caret would land on the slash
  // at 5 and moves to 6.
  it.each([
    ['digits only', '15081990', '15/08/1990', 10],
    ['a date with its own slashes', '15/08/1990', '15/08/1990', 10],
    ['text around the digits', 'born 15-08 ', '15/08/AAAA', 6],
    ['more than eight digits', '1508199012', '15/08/1990', 10],
  ])('takes the digits of a paste into the empty field: %s', (_name, pasted, text, caret) => {
    expect(new BirthDateFormatter().formatEditUpdate(at('', 0), at(pasted, pasted.length))).toMatchObject({ text, selectionStart: caret });
  });

  it('keeps the empty field on a paste without digits', () => {
    expect(new BirthDateFormatter().formatEditUpdate(at('', 0), at('abc', 3)).text).toBe('');
  });

  it('writes the digits of a paste into a filled mask from the caret on', () => {
    const old = at('15/MM/AAAA', 3);
    // The text grew by 7 from index 3, so the pasted part is 08-1990; its six digits take places
    // 3, 4 and 6 to 9.
    const result = new BirthDateFormatter().formatEditUpdate(old, at('15/08-1990MM/AAAA', 10));
    expect(result).toMatchObject({ text: '15/08/1990', selectionStart: 10 });
  });

  it('gives the old value for a repeated proposal (a keyboard echoing the same edit)', () => {
    const formatter = new BirthDateFormatter();
    const old = at('15/MM/AAAA', 3);
    const proposed = at('15/0MM/AAAA', 4);
    const first = formatter.formatEditUpdate(old, proposed);
    expect(first.text).toBe('15/0M/AAAA');
    expect(formatter.formatEditUpdate(first, proposed)).toBe(first);
  });

  it('puts the mask letters back over a cut selection, slashes kept', () => {
    const old: ITextEditingValue = { text: '15/08/1990', selectionStart: 1, selectionEnd: 7 };
    // Six characters went from index 1 on: places 1, 3, 4 and 6 go back to D, M, M and A, while 2
    // and 5 stay slashes.
    expect(new BirthDateFormatter().formatEditUpdate(old, at('1990', 1))).toMatchObject({ text: '1D/MM/A990', selectionStart: 1 });
  });
});
