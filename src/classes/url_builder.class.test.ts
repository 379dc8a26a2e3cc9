/*
 * Pins the exact strings UrlBuilder composes, one new builder per table row, then a parameter
 * changed after construction and the error for a base that does not parse. The expected strings
 * also fix the order of the output: base segments come before added ones, and base query names
 * before new ones.
 */
import { describe, expect, it } from 'vitest';
import { InvalidUrlError, UrlBuilder } from './url_builder.class';

describe('UrlBuilder.toURL', () => {
  it.each([
    ['skips empty path parameters after a trailing slash', 'https://h.co/api/', { pathParams: ['a', '', 'b'] }, 'https://h.co/api/a/b'],
    ['drops empty base segments', 'https://h.co//api//v1/', {}, 'https://h.co/api/v1'],
    ['keeps the port', 'http://127.0.0.1:5171/v1', { pathParams: ['x'] }, 'http://127.0.0.1:5171/v1/x'],
    ['keeps the user part', 'https://ana@h.co/v1', {}, 'https://ana@h.co/v1'],
    ['drops the fragment', 'https://h.co/v1#part', {}, 'https://h.co/v1'],
    ['keeps the base query and adds ours', 'https://h.co/v1?a=1', { queryParams: { b: '2' } }, 'https://h.co/v1?a=1&b=2'],
    ['replaces a base parameter of the same name', 'https://h.co/v1?a=1&c=3', { queryParams: { a: '9' } }, 'https://h.co/v1?a=9&c=3'],
    ['encodes path and query text', 'https://h.co', { pathParams: ['a b/c'], queryParams: { q: 'ñ&x' } }, 'https://h.co/a%20b%2Fc?q=%C3%B1%26x'],
  ])('%s', (_name, base, params, expected) => {
    expect(new UrlBuilder(base, params).toURL()).toBe(expected);
  });

  it('lets setQueryParam set and replace a parameter', () => {
    const builder = new UrlBuilder('https://h.co/search', { queryParams: { page: '1' } });
    // Replacing a Map entry keeps its position, so page stays ahead of size.
    builder.setQueryParam('page', '2');
    builder.setQueryParam('size', '10');
    expect(builder.toURL()).toBe('https://h.co/search?page=2&size=10');
  });

  it('raises for a base that cannot be parsed', () => {
    // The constructor only stores the base; parsing, and so the error, waits for toURL.
    expect(() => new UrlBuilder('not a url').toURL()).toThrow(InvalidUrlError);
  });
});
