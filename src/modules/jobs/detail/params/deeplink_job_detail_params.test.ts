/*
 * Checks the slug-based record of the detail page in both directions: built by the constructor,
 * written with toMap and rebuilt with fromMap. Both ways in end at the same slug check, so a bad
 * identifier is refused wherever it comes from. The last suite covers the slug helper for request
 * paths and the text form of the back behaviours.
 */
import { describe, expect, it } from 'vitest';
import { isEmpty } from '../../../../utils/handler_types.util';
import { DeeplinkJobDetailParams } from './deeplink_job_detail_params';
import { EJobDetailTypePop, jobDetailTypePopText } from './e_job_detail_type_pop.enum';
import { InvalidJobSlugError, jobSlugPathSegment } from './job_slug.util';

describe('DeeplinkJobDetailParams', () => {
  it('defaults to the app as source and one step back', () => {
    // An explicit null takes the defaults just as an absent option does.
    expect(new DeeplinkJobDetailParams('dev-1', { source: null, typePop: null }).toMap()).toEqual({
      jobIdentifier: 'dev-1',
      source: 'app_mobile',
      typePop: 0,
    });
  });

  it('writes exactly its three entries, in order, the back behaviour as its index', () => {
    const params = new DeeplinkJobDetailParams('dev-1', { source: 'realtime-alerts', typePop: EJobDetailTypePop.redirect });
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(params.toMap())).toEqual([
      ['jobIdentifier', 'dev-1'],
      ['source', 'realtime-alerts'],
      ['typePop', 2],
    ]);
    expect(isEmpty(params)).toBe(false);
  });

  // The check runs before super, so a refused slug never yields a half-built record.
  it.each(['', '../x', 'a/b', 'a b', '<script>', 'a%2Fb'])('refuses %j as a slug', (slug) => {
    expect(() => new DeeplinkJobDetailParams(slug)).toThrow(InvalidJobSlugError);
  });

  // The fallbacks differ from the constructor's: a missing source is not replaced with app_mobile,
  // while a null back behaviour becomes 0, natural.
  it.each([
    ['every entry', { jobIdentifier: 'dev-1', source: 'alertas-tavrino', typePop: 1 }, { jobIdentifier: 'dev-1', source: 'alertas-tavrino', typePop: 1 }],
    ['no source, which stays empty', { jobIdentifier: 'dev-1', typePop: 2 }, { jobIdentifier: 'dev-1', source: '', typePop: 2 }],
    ['no back behaviour', { jobIdentifier: 'dev-1', source: 's', typePop: null }, { jobIdentifier: 'dev-1', source: 's', typePop: 0 }],
  ])('reads a stored map with %s', (_name, map, expected) => {
    expect(DeeplinkJobDetailParams.fromMap(map).toMap()).toEqual(expected);
  });

  // No error class is named because two kinds occur. The path is a string, so it passes the type
  // check and fails in the constructor as a slug; the wrong types and indexes fail in fromMap
  // itself. The text '2' is refused because the switch compares strictly.
  it.each([
    ['a number as identifier', { jobIdentifier: 12, source: 's', typePop: 0 }],
    ['no identifier', { source: 's', typePop: 0 }],
    ['a path as identifier', { jobIdentifier: '../../admin', typePop: 0 }],
    ['a number as source', { jobIdentifier: 'dev-1', source: 3 }],
    ['back behaviour 3', { jobIdentifier: 'dev-1', typePop: 3 }],
    ['a negative back behaviour', { jobIdentifier: 'dev-1', typePop: -1 }],
    ['a back behaviour as text', { jobIdentifier: 'dev-1', typePop: '2' }],
    ['a fractional back behaviour', { jobIdentifier: 'dev-1', typePop: 1.5 }],
  ])('refuses a stored map with %s', (_name, map) => {
    expect(() => DeeplinkJobDetailParams.fromMap(map)).toThrow();
  });

  it('round-trips through its stored JSON text', () => {
    const params = new DeeplinkJobDetailParams('dev-1', { source: 'realtime-alerts', typePop: EJobDetailTypePop.twice });
    // Real JSON text shows that the enum survives as its number: twice is written as 1 and read
    // back as the same member.
    const read = DeeplinkJobDetailParams.fromMap(JSON.parse(JSON.stringify(params.toMap())) as Record<string, unknown>);
    expect(read).toEqual(params);
  });
});

describe('job slugs in request paths', () => {
  it('passes a slug through and refuses anything else', () => {
    expect(jobSlugPathSegment('dev-senior_2')).toBe('dev-senior_2');
    expect(() => jobSlugPathSegment('../x')).toThrow(InvalidJobSlugError);
    // 200 characters is the longest slug accepted; one more is refused.
    expect(jobSlugPathSegment('a'.repeat(200))).toHaveLength(200);
    expect(() => jobSlugPathSegment('a'.repeat(201))).toThrow(InvalidJobSlugError);
  });

  it('names the back behaviours as the system prints them', () => {
    // The names come from the reverse mapping that TypeScript gives numeric enums, so string
    // values would break this text form.
    expect([EJobDetailTypePop.natural, EJobDetailTypePop.twice, EJobDetailTypePop.redirect].map(jobDetailTypePopText)).toEqual([
      'EJobDetailTypePop.natural',
      'EJobDetailTypePop.twice',
      'EJobDetailTypePop.redirect',
    ]);
  });
});
