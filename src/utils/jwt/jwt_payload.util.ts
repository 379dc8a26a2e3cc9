import { isObjectMap } from '../../platform/is_object_map';

// Reads the claims of a JWT without checking its signature: the app only uses them to pick a region, an
// expiry and who the session belongs to; the services verify the token themselves.

export type JwtClaims = Record<string, unknown>;

export class JwtPayloadError extends Error {
  constructor(message: 'invalid token' | 'invalid payload') {
    super(message);
    this.name = 'JwtPayloadError';
  }
}

function isClaims(value: unknown): value is JwtClaims {
  return isObjectMap(value);
}

/** One Base64url segment with its padding restored, decoded as UTF-8 JSON; throws on any failure. */
function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** The claims of a token of exactly three parts; fails with "invalid token" or "invalid payload". */
export function readPayloadJwt(token: string): JwtClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtPayloadError('invalid token');
  let payload: unknown;
  try {
    payload = decodeSegment(parts[1] ?? '');
  } catch {
    // The engine's own message may quote the token.
    throw new JwtPayloadError('invalid payload');
  }
  if (!isClaims(payload)) throw new JwtPayloadError('invalid payload');
  return payload;
}

/** The claims of a three-part token; empty on any failure. */
export function getPayloadJwt(token: string): JwtClaims {
  try {
    return readPayloadJwt(token);
  } catch {
    return {};
  }
}

/** Lenient: any token of two parts or more gives the claims of its second part; empty on any failure. */
export function decodeTokenPayload(token: string): JwtClaims {
  const parts = token.split('.');
  if (parts.length < 2) return {};
  try {
    const payload = decodeSegment(parts[1] ?? '');
    return isClaims(payload) ? payload : {};
  } catch {
    return {};
  }
}
