/*
 * Checks the walk along a list of keys through nested records, lists and Maps. The table rows
 * share one `job` record and pass the keys, the default and the value expected, so they show both
 * where the walk ends early and what it finds. The later cases cover Maps, a null start and the
 * check of the found value's kind against the default.
 */
import { describe, expect, it } from 'vitest';
import { extractValueFromMap } from './extract_value_from_map.util';

const job = {
  companyLogo: { url: 'https://cdn/logo.png' },
  emptyLogo: '',
  educationLevel: [{ name: 'Profesional' }],
  departments: [],
  salary: 0,
  videoInformative: { id: 7, url: '' },
};

describe('extractValueFromMap', () => {
  it.each([
    ['a nested text', ['companyLogo', 'url'], '', 'https://cdn/logo.png'],
    ['a list position', ['educationLevel', 0, 'name'], '', 'Profesional'],
    ['an empty text on the way', ['emptyLogo', 'url'], 'none', 'none'],
    ['an absent key', ['missing', 'url'], 'none', 'none'],
    ['a position past the end', ['educationLevel', 3, 'name'], 'none', 'none'],
    ['an empty list', ['departments'], ['x'], ['x']],
    ['0, which is empty', ['salary'], 5, 5],
    ['an empty last value', ['videoInformative', 'url'], 'none', 'none'],
    ['a number', ['videoInformative', 'id'], 0, 7],
    ['no keys', [], 'default', 'default'],
    ['a key of the prototype', ['constructor'], 'none', 'none'],
    ['a text key into a list', ['educationLevel', 'name'], 'none', 'none'],
  ] as const)('%s', (_name, keys, fallback, expected) => {
    // The explicit `unknown` lets one body take text, number and list defaults alike.
    expect(extractValueFromMap<unknown>(job, keys, fallback)).toEqual(expected);
  });

  it('walks Maps as well as plain records', () => {
    const map = new Map<string, unknown>([['a', new Map([['b', 'found']])]]);
    expect(extractValueFromMap(map, ['a', 'b'], '')).toBe('found');
  });

  it('gives the default for no map at all', () => {
    expect(extractValueFromMap(null, ['a'], 'none')).toBe('none');
  });

  it('fails when the value found is of another kind than the default', () => {
    // The walk finds the number 7 while the default is a text, and the message gives the keys as
    // JSON before both kinds.
    expect(() => extractValueFromMap(job, ['videoInformative', 'id'], '')).toThrow(/"videoInformative","id".*number.*string/);
  });

  it('takes any value when the default is null', () => {
    // A null default has no kind to compare with, so even a record passes.
    expect(extractValueFromMap<unknown>(job, ['companyLogo'], null)).toEqual({ url: 'https://cdn/logo.png' });
  });
});
