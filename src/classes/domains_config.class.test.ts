/*
 * Checks how the domain map is picked from a fetched list that may hold anything, with an empty
 * map as the answer whenever no usable one is found.
 */
import { describe, expect, it } from 'vitest';
import { DomainsConfig } from './domains_config.class';

const central = { region: 'central', domains: { 'https://jobs.example.com': 'jobs-central.example.com' } };

describe('DomainsConfig.domains', () => {
  // The first row holds two `central` entries; getting the filled map, not the later empty one,
  // shows that the earlier match wins.
  it.each([
    ['the first entry of the current region', [{ region: 'norte', domains: { a: 'b' } }, central, { region: 'central', domains: {} }], central.domains],
    ['{} when no entry matches', [{ region: 'norte', domains: { a: 'b' } }], {}],
    ['{} when the entry has no domains', [{ region: 'central' }], {}],
    ['{} when its domains are not a map', [{ region: 'central', domains: ['x'] }], {}],
    ['{} past entries that are not maps', [null, 'central'], {}],
  ])('gives %s', (_case, list, expected) => {
    const config = new DomainsConfig();
    config.list = list;
    expect(config.domains).toEqual(expected);
  });

  it('follows the region once the session sets it', () => {
    const config = new DomainsConfig();
    config.list = [central, { region: 'sur', domains: { a: 'sur' } }];
    // Set after the list, so the map must be looked up on reading, not when the list is assigned.
    config.region = 'sur';
    expect(config.domains).toEqual({ a: 'sur' });
  });
});
