/*
 * Checks what `log` hands to the console, with spies that silence the real output and are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('log', () => {
  it('prints a thrown value by its name and message, never the headers it carries', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Mimics an HTTP client's error, whose `config` carries the request headers.
    const error = Object.assign(new Error('Request failed with status code 500'), { config: { headers: { Authorization: 'Bearer secret-token' } } });
    log.debug('The search failed', error);
    expect(debug).toHaveBeenCalledWith('The search failed: Error: Request failed with status code 500');
    // The whole call is searched, so a token passed as a second argument would be caught too.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
  });

  it.each(['debug', 'info', 'warn', 'error'] as const)('%s prints a bare message as it is', (level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
    log[level]('No help desk configured');
    expect(spy).toHaveBeenCalledWith('No help desk configured');
  });
});
