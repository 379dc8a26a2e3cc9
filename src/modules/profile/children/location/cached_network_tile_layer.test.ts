/*
 * Checks the tile helpers with no map and no network: the user agent, the filled address template,
 * and which picture the cache revokes when full.
 */
import { describe, expect, it, vi } from 'vitest';
import { TileImageCache, tileHeaders, tileUrl } from './cached_network_tile_layer';

describe('map tiles', () => {
  it.each([
    ['com.tavrinohub.app.beta', 'com.tavrinohub.app.beta'],
    [null, 'com.tavrinohub.app'],
    ['', 'com.tavrinohub.app'],
  ])('the package name %j sends the user agent %s', (packageName, agent) => {
    expect(tileHeaders(packageName)).toEqual({ 'User-Agent': agent });
  });

  it('fills the template', () => {
    expect(tileUrl('http://tiles.test/{z}/{x}/{y}.png', { z: 18, x: 76352, y: 126002 })).toBe('http://tiles.test/18/76352/126002.png');
  });

  it('keeps the tiles used last and lets go of the oldest picture', () => {
    const revoke = vi.fn();
    const cache = new TileImageCache(2, revoke);
    cache.set('a', 'blob:a');
    cache.set('b', 'blob:b');
    // This read moves 'a' behind 'b', so with room for two, adding 'c' drops 'b'. Without the
    // read, 'a' would be revoked.
    expect(cache.get('a')).toBe('blob:a');
    cache.set('c', 'blob:c');
    expect(revoke).toHaveBeenCalledWith('blob:b');
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBe('blob:a');
  });
});
