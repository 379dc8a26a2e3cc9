// @ts-check
// Seed data lives as JSON under local-services/fixtures/; each load hands out a fresh copy, so a host that
// changes its state in memory never changes what the next start (or a reset) begins with.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** @type {Map<string, unknown>} */
const cache = new Map();

/**
 * @param {string} name file name without ".json", e.g. "region_domains"
 * @returns {unknown}
 */
export function loadFixture(name) {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`Bad fixture name: "${name}"`);
  if (!cache.has(name)) {
    const file = `${FIXTURES_DIR}${name}.json`;
    try {
      cache.set(name, JSON.parse(readFileSync(file, 'utf8')));
    } catch (error) {
      throw new Error(`Cannot load fixture ${file}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }
  return structuredClone(cache.get(name));
}
