import { describe, expect, it } from 'vitest';
import type { IHttpRequest } from '../../platform/http/http_client';
import { FakeSession } from './fixtures/fake_session';
import { languageByLocal, sessionHeaderModifier } from './header_modifier';
import { ServiceHosts } from './service_hosts';

const hosts = new ServiceHosts({
  services: ['http://127.0.0.1:5171', 'https://jobs.tavrino.test', 'https://auth.tavrino.test', 'https://notifications.tavrino.test'],
  authHost: 'https://auth.tavrino.test',
  publicUrls: ['http://127.0.0.1:5171/v1/companies/active'],
});

function send(headers: Record<string, string>, session: FakeSession, url = 'http://127.0.0.1:5171/v1/candidate'): Record<string, string> {
  const request: IHttpRequest = { method: 'GET', url: new URL(url), headers: { ...headers }, body: null };
  void sessionHeaderModifier(session, () => hosts)(request);
  return request.headers;
}

function session(token: string, language: string | null): FakeSession {
  const fake = new FakeSession();
  fake.token = token;
  fake.language = language;
  return fake;
}

describe('the header modifier', () => {
  it.each([
    ['signed in', {}, 'abc', 'es', 'Bearer abc', 'i18next=es-CO'],
    ['signed out: the bearer word and its blank alone', {}, '', 'es', 'Bearer ', 'i18next=es-CO'],
    ["the caller's Basic header kept", { Authorization: 'Basic Y2xpZW50OnNlY3JldA==' }, 'abc', 'es', 'Basic Y2xpZW50OnNlY3JldA==', 'i18next=es-CO'],
    ["the caller's empty Authorization replaced", { authorization: '' }, 'abc', 'es', 'Bearer abc', 'i18next=es-CO'],
    ['English', {}, '', 'en', 'Bearer ', 'i18next=en-US'],
    ['no current locale as Spanish', {}, '', null, 'Bearer ', 'i18next=es-CO'],
    ['a language without texts as the fallback locale', {}, '', 'fr', 'Bearer ', 'i18next=en-US'],
    ["the caller's Cookie replaced", { Cookie: 'i18next=fr-FR; session=x' }, '', 'en', 'Bearer ', 'i18next=en-US'],
  ])('%s', (_name, headers, token, language, authorization, cookie) => {
    expect(send(headers, session(token, language))).toEqual({ authorization, cookie });
  });

  it('sends the same to every configured service, whatever the path', () => {
    for (const url of ['https://jobs.tavrino.test/v1/jobs?q=a', 'https://auth.tavrino.test/v2/oauth2/token', 'https://notifications.tavrino.test/']) {
      expect(send({}, session('abc', 'en'), url)).toEqual({ authorization: 'Bearer abc', cookie: 'i18next=en-US' });
    }
  });

  it.each([
    ['a flag picture elsewhere', 'https://flagcdn.example.test/co.svg'],
    ['a public file on a service origin', 'http://127.0.0.1:5171/v1/companies/active'],
    ['another port of a service host', 'http://127.0.0.1:5999/v1/candidate'],
    ['a subdomain of a service host', 'https://evil.jobs.tavrino.test/v1/jobs'],
    ['the plain-HTTP origin of an HTTPS service', 'http://jobs.tavrino.test/v1/jobs'],
  ])('adds nothing for %s, leaving the caller\'s headers alone', (_name, url) => {
    expect(send({ Accept: 'image/svg+xml' }, session('abc', 'en'), url)).toEqual({ Accept: 'image/svg+xml' });
  });

  it.each([
    ['es', 'es-CO'],
    ['en', 'en-US'],
    ['pt', 'en-US'],
    ['constructor', 'en-US'],
  ])('languageByLocal(%s) is %s', (code, tag) => {
    expect(languageByLocal(code)).toBe(tag);
  });
});
