import { DateTime } from '../core/date_time';

export interface ITokensInit {
  accessToken: string;
  expiresIn: number;
  refreshToken?: string;
  /** The moment of making when not given. */
  refreshTokenExpiresAt?: DateTime;
}

// Type names only: a token value must never reach an error message or a log.
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`Tokens: "${key}" must be ${expected}, got ${typeName(value)}`);
}

/** The signed-in user's OAuth 2.0 token set, as the token endpoint answers it and as stored under "token". */
export class Tokens {
  accessToken: string;
  /** The access token's lifetime as the token endpoint gives it. */
  expiresIn: number;
  refreshToken: string;
  refreshTokenExpiresAt: DateTime;

  constructor(init: ITokensInit) {
    this.accessToken = init.accessToken;
    this.expiresIn = init.expiresIn;
    this.refreshToken = init.refreshToken ?? '';
    this.refreshTokenExpiresAt = init.refreshTokenExpiresAt ?? DateTime.now();
  }

  /** Fails when "access_token" is not text, "expires_in" not an integer, or a date is not ISO 8601 text. */
  static fromJson(json: Readonly<Record<string, unknown>>): Tokens {
    const accessToken = json.access_token;
    if (typeof accessToken !== 'string') fail('access_token', 'text', accessToken);
    const expiresIn = json.expires_in;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) fail('expires_in', 'an integer', expiresIn);
    const refreshToken = json.refresh_token ?? '';
    if (typeof refreshToken !== 'string') fail('refresh_token', 'text', refreshToken);
    const expiresAt = json.refreshTokenExpiresAt ?? null;
    if (expiresAt !== null && typeof expiresAt !== 'string') fail('refreshTokenExpiresAt', 'ISO 8601 text', expiresAt);
    return new Tokens({
      accessToken,
      expiresIn,
      refreshToken,
      // An answer of the token endpoint carries no expiry of its own: it is stamped with the moment it was read.
      refreshTokenExpiresAt: expiresAt === null ? DateTime.now() : DateTime.parse(expiresAt),
    });
  }

  /** The four keys in their stored order. */
  toJson(): { access_token: string; expires_in: number; refresh_token: string; refreshTokenExpiresAt: string } {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      refreshTokenExpiresAt: this.refreshTokenExpiresAt.toIso8601String(),
    };
  }
}

// The engine's own message quotes the text, which here is a credential.
function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('Tokens: the stored text is not valid JSON');
  }
}

/** Reads the stored JSON text (or an already decoded map) into a token set; fails as `Tokens.fromJson` does. */
export function tokensFromJson(source: string | Readonly<Record<string, unknown>>): Tokens {
  const json = typeof source === 'string' ? parseText(source) : source;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`Tokens: expected a JSON object, got ${typeName(json)}`);
  }
  return Tokens.fromJson(json as Record<string, unknown>);
}

export function tokensToJson(tokens: Tokens): string {
  return JSON.stringify(tokens.toJson());
}
