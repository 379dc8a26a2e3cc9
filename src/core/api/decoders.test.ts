import { describe, expect, it } from 'vitest';
import { decoderBoolHttp, defaultDecoderHttp, defaultDecoderMapHttp } from './decoders';
import { dynamicMapToJsonRequest } from './dynamic_map_to_json_request';

describe('decoders', () => {
  it.each([
    ['a map', { a: { b: 1 } }, { a: { b: 1 } }, null],
    ['a list', [1, 2], null, null],
    ['a text', 'true', null, null],
    ['a truth value', false, null, false],
    ['null', null, null, null],
  ])('of %s', (_name, body, asMap, asBool) => {
    expect(defaultDecoderHttp(body)).toBe(body);
    expect(defaultDecoderMapHttp(body)).toEqual(asMap);
    expect(decoderBoolHttp(body)).toBe(asBool);
  });

  it('copies a map, so changing the result leaves the body alone', () => {
    const body = { a: 1 };
    const copy = defaultDecoderMapHttp(body)!;
    copy.a = 2;
    expect(body.a).toBe(1);
  });
});

describe('dynamicMapToJsonRequest', () => {
  it('gives lists and maps as JSON text without blanks, other values as text, in order', () => {
    const result = dynamicMapToJsonRequest({ ids: [1, 2], page: 3, filters: { city: ['Bogotá'] }, remote: true, q: 'diseño', none: null, later: undefined });
    expect(result).toEqual({ ids: '[1,2]', page: '3', filters: '{"city":["Bogotá"]}', remote: 'true', q: 'diseño', none: 'null', later: 'null' });
    expect(Object.keys(result)).toEqual(['ids', 'page', 'filters', 'remote', 'q', 'none', 'later']);
  });

  it('keeps a "__proto__" name as a plain entry', () => {
    const result = dynamicMapToJsonRequest(JSON.parse('{"__proto__":[1]}') as Record<string, unknown>);
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
  });
});
