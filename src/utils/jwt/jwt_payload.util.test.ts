/*
 * Checks three readers of a token's claims against the same tokens: the strict one throws,
 * `getPayloadJwt` turns its failures into {}, and `decodeTokenPayload` also accepts two parts or
 * more than three. The tokens are put together by hand with "h" and "s" around the payload, since
 * the readers decode only the second part.
 */
import { describe, expect, it } from 'vitest';
import { JwtPayloadError, decodeTokenPayload, getPayloadJwt, readPayloadJwt } from './jwt_payload.util';

function segment(value: unknown): string {
  // A string is encoded as it stands, not as JSON, so "not json" becomes a payload that
  // `JSON.parse` refuses.
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
}

// "región" and "~~~" make a payload whose Base64url needs "-" or "_" and has its padding stripped.
const CLAIMS = { sub: 'cand-1', region: 'región-sur', note: '~~~?' };
const PAYLOAD = segment(CLAIMS);

describe('JWT payload readers', () => {
  it('reads a payload whose Base64url uses the URL-safe letters and lost its padding', () => {
    // These two checks guard the sample itself: a payload without such letters or with its padding
    // would prove nothing.
    expect(PAYLOAD).toMatch(/[-_]/);
    expect(PAYLOAD).not.toContain('=');
    expect(getPayloadJwt(`h.${PAYLOAD}.s`)).toEqual(CLAIMS);
  });

  it.each([
    ['two parts', `h.${PAYLOAD}`, 'invalid token', CLAIMS],
    ['four parts', `h.${PAYLOAD}.s.x`, 'invalid token', CLAIMS],
    ['no dot at all', 'opaque', 'invalid token', {}],
    ['a payload that is a list', `h.${segment([1, 2])}.s`, 'invalid payload', {}],
    ['a payload that is no JSON', `h.${segment('not json')}.s`, 'invalid payload', {}],
    ['a payload that is no Base64', 'h.%%%.s', 'invalid payload', {}],
    ['a payload that is no UTF-8', `h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`, 'invalid payload', {}],
  ])('with %s: the strict reader fails, the lenient one reads what it can', (_case, token, failure, lenient) => {
    expect(() => readPayloadJwt(token)).toThrow(new JwtPayloadError(failure as 'invalid token'));
    expect(getPayloadJwt(token)).toEqual({});
    expect(decodeTokenPayload(token)).toEqual(lenient);
  });

  it('never quotes the token in its failure', () => {
    const token = `h.${segment('secret-looking-text')}.s`;
    expect(() => readPayloadJwt(token)).toThrow(/^invalid payload$/);
  });
});
