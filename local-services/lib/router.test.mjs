// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { Router, compilePathPattern } from './router.mjs';

describe('compilePathPattern', () => {
  it.each([
    ['/v1/health', '/v1/health', {}],
    ['/v1/register/', '/v1/register', {}],
    ['/v1/register', '/v1/register/', {}],
    ['/v1/app/jobs/:key', '/v1/app/jobs/abc-123', { key: 'abc-123' }],
    ['/v1/app/jobs/:key', '/v1/app/jobs/caf%C3%A9%20dev', { key: 'café dev' }],
    ['/v1/*', '/v1/app/jobs/search', {}],
    ['/v1/*', '/v1', {}],
    ['*', '/anything/at/all', {}],
  ])('%s matches %s', (pattern, path, params) => {
    expect(compilePathPattern(pattern)(path)).toEqual(params);
  });

  // Each row gives null for its own reason. `/v1/app/jobs/` has three segments against four parts,
  // so a param is never empty, and `%E0%A4%A` makes `decodeURIComponent` throw, which the matcher
  // turns into no match.
  it.each([
    ['/v1/health', '/v1/health/app'],
    ['/v1/health/app', '/v1/health'],
    ['/v1/app/jobs/:key', '/v1/app/jobs/'],
    ['/v1/app/jobs/:key', '/v1/app/jobs/a/b'],
    ['/v1/app/jobs/:key', '/v1/app/jobs/%E0%A4%A'],
    ['/v2/*', '/v1/health'],
  ])('%s does not match %s', (pattern, path) => {
    expect(compilePathPattern(pattern)(path)).toBeNull();
  });
});

describe('Router', () => {
  const handler = () => ({});
  // Same body as `handler` but a separate function: `toEqual` compares functions by identity, so
  // the result shows which route was picked.
  const other = () => ({});
  const router = new Router([
    { method: 'get', path: '/v1/candidate', handler },
    { method: 'PATCH', path: '/v1/candidate', handler: other },
    { method: 'GET', path: '/v1/cities/:id', handler },
  ]);

  it('finds the route of the method, case-insensitively, with its params', () => {
    expect(router.match('PATCH', '/v1/candidate')).toEqual({ kind: 'found', handler: other, params: {} });
    expect(router.match('get', '/v1/cities/11001')).toEqual({ kind: 'found', handler, params: { id: '11001' } });
  });

  it('tells a wrong method, with the methods the path allows, from an unknown path', () => {
    // `allow` follows route order, and the route declared as `get` is listed in upper case.
    expect(router.match('DELETE', '/v1/candidate')).toEqual({ kind: 'wrongMethod', allow: ['GET', 'PATCH'] });
    expect(router.match('GET', '/v1/unknown')).toEqual({ kind: 'none' });
  });
});
