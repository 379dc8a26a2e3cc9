/*
 * These tests pin how a token set is read, defaulted and written back. Each goes through
 * tokensFromJson or Tokens.fromJson, so the parsing of the text, the field checks and the
 * serialising are exercised together. One case freezes the clock because a missing expiry takes
 * the current moment. The refusal tables check the class of the error, and for stored text also
 * that its content stays out of the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, DateTimeFormatError } from '../core/date_time';
import { Tokens, tokensFromJson, tokensToJson } from './tokens.model';

afterEach(() => {
  // Puts the real clock back after each test, so the frozen time of the first one cannot leak into
  // the next.
  vi.useRealTimers();
});

describe('Tokens', () => {
  it('stamps a token answer without expiry with the moment of reading, and no refresh token as ""', () => {
    vi.useFakeTimers();
    // Months count from 0 here, so 2 is March, and the parts are local time. That is why the
    // expected stamp reads 2024-03-05T14:07:09.120 with no Z at its end.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 120));
    const tokens = tokensFromJson('{"access_token":"at","expires_in":3600}');
    expect(tokens.toJson()).toEqual({
      access_token: 'at',
      expires_in: 3600,
      refresh_token: '',
      refreshTokenExpiresAt: '2024-03-05T14:07:09.120',
    });
    expect(tokens.refreshTokenExpiresAt.isUtc).toBe(false);
  });

  it.each([
    ['a local time', '2024-03-05T14:07:09.120'],
    ['a UTC time with microseconds', '2024-03-05T14:07:09.120034Z'],
  ])('gives back the stored text unchanged, with %s', (_case, expiresAt) => {
    const text = `{"access_token":"at","expires_in":3600,"refresh_token":"rt","refreshTokenExpiresAt":"${expiresAt}"}`;
    const tokens = tokensFromJson(text);
    // An exact string comparison: it covers the key order and the microseconds, where .120034 must
    // not shrink to .120.
    expect(tokensToJson(tokens)).toBe(text);
    expect(Object.keys(tokens.toJson())).toEqual(['access_token', 'expires_in', 'refresh_token', 'refreshTokenExpiresAt']);
  });

  it('reads a decoded map as well as text', () => {
    const tokens = tokensFromJson({ access_token: 'at', expires_in: 60, refreshTokenExpiresAt: '2024-01-01T00:00:00.000Z' });
    // DateTime.utc(2024) stands for midnight on 1 January, the same moment as the text in the map.
    expect(tokens.refreshTokenExpiresAt.equals(DateTime.utc(2024))).toBe(true);
  });

  // Each row breaks a single field and keeps the required ones before it valid, so the error comes
  // from the field named. A refresh token of false is refused because only null or undefined falls
  // back to "".
  it.each([
    ['no access token', { expires_in: 1 }, TypeError],
    ['an access token that is not text', { access_token: 5, expires_in: 1 }, TypeError],
    ['no lifetime', { access_token: 'at' }, TypeError],
    ['a lifetime given as text', { access_token: 'at', expires_in: '3600' }, TypeError],
    ['a fractional lifetime', { access_token: 'at', expires_in: 1.5 }, TypeError],
    ['a refresh token that is not text', { access_token: 'at', expires_in: 1, refresh_token: false }, TypeError],
    ['an expiry that is not ISO 8601', { access_token: 'at', expires_in: 1, refreshTokenExpiresAt: 'tomorrow' }, DateTimeFormatError],
    ['an expiry given as a number', { access_token: 'at', expires_in: 1, refreshTokenExpiresAt: 1700000000 }, TypeError],
  ])('refuses %s', (_case, json, error) => {
    expect(() => Tokens.fromJson(json)).toThrow(error);
  });

  it.each([
    ['not JSON', '{"access_token":"secret-at', SyntaxError],
    ['a list', '[]', TypeError],
    ['null', 'null', TypeError],
  ])('refuses stored text that is %s, without quoting it', (_case, text, error) => {
    expect(() => tokensFromJson(text)).toThrow(error);
    // Only the first row holds the word "secret"; an engine's own JSON error could quote it.
    expect(() => tokensFromJson(text)).not.toThrow(/secret/);
  });
});
