export interface IResponseOauth2ProviderInit {
  firstName: string;
  lastName: string;
  email: string;
  idToken: string;
  provider?: string | null;
}

/** The cache form of a provider result, as kept for the Apple user. */
export interface IOauth2ProviderMap {
  first_name: string;
  name: string;
  last_name: string;
  email: string;
  id_token: string;
}

function requiredText(map: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  const key = keys.find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
  const value = key === undefined ? undefined : map[key];
  if (typeof value !== 'string') {
    throw new TypeError(`ResponseOauth2ProviderModel: ${keys.map((k) => `"${k}"`).join(' or ')} must be text`);
  }
  return value;
}

function cachedText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** What a sign-in provider (Google, Facebook, Apple, LinkedIn) reports about the user. */
export class ResponseOauth2ProviderModel {
  firstName: string;
  lastName: string;
  /** "" when the provider gave none. */
  email: string;
  /** The token sent to the token endpoint for this provider. */
  idToken: string;
  /** Sent instead of the sign-in way's own provider name; only a Facebook limited-login token sets it. */
  provider: string | null;

  constructor(init: IResponseOauth2ProviderInit) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.email = init.email;
    this.idToken = init.idToken;
    this.provider = init.provider ?? null;
  }

  /** Fails when a name (under either key), "email" or "id_token" is missing or not text; "name" is not kept. */
  static fromJson(map: Readonly<Record<string, unknown>>): ResponseOauth2ProviderModel {
    const name = map.name ?? '';
    if (typeof name !== 'string') throw new TypeError('ResponseOauth2ProviderModel: "name" must be text');
    return new ResponseOauth2ProviderModel({
      firstName: requiredText(map, ['given_name', 'first_name']),
      lastName: requiredText(map, ['family_name', 'last_name']),
      email: requiredText(map, ['email']),
      idToken: requiredText(map, ['id_token']),
    });
  }

  toMap(): IOauth2ProviderMap {
    return { first_name: this.firstName, name: '', last_name: this.lastName, email: this.email, id_token: this.idToken };
  }

  /**
   * Apple gives the names and e-mail only at the first sign-in, so a non-empty cached value wins over this one.
   * Changes this record in place: the caller goes on with the merged values.
   */
  compareUpdate(cached: Readonly<Record<string, unknown>>): void {
    const lastName = cachedText(cached, 'last_name');
    if (lastName !== '' && lastName !== this.lastName) this.lastName = lastName;
    const firstName = cachedText(cached, 'first_name');
    if (firstName !== '' && firstName !== this.firstName) this.firstName = firstName;
    const email = cachedText(cached, 'email');
    if (email !== '' && email !== this.email) this.email = email;
  }
}
