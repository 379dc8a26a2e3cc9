/*
 * Checks that a single value, a list and a set all come out as an array of texts, and that a
 * collection holding anything but texts throws.
 */
import { describe, expect, it } from 'vitest';
import { handleNameFields } from './handle_name_fields.util';

describe('handleNameFields', () => {
  it.each([
    ['a name', 'firstName', ['firstName']],
    ['a list of names', ['minSalary', 'maxSalary'], ['minSalary', 'maxSalary']],
    ['a set of names', new Set(['a', 'b']), ['a', 'b']],
    ['a number', 7, ['7']],
  ])('%s', (_name, value, expected) => {
    expect(handleNameFields(value)).toEqual(expected);
  });

  it('copies the list', () => {
    const names = ['a'];
    const result = handleNameFields(names);
    // Were the same array handed back, this push would show up in `names`.
    result.push('b');
    expect(names).toEqual(['a']);
  });

  it('refuses a list with a non-text item', () => {
    expect(() => handleNameFields(['a', 1])).toThrow(TypeError);
  });
});
