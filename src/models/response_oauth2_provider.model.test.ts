/*
 * Checks how a provider's map becomes a user record, how that record is written for the cache, and
 * how cached values are merged over a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { ResponseOauth2ProviderModel } from './response_oauth2_provider.model';

/**
 * The token is the same for each record because the merge does not touch it.
 */
const make = (firstName: string, lastName: string, email: string) =>
  new ResponseOauth2ProviderModel({ firstName, lastName, email, idToken: 'id' });

describe('ResponseOauth2ProviderModel', () => {
  it('prefers "given_name" and "family_name", and keeps no provider name', () => {
    // Both spellings of each name are present, so the result shows which one wins. "name" is
    // checked but not kept, and "photoUrl" is ignored.
    const model = ResponseOauth2ProviderModel.fromJson({
      given_name: 'Ana',
      first_name: 'Anita',
      family_name: 'Gómez',
      last_name: 'G.',
      name: 'Ana Gómez',
      email: 'ana@example.com',
      id_token: 'tok',
      photoUrl: 'https://example.com/a.png',
    });
    expect(model).toMatchObject({ firstName: 'Ana', lastName: 'Gómez', email: 'ana@example.com', idToken: 'tok', provider: null });
  });

  it('falls back to "first_name" and "last_name", and writes the cache form in order', () => {
    // An empty e-mail passes, as only a missing or non-text one is refused. The written "name" is
    // empty whatever was read.
    const model = ResponseOauth2ProviderModel.fromJson({ first_name: 'Ana', last_name: 'Gómez', email: '', id_token: 'tok' });
    expect(Object.entries(model.toMap())).toEqual([
      ['first_name', 'Ana'],
      ['name', ''],
      ['last_name', 'Gómez'],
      ['email', ''],
      ['id_token', 'tok'],
    ]);
  });

  // A name is taken from the first key that is not null and only then checked, so a given_name of
  // 1 would fail even with a valid first_name beside it. "name" may be absent, but a number there
  // is refused.
  it.each([
    ['no first name', { last_name: 'G', email: 'e', id_token: 't' }],
    ['no last name', { first_name: 'A', email: 'e', id_token: 't' }],
    ['no e-mail', { first_name: 'A', last_name: 'G', id_token: 't' }],
    ['no token', { first_name: 'A', last_name: 'G', email: 'e' }],
    ['a first name that is not text', { given_name: 1, last_name: 'G', email: 'e', id_token: 't' }],
    ['a name that is not text', { first_name: 'A', last_name: 'G', name: 1, email: 'e', id_token: 't' }],
  ])('refuses a provider map with %s', (_case, map) => {
    expect(() => ResponseOauth2ProviderModel.fromJson(map)).toThrow(TypeError);
  });

  // Each case holds the cached map and the first name, last name and e-mail expected after the
  // merge. A cached 7 or null counts as an empty text, so the fresh value stays.
  it.each([
    ['an empty cache changes nothing', {}, ['Ana', 'Gómez', 'new@example.com']],
    ['non-empty cached values win', { first_name: 'Ana María', last_name: 'Ruiz', email: 'old@example.com' }, ['Ana María', 'Ruiz', 'old@example.com']],
    ['empty or non-text cached values are ignored', { first_name: '', last_name: 7, email: null }, ['Ana', 'Gómez', 'new@example.com']],
  ])('compareUpdate: %s', (_case, cached, [firstName, lastName, email]) => {
    const model = make('Ana', 'Gómez', 'new@example.com');
    // The merge returns nothing and changes the model itself, so the same object is checked
    // afterwards.
    model.compareUpdate(cached);
    expect(model).toMatchObject({ firstName, lastName, email, idToken: 'id' });
  });
});
